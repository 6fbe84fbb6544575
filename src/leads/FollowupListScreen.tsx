import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../core/GlobalFile';
import { debugLog } from '../core/log';
import { getStringValue, isMap, textOf } from '../core/reply';
import { replyList } from './leadData';
import { ScreenState, useScreenState } from '../core/screen';
import { LeadApi } from './api';
import { PageBar } from '../core/ui/views';

export interface FollowupListScreenProps {
  /** A lead id, or a client's id: the server reads either as the lead id. */
  leadId: string;
}

export class FollowupListScreenState extends ScreenState<FollowupListScreenProps> {
  /** The reply's "feedback"; undefined until read. */
  followups: unknown[] | undefined;

  override initState(): void {
    void this.getSubProducts();
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      'feedbacklist',
      () => LeadApi.followups(this.widget.leadId),
      (reply) => {
        this.followups = replyList(reply, 'feedback');
      },
    );
  }

  getViewSaleList() {
    if (this.followups === undefined) return GlobalFile.BlankContainer();
    if (this.followups.length === 0) return GlobalFile.NoDataFound('No followups.');
    return <Box role="list">{this.followups.map((_, i) => this.singleItemList(i))}</Box>;
  }

  singleItemList(index: number) {
    const f = this.followups?.[index];
    const r = isMap(f) ? f : {};
    return (
      <Box role="listitem" key={index}>
        <ButtonBase
          onClick={() => debugLog('follow-up', textOf(r.id))}
          sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px' }}
        >
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', fontSize: 14 }}>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{`Type  : ${getStringValue(r.noteable_type)}`}</Typography>
            <Typography sx={{ fontSize: 14, textAlign: 'right' }}>
              {GlobalFile.convertDateFromStringNoti(textOf(r.created_at)) ?? ''}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 16, fontWeight: 600, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {`Note  : ${getStringValue(r.body)}`}
          </Typography>
        </ButtonBase>
        <Divider />
      </Box>
    );
  }
}

export function FollowupListScreen(props: FollowupListScreenProps) {
  const s = useScreenState(() => new FollowupListScreenState(), props);
  return (
    <Box>
      <PageBar title="Follow Ups" centred bell />
      <Box aria-label="Follow-ups" sx={{ height: 'calc(100vh - 56px - 50px)', overflowY: 'auto', pb: '100px', boxSizing: 'border-box' }}>
        {s.getViewSaleList()}
      </Box>
    </Box>
  );
}

export default FollowupListScreen;
