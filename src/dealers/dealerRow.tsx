/*
 * Renders one dealer as a row of the list, from an `Item` and the raw record it carries. A tap is
 * handled on the outer element, which calls `onOpen`; the button inside has no handler of its own
 * and works because its click bubbles up. The mobile and phone rows stand directly in the row, the
 * remaining details inside a panel that folds open.
 */
import { DIVIDER, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { fixedClass, ROW_BUTTON } from '../core/ui/fixedStyles';
import { getStringValue, textOf } from '../core/reply';
import { opensButPanelHeader } from '../core/ui/panelTaps';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import type { Item } from './dealerItem';

// Plain elements with fixed classes: a salesman may have thousands of dealers. The divider
// under a row is the row's own lower border.
const ROW = fixedClass('dealer-row', { background: palette.white, cursor: 'pointer', borderBottom: DIVIDER.borderBottom });
/**
 * `padding` comes after the spread so that it wins over a padding set by `ROW_BUTTON`.
 */
const DOCUMENTS = fixedClass('dealer-documents', { ...ROW_BUTTON, padding: 0 });
const END_GAP = fixedClass('dealer-end-gap', { height: 10 });

function DealerRow({ item, onOpen }: { item: Item; onOpen: () => void }) {
  const R = item.record;
  // `getStringValue` turns null and the text "null" into an empty text, so one comparison with ''
  // is enough to drop a number row.
  const name = getStringValue(item.name);
  const mobile = getStringValue(R.mobile);
  const phone = getStringValue(R.phone);
  return (
    // a tap anywhere but the call icons and the panel header opens the documents
    <article aria-label={name} onClick={opensButPanelHeader(onOpen)} className={ROW}>
      <button type="button" aria-label={`Documents of ${name}`} className={DOCUMENTS}>
        {GlobalPaymentDegine.GetHeading(item.name)}
        {GlobalPaymentDegine.getSubRowForMeetingMain('City', getStringValue(item.city_name))}
      </button>
      {mobile !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Mobile Number ', mobile)}
      {phone !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Status  ', textOf(R.status) === '0' ? 'Inactive' : 'Active')}
        {GlobalPaymentDegine.getSubRowForMeeting('Verified  ', textOf(R.is_verified) === '0' ? 'No' : 'Yes')}
        {GlobalPaymentDegine.getSubRowForMeeting('Company', getStringValue(item.shopname))}
        {GlobalPaymentDegine.getSubRowForMeeting('Email ', R.email)}
        {getStringValue(R.employer_name) !== '' && GlobalPaymentDegine.getSubRowForMeeting('Employer Name ', R.employer_name)}
        {getStringValue(R.employer_contactno) !== '' &&
          GlobalPaymentDegine.getSubRowForCalling('Employer Contact No. ', R.employer_contactno)}
        {GlobalPaymentDegine.getSubRowForMeeting('Address  ', item.address)}
        <div className={END_GAP} />
      </ViewMorePanel>
    </article>
  );
}

/** One dealer's row of the list. */
export function dealerRow(item: Item, onOpen: () => void) {
  // The tap handler comes from the caller, already bound to this dealer, so the row needs to know
  // neither its index nor the navigator.
  return <DealerRow item={item} onOpen={onOpen} />;
}
