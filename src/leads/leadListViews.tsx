/*
 * Draws one lead as a row: heading and menu, address, a call line if there is a phone, and a panel
 * with company and email. Name, address and company come from the prepared item, phone and email
 * straight from the lead record it carries. The row is memoised, so a change shows only when it
 * gets a new item object or index.
 */
import { memo } from 'react';
import { DIVIDER, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { getStringValue, textOf } from '../core/reply';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { Listmenues } from '../core/Listmenues';
import { palette } from '../core/palette';
import { fixedClass } from '../core/ui/fixedStyles';
import type { Item } from './LeadListScreenState';

const ROW = fixedClass('lead-row', { background: palette.white });
const TOP = fixedClass('lead-top', { display: 'flex', alignItems: 'flex-start' });
/**
 * `minWidth: 0` lets a long name shrink within the flex line instead of pushing the menu out.
 */
const NAME = fixedClass('lead-name', { flex: 1, minWidth: 0 });
const MENU = fixedClass('lead-menu', { flexShrink: 0 });
const END_GAP = fixedClass('lead-end-gap', { height: 10 });
/**
 * The margin follows the spread so that it wins over one in `DIVIDER`.
 */
const ROW_LINE = fixedClass('lead-row-line', { ...DIVIDER, margin: '1px 0' });

/** A lead's row of the list. */
export const LeadRow = memo(function LeadRow({ item, index }: { item: Item; index: number }) {
  const phone = textOf(item.lead.phone);
  return (
    <article aria-label={item.name} className={ROW}>
      <div className={TOP}>
        <div className={NAME}>{GlobalPaymentDegine.GetHeading(item.name)}</div>
        <div className={MENU}>{Listmenues.GetLeadMenues(undefined, item.name, item.lead, index)}</div>
      </div>
      {GlobalPaymentDegine.getMiddleRow('Address', getStringValue(item.address))}
      {getStringValue(phone) !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Company ', textOf(item.company))}
        {GlobalPaymentDegine.getSubRowForMeeting('Email  ', textOf(item.lead.email))}
        <div className={END_GAP} />
      </ViewMorePanel>
      <hr className={ROW_LINE} />
    </article>
  );
});
