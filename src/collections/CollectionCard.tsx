import type { CSSProperties } from 'react';
import { DIVIDER, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { getStringValue, textOf, type Json } from '../core/reply';
import { keepHeaderTaps } from '../core/ui/panelTaps';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';

// Plain elements with fixed styles: a long list of today's collections carries one card a row.
const CARD: CSSProperties = { background: palette.white, cursor: 'pointer' };
const DUE: CSSProperties = { margin: 0, color: palette.textSecondary, fontSize: 14, fontWeight: 600, padding: '4px 4px 0 8px' };

/** A collection's card: tapping it opens the collection; the panel header and call icons keep their taps. */
export function CollectionCard({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const name = getStringValue(record.name);
  const collected = getStringValue(record.collected_amount);
  const balance = getStringValue(record.balance_amount);
  const address = [record.address, record.state, record.city].map(getStringValue).join(' ');
  return (
    <article aria-label={name} onClick={onOpen} style={CARD}>
      {GlobalPaymentDegine.GetHeading(name)}
      <p style={DUE}>{`Due Amount : ₹${getStringValue(record.amount)}`}</p>
      {GlobalPaymentDegine.getStatusContainer(textOf(record.status))}
      <div onClick={keepHeaderTaps}>
        <ViewMorePanel>
          {GlobalPaymentDegine.getSubRowForCalling('Contact No.', record.mobile_no)}
          {GlobalPaymentDegine.getSubRowForCalling('Alternate No.', record.alternate_no)}
          {collected !== '' && GlobalPaymentDegine.getSubRowForMeeting('Collected Amount', `₹${collected}`)}
          {balance !== '' && GlobalPaymentDegine.getSubRowForMeeting('Balance Amount', `₹${balance}`)}
          <hr style={DIVIDER} />
          {GlobalPaymentDegine.getSubRow('Address', address)}
        </ViewMorePanel>
      </div>
      <hr style={DIVIDER} />
    </article>
  );
}
