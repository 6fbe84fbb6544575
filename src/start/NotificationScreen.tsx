import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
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
import { palette } from '../core/palette';

export class NotificationScreenState extends ScreenState {
  /** undefined until the first reply has been read */
  list: unknown[] | undefined;

  override initState(): void {
    void this.getSubProducts();
    void UpdateNotificationCounter();
  }

  getSubProducts(): Promise<boolean> {
    return this.load('notification list', () => CoreApi.notifications(), (reply) => {
      this.list = requireList(asMap(reply), 'notificationlist');
    });
  }

  singleItemList(index: number) {
    const item = this.list?.[index];
    const get = (k: string) => textOf(isMap(item) ? item[k] : undefined);
    return (
      <Box
        key={index}
        component="li"
        onClick={() => debugLog('notification', get('id'))}
        sx={{ listStyle: 'none', px: '10px', pt: '8px' }}
      >
        <Typography sx={{ color: palette.textPrimary, fontSize: 16, fontWeight: 400 }}>{get('message')}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '6fr 4fr', pb: '8px' }}>
          <Typography sx={{ fontSize: 14 }}>{get('created_at')}</Typography>
          <Typography sx={{ fontSize: 14, textAlign: 'right', pl: '15px', whiteSpace: 'pre-wrap' }}>{get('time') + ' '}</Typography>
        </Box>
        <Divider />
      </Box>
    );
  }
}

export default function NotificationScreen() {
  const s = useScreenState(() => new NotificationScreenState(), {});
  GlobalFile.SetStatubarcolor();
  if (!s.list) return GlobalFile.DataLoading();
  if (s.list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoData);
  return (
    <Box sx={{ bgcolor: palette.greyLighter, position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden' }}>
      {GlobalFile.GetHeaderNotification(undefined, 'Notification', true)}
      <Box sx={{ mt: '7vh', bgcolor: palette.white, height: '76vh', pb: '100px', overflowY: 'auto', boxSizing: 'border-box' }}>
        <Box component="ul" aria-label="Notifications" sx={{ m: 0, p: 0, pt: '8vh' }}>
          {s.list.map((_, i) => s.singleItemList(i))}
        </Box>
      </Box>
      <Box
        style={CardDesignForTaskStyle}
        sx={{ position: 'absolute', top: '9vh', left: 10, right: 10, height: '15vh', display: 'grid', gridTemplateColumns: '3fr 6fr', alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Avatar sx={{ width: 50, height: 50, bgcolor: 'primary.main' }}>
            <NotificationsNone sx={{ color: palette.white, fontSize: 30 }} />
          </Avatar>
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>Notification</Typography>
      </Box>
    </Box>
  );
}
