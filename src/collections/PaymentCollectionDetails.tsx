import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { convertDateFromStringNoti } from '../core/dates';
import { palette } from '../core/palette';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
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

function ThreadRow({ entry, record }: { entry: Json; record: Json }) {
  const author = textOf(entry.created_by_name);
  return (
    <Box component="article" aria-label={getStringValue(author)} sx={{ bgcolor: palette.white }}>
      {GlobalPaymentDegine.GetHeading(author)}
      <Typography sx={{ color: palette.textSecondary, fontSize: 14, fontWeight: 700, p: '4px 4px 0 10px' }}>
        {`Visit Date : ${visitDateText(entry.created_at)}`}
      </Typography>
      <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }} sx={{ '&:before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: '8px', minHeight: 40 }}>
          <Typography sx={{ fontSize: 14, color: palette.textSecondary }}>View more...</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {GlobalPaymentDegine.getSubRowForMeeting('Due Amount', record.amount)}
          {textOf(entry.salesman) !== author && GlobalPaymentDegine.getSubRowForMeeting('Assign To : ', entry.salesman)}
          {GlobalPaymentDegine.getSubRowForMeeting('Collected Amount', entry.collect_amount)}
          {GlobalPaymentDegine.getSubRowForMeeting('Balance Amount', entry.balance_amount)}
          {GlobalPaymentDegine.getSubRowForMeeting('Followup Date', GlobalFile.GetDDMMYYformatDate(entry.calling_date))}
          {GlobalPaymentDegine.getFeedbackStatus(textOf(entry.status))}
          {GlobalPaymentDegine.getPaymentType(textOf(entry.payment_type))}
          {GlobalPaymentDegine.getSubRowFeedback(entry.feedback)}
        </AccordionDetails>
      </Accordion>
      <Divider />
    </Box>
  );
}

/** The "Feedbacks" tab: every feedback of the collection, in the server's order. */
export function PaymentCollectionDetails(props: PaymentCollectionDetailsProps) {
  const s = useScreenState(() => {
    PaymentCollectionDetails.PaymentId = textOf(props.data.id);
    return new PaymentCollectionDetailsState();
  }, props);
  if (s.threadList === undefined) return GlobalFile.BlankContainer();
  if (s.threadList.length === 0) return GlobalFile.NoDataFound(Consts_str.PreviousFeedback);
  return (
    <Box role="list" aria-label="Feedbacks" sx={{ overflowY: 'auto', height: '100%' }}>
      {s.threadList.map((_e, i) => (
        <Box role="listitem" key={i}>
          {s.singleItemList(i)}
        </Box>
      ))}
    </Box>
  );
}

/** The collection the thread asks for; set whenever a thread is built. */
PaymentCollectionDetails.PaymentId = '';
