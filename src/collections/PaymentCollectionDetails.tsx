import { useCallback, type CSSProperties } from 'react';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { convertDateFromStringNoti } from '../core/dates';
import { palette } from '../core/palette';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { fixedClass } from '../core/ui/fixedStyles';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { WindowedListArea } from '../core/ui/WindowedList';
import { CollectionApi } from './api';

export interface PaymentCollectionDetailsProps {
  data: Json;
}

/** "Visit Date : " text of an entry: "yyyy-MM-dd HH:mm..." as "dd-MM-yyyy hh:mm a", anything else as received. */
export function visitDateText(createdAt: unknown): string {
  const raw = getStringValue(createdAt);
  return convertDateFromStringNoti(raw) ?? raw;
}

/** The feedback thread of one collection. */
export class PaymentCollectionDetailsState extends ScreenState<PaymentCollectionDetailsProps> {
  /** The reply's "collection_thread_list"; undefined until a reply has been read. */
  threadList: unknown[] | undefined;

  override initState(): void {
    void getSharedData('token').then((token) => this.setState(() => void this.makeRequest_cat1(token)));
  }

  async makeRequest_cat1(token: string): Promise<void> {
    await this.load(
      'collectionthred',
      () => CollectionApi.thread(PaymentCollectionDetails.PaymentId, token),
      (reply) => {
        this.threadList = requireList(asMap(reply), 'collection_thread_list');
      },
    );
  }

  singleItemList(index: number) {
    const entry = this.threadList?.[index];
    return <ThreadRow entry={isMap(entry) ? entry : {}} record={this.widget.data} />;
  }
}

// Plain elements with fixed classes: a thread may hold thousands of feedbacks. The divider
// under an entry is the entry's own lower border.
const ENTRY = fixedClass('thread-entry', { background: palette.white, borderBottom: DIVIDER.borderBottom });
const VISIT_DATE = fixedClass('thread-visit-date', {
  margin: 0,
  color: palette.textSecondary,
  fontSize: 14,
  fontWeight: 700,
  padding: '4px 4px 0 10px',
});
const FILL: CSSProperties = { height: '100%' };

function ThreadRow({ entry, record }: { entry: Json; record: Json }) {
  const author = textOf(entry.created_by_name);
  return (
    <article aria-label={getStringValue(author)} className={ENTRY}>
      {GlobalPaymentDegine.GetHeading(author)}
      <p className={VISIT_DATE}>{`Visit Date : ${visitDateText(entry.created_at)}`}</p>
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Due Amount', record.amount)}
        {textOf(entry.salesman) !== author && GlobalPaymentDegine.getSubRowForMeeting('Assign To : ', entry.salesman)}
        {GlobalPaymentDegine.getSubRowForMeeting('Collected Amount', entry.collect_amount)}
        {GlobalPaymentDegine.getSubRowForMeeting('Balance Amount', entry.balance_amount)}
        {GlobalPaymentDegine.getSubRowForMeeting('Followup Date', GlobalFile.GetDDMMYYformatDate(entry.calling_date))}
        {GlobalPaymentDegine.getFeedbackStatus(textOf(entry.status))}
        {GlobalPaymentDegine.getPaymentType(textOf(entry.payment_type))}
        {GlobalPaymentDegine.getSubRowFeedback(entry.feedback)}
      </ViewMorePanel>
    </article>
  );
}

/** The "Feedbacks" tab: every feedback of the collection, in the server's order. */
export function PaymentCollectionDetails(props: PaymentCollectionDetailsProps) {
  const s = useScreenState(() => {
    PaymentCollectionDetails.PaymentId = textOf(props.data.id);
    return new PaymentCollectionDetailsState();
  }, props);
  const row = useCallback((i: number) => s.singleItemList(i), [s]);
  return (
    <WindowedListArea
      list={s.threadList}
      pending={GlobalFile.BlankContainer()}
      empty={GlobalFile.NoDataFound(Consts_str.PreviousFeedback)}
      aria-label="Feedbacks"
      renderRow={row}
      estimatedRowHeight={98}
      style={FILL}
    />
  );
}

/** The collection the thread asks for; set whenever a thread is built. */
PaymentCollectionDetails.PaymentId = '';
