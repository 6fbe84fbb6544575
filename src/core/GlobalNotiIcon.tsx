/*
 * Draws the notification bell with its unread badge. The count comes either from the
 * NotificationCount store, in which case the bell follows later changes, or from the caller as a
 * fixed value; both ways end in the same bell, which turns the count into badge text and opens the
 * notification page on a tap.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useRoute } from '../navigation/NavigatorView';
import { getStringValue } from './reply';
import { NotificationCount } from './NotificationCount';
import { hosts } from './links';
import { palette } from './palette';

/** The badge text: "" for no badge, the number below 10, else "9+". */
export function badgeText(count: unknown): string {
  const text = getStringValue(count);
  const n = text === '' ? 0 : Number(text);
  // Text such as "abc" becomes NaN and must stop here: NaN < 10 is false, so it would otherwise
  // read "9+".
  if (!Number.isFinite(n) || n === 0) return '';
  return n < 10 ? String(n) : '9+';
}

function Bell({ count }: { count: unknown }) {
  const route = useRoute();
  const badge = badgeText(count);
  return (
    <ButtonBase
      aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      onClick={() => {
        // After the first tap the new page is on top, so a second quick tap ends here.
        if (!route.isCurrent()) return;
        void route.navigator.push(() => hosts().menu('noti', 'home1'));
      }}
      sx={{ position: 'relative', width: 30, pr: '5px', justifyContent: 'flex-end', mt: 0.5 }}
    >
      <NotificationsIcon sx={{ color: palette.white, fontSize: 24 }} />
      {badge && (
        <Box
          data-testid="bell-badge"
          sx={{
            position: 'absolute',
            top: -8,
            left: -10,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: palette.green,
            color: palette.white,
            fontSize: 11,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * React compares successive results with Object.is, so this must return an unchanged value until
 * the store reports a change.
 */
const countNow = () => NotificationCount.mycount;

/** The bell of the unread count, redrawn when a new count comes. */
function CurrentBell() {
  // React calls subscribe as a bare function, so it must not depend on being called on
  // NotificationCount.
  return <Bell count={useSyncExternalStore(NotificationCount.subscribe, countNow)} />;
}

export class GlobalNotiIcon {
  /** The bell for the unread count held now. */
  static getIcon(_context?: unknown) {
    return <CurrentBell />;
  }

  /**
   * Stores nothing, despite its name: the bell shows just the count passed in.
   */
  static SetCartCount(count: unknown, _context?: unknown) {
    return <Bell count={count} />;
  }
}
