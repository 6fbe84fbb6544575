import { memo, type CSSProperties } from 'react';
import { DIVIDER, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { getStringValue, textOf } from '../core/reply';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { Listmenues } from '../core/Listmenues';
import { palette } from '../core/palette';
import type { Item } from './LeadListScreenState';

const ROW: CSSProperties = { background: palette.white };
const TOP: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const NAME: CSSProperties = { flex: 1, minWidth: 0 };
const MENU: CSSProperties = { flexShrink: 0 };
const END_GAP: CSSProperties = { height: 10 };
const ROW_LINE: CSSProperties = { ...DIVIDER, margin: '1px 0' };

/** A lead's row of the list. */
export const LeadRow = memo(function LeadRow({ item, index }: { item: Item; index: number }) {
  const phone = textOf(item.lead.phone);
  return (
    <article aria-label={item.name} style={ROW}>
      <div style={TOP}>
        <div style={NAME}>{GlobalPaymentDegine.GetHeading(item.name)}</div>
        <div style={MENU}>{Listmenues.GetLeadMenues(undefined, item.name, item.lead, index)}</div>
      </div>
      {GlobalPaymentDegine.getMiddleRow('Address', getStringValue(item.address))}
      {getStringValue(phone) !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Company ', textOf(item.company))}
        {GlobalPaymentDegine.getSubRowForMeeting('Email  ', textOf(item.lead.email))}
        <div style={END_GAP} />
      </ViewMorePanel>
      <hr style={ROW_LINE} />
    </article>
  );
});
