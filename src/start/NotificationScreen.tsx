/*
 * Loads the notification list and shows it. The state object starts the request, keeps the entries
 * of the reply, and the component picks its view from that one field: loading while it is
 * undefined, "no data" when it is empty, otherwise a windowed list with a card laid over its top.
 * The list gets its rows and keys from the state by index, so entries are turned into text when a
 * row is drawn, not when the reply arrives.
 */
import type { CSSProperties } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsNone from '@mui/icons-material/NotificationsNoneOutlined';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { CoreApi } from '../core/api';
import { debugLog } from '../core/log';
import { asMap, requireList, textOf, isMap } from '../core/reply';
import { UpdateNotificationCounter } from '../core/notifications';
import { CardDesignForTaskStyle } from '../core/ui/views';
import { WindowedList } from '../core/ui/WindowedList';
import { DIVIDER_CLASS } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { palette } from '../core/palette';

export class NotificationScreenState extends ScreenState {
  /** undefined until the first reply has been read */
  list: unknown[] | undefined;
  /**
   * Kept as a field so that this stays bound when WindowedList calls it, and so that each render
   * passes the same function.
   */
  readonly row = (index: number) => this.singleItemList(index);
  /**
   * The key is the entry itself, not its id: two entry objects that share an id still have
   * different keys. An index past the end gives undefined.
   */
  readonly rowKey = (index: number) => this.list?.[index];

  /**
   * Neither call is awaited, so the first render sees no list, and the counter refresh does not
   * hold up the load.
   */
  override initState(): void {
    void this.getSubProducts();
    void UpdateNotificationCounter();
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      'notification list',
      () => CoreApi.notifications(),
      (reply) => {
        // Assigned after both checks have returned; if either throws, the list keeps its earlier
        // value.
        this.list = requireList(asMap(reply), 'notificationlist');
      },
    );
  }

  singleItemList(index: number) {
    const item = this.list?.[index];
    // Entries are unknown values: one that is not a map is never indexed, and textOf gets
    // undefined for each of its fields.
    const get = (k: string) => textOf(isMap(item) ? item[k] : undefined);
    return (
      <div onClick={() => debugLog('notification', get('id'))} className={ROW}>
        <p className={MESSAGE}>{get('message')}</p>
        <div className={WHEN}>
          <span>{get('created_at')}</span>
          <span className={TIME}>{get('time') + ' '}</span>
        </div>
        <hr className={DIVIDER_CLASS} />
      </div>
    );
  }
}

// Rows are plain elements with fixed styles: a long backlog is thousands of rows.
const ROW = fixedClass('notification', { padding: '8px 10px 0' });
const MESSAGE = fixedClass('notification-message', {
  margin: 0,
  color: palette.textPrimary,
  fontSize: 16,
  fontWeight: 400,
  overflowWrap: 'anywhere',
});
const WHEN = fixedClass('notification-when', { display: 'grid', gridTemplateColumns: '6fr 4fr', paddingBottom: 8, fontSize: 14 });
/**
 * pre-wrap keeps the blank that singleItemList puts after the time; normal white-space handling
 * would drop it at the end of the line.
 */
const TIME = fixedClass('notification-time', { textAlign: 'right', paddingLeft: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });
// the list starts under the card that overlaps its top and ends above the bottom bar
const LIST: CSSProperties = {
  marginTop: '7vh',
  background: palette.white,
  height: '76vh',
  paddingTop: '8vh',
  paddingBottom: 100,
  boxSizing: 'border-box',
};

export default function NotificationScreen() {
  const s = useScreenState(() => new NotificationScreenState(), {});
  // Stands before the early returns, so the loading and empty views set the colour too.
  GlobalFile.SetStatubarcolor();
  // Must come before the length check, which would throw on undefined.
  if (!s.list) return GlobalFile.DataLoading();
  if (s.list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoData);
  // The relative position makes this box the reference for the card, which covers 9vh to 24vh (9 +
  // 15) from its top.
  return (
    <Box sx={{ bgcolor: palette.greyLighter, position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden' }}>
      {GlobalFile.GetHeaderNotification(undefined, 'Notification', true)}
      <WindowedList
        aria-label="Notifications"
        count={s.list.length}
        renderRow={s.row}
        rowKey={s.rowKey}
        estimatedRowHeight={72}
        style={LIST}
      />
      <Box
        style={CardDesignForTaskStyle}
        sx={{
          position: 'absolute',
          top: '9vh',
          left: 10,
          right: 10,
          height: '15vh',
          display: 'grid',
          gridTemplateColumns: '3fr 6fr',
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Avatar sx={{ width: 50, height: 50, bgcolor: 'primary.main' }}>
            <NotificationsNone sx={{ color: palette.white, fontSize: 30 }} />
          </Avatar>
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          Notification
        </Typography>
      </Box>
    </Box>
  );
}
