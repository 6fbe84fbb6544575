/*
 * Shows the follow-ups logged for one lead or client. The state loads them once when the page
 * opens and keeps the list undefined until a reply has been read, which lets the page tell waiting
 * from an empty log. The rows go into a windowed list, and both the rows and the callbacks that
 * draw them are kept stable so that a redraw repeats little work.
 */
import { memo, useCallback, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { GlobalFile } from '../core/GlobalFile';
import { debugLog } from '../core/log';
import { getStringValue, isMap, textOf } from '../core/reply';
import { replyList } from './leadData';
import { ScreenState, useScreenState } from '../core/screen';
import { LeadApi } from './api';
import { PageBar } from '../core/ui/views';
import { WindowedList } from '../core/ui/WindowedList';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { fixedClass, ROW_BUTTON } from '../core/ui/fixedStyles';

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

  /**
   * The request takes the id alone; unlike the lead look-ups, it passes no token.
   */
  getSubProducts(): Promise<boolean> {
    return this.load(
      'feedbacklist',
      () => LeadApi.followups(this.widget.leadId),
      (reply) => {
        this.followups = replyList(reply, 'feedback');
      },
    );
  }

  /**
   * Undefined and empty are different cases: undefined means no reply has been applied, so the
   * page stays blank, also after a failed load. An empty array means the server answered with no
   * entries.
   */
  getViewSaleList() {
    if (this.followups === undefined) return GlobalFile.BlankContainer();
    if (this.followups.length === 0) return GlobalFile.NoDataFound('No followups.');
    return <FollowupRows followups={this.followups} />;
  }

  /**
   * An index outside the list, or a call before loading, gives an undefined entry, which
   * `FollowupRow` draws with empty values.
   */
  singleItemList(index: number) {
    return <FollowupRow followup={this.followups?.[index]} />;
  }
}

// Rows are plain elements with fixed styles: a lead followed up for years has a long log.
const OPENER = fixedClass('followup-opener', { ...ROW_BUTTON, padding: 8, boxSizing: 'border-box' });
const RULE = fixedClass('followup-rule', DIVIDER);
const TOP = fixedClass('followup-top', { display: 'grid', gridTemplateColumns: '1fr 1fr', fontSize: 14 });
const TYPE = fixedClass('followup-type', { margin: 0, fontSize: 14, whiteSpace: 'pre-wrap' });
const WHEN = fixedClass('followup-when', { margin: 0, fontSize: 14, textAlign: 'right' });
const NOTE = fixedClass('followup-note', {
  display: 'block',
  margin: 0,
  fontSize: 16,
  fontWeight: 600,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});
// the list ends above the bottom bar, with room under its last row
const LIST: CSSProperties = { height: 'calc(100vh - 56px - 50px)', paddingBottom: 100, boxSizing: 'border-box' };

/**
 * `memo` skips the redraw while the `followup` object is the same one, so entries should be
 * replaced, not changed in place.
 */
const FollowupRow = memo(function FollowupRow({ followup }: { followup: unknown }) {
  // An entry that is not a map becomes an empty record, so one odd entry does not break the list.
  const r = isMap(followup) ? followup : {};
  return (
    <article>
      <button type="button" onClick={() => debugLog('follow-up', textOf(r.id))} className={OPENER}>
        <span className={TOP}>
          <span className={TYPE}>{`Type  : ${getStringValue(r.noteable_type)}`}</span>
          <span className={WHEN}>{GlobalFile.convertDateFromStringNoti(textOf(r.created_at)) ?? ''}</span>
        </span>
        <span className={NOTE}>{`Note  : ${getStringValue(r.body)}`}</span>
      </button>
      <hr className={RULE} />
    </article>
  );
});

function FollowupRows({ followups }: { followups: unknown[] }) {
  // The callback changes when the list does. A new function on each draw would make the rows look
  // changed to the list.
  const row = useCallback((i: number) => <FollowupRow followup={followups[i]} />, [followups]);
  // The record itself is the key, so a row is recognised by its object and not by its position.
  const rowKey = useCallback((i: number) => followups[i], [followups]);
  return (
    <WindowedList aria-label="Follow-ups" count={followups.length} renderRow={row} rowKey={rowKey} estimatedRowHeight={70} style={LIST} />
  );
}

export function FollowupListScreen(props: FollowupListScreenProps) {
  const s = useScreenState(() => new FollowupListScreenState(), props);
  return (
    <Box>
      <PageBar title="Follow Ups" centred bell />
      {s.getViewSaleList()}
    </Box>
  );
}

export default FollowupListScreen;
