import { DIVIDER, DIVIDER_CLASS, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { palette } from '../core/palette';
import { getStringValue, textOf, type Json } from '../core/reply';
import { opensButPanelHeader } from '../core/ui/panelTaps';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';

// Plain elements with fixed classes: a long list of today's collections carries one card a
// row. The divider under a card is the card's own lower border.
const CARD = fixedClass('collection-card', { background: palette.white, cursor: 'pointer', borderBottom: DIVIDER.borderBottom });
const DUE = fixedClass('collection-due', {
  margin: 0,
  color: palette.textSecondary,
  fontSize: 14,
  fontWeight: 600,
  padding: '4px 4px 0 8px',
});

/** A collection's card: tapping it opens the collection; the panel header and call icons keep their taps. */
export function CollectionCard({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const name = getStringValue(record.name);
  const collected = getStringValue(record.collected_amount);
  const balance = getStringValue(record.balance_amount);
  const address = [record.address, record.state, record.city].map(getStringValue).join(' ');
  return (
    <article aria-label={name} onClick={opensButPanelHeader(onOpen)} className={CARD}>
      {GlobalPaymentDegine.GetHeading(name)}
      <p className={DUE}>{`Due Amount : ₹${getStringValue(record.amount)}`}</p>
      {GlobalPaymentDegine.getStatusContainer(textOf(record.status))}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForCalling('Contact No.', record.mobile_no)}
        {GlobalPaymentDegine.getSubRowForCalling('Alternate No.', record.alternate_no)}
        {collected !== '' && GlobalPaymentDegine.getSubRowForMeeting('Collected Amount', `₹${collected}`)}
        {balance !== '' && GlobalPaymentDegine.getSubRowForMeeting('Balance Amount', `₹${balance}`)}
        <hr className={DIVIDER_CLASS} />
        {GlobalPaymentDegine.getSubRow('Address', address)}
      </ViewMorePanel>
    </article>
  );
}
