/*
 * Draws the pieces of the home page: menu tiles, rows of two tiles, the notification card and the
 * version card. The functions hold no state; values and tap callbacks come in as arguments, and
 * the caller decides what a tap does. Both cards are clickable as a whole and also hold smaller
 * tap targets. Those inner handlers must stop the event first, or it bubbles up and the card's own
 * handler runs as well.
 */
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import type { PageKeyName } from '../core/links';
import type { Json } from '../core/reply';
import { asset } from '../core/assets';
import { palette } from '../core/palette';
import { emptyCallback } from '../core/ui/dialogs';
import { GRADIENT, TEXT_GREY } from '../core/ui/views';

// The home page's markup; its state names these pieces.

export interface Tile {
  /**
   * Only label and image reach the drawing in tileView; the caller turns pageKey and active into
   * the onTap it passes along.
   */
  label: string;
  image: string;
  pageKey: PageKeyName;
  active: string;
}

const cardSx = { borderRadius: '10px', m: '8px', p: '10px' } as const;
const titleSx = { fontWeight: 700, fontSize: 16, color: TEXT_GREY } as const;

/**
 * Used by the tap targets inside a card, so that one tap runs one handler.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * With flex 1, two tiles in one row share its width equally. The picture's alt text is empty
 * because the label beside it already names the button.
 */
export function tileView(t: Tile, onTap: () => void) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, height: 60, justifyContent: 'flex-start', gap: '8px', px: '4px', borderRadius: '8px' }}>
      <img src={asset(t.image)} alt="" width={55} height={55} />
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.greyCharcoal, textAlign: 'left' }}>{t.label}</Typography>
    </ButtonBase>
  );
}

/**
 * The two sides are plain nodes, so a null right side lets a flexible left tile take the whole
 * row.
 */
export function tileRowView(left: ReactNode, right: ReactNode) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: '8px' }}>
      {left}
      {right}
    </Box>
  );
}

/** The latest notification, or "No data "; a tap anywhere opens the list. */
export function notificationCard(n: Json | undefined, open: () => void) {
  // Only undefined selects the "No data " branch; a record with empty fields still draws the date
  // row and message. The pre setting there keeps the trailing space.
  return (
    <Card elevation={3} sx={cardSx} onClick={open} data-testid="notification-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={titleSx}>
          Notification
        </Typography>
        <IconButton
          aria-label="Open notifications"
          onClick={(e: MouseEvent) => {
            // Without this the click would also reach the card and call open a second time.
            stop(e);
            open();
          }}
        >
          <NotificationsIcon />
        </IconButton>
      </Box>
      <Divider />
      {n === undefined ? (
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre', pt: '8px' }}>{'No data '}</Typography>
      ) : (
        <Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {GlobalPaymentDegine.GetSubHeading(n.created_at)}
            {GlobalPaymentDegine.GetSubHeading(n.time)}
          </Box>
          <Typography sx={{ fontSize: 15, fontWeight: 400, color: palette.textPrimary, p: '4px 6px' }}>
            {GlobalFile.getStringValue(n.message)}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * Draws a version string that swallows its own tap: pressing the number does not trigger the
 * card's onOpen, while the space around it does. Undefined text leaves the element empty.
 */
function versionText(text: string | undefined) {
  return (
    <Typography
      sx={titleSx}
      onClick={(e: MouseEvent) => {
        stop(e);
        emptyCallback();
      }}
    >
      {text}
    </Typography>
  );
}

/** The installed version, and the published one with "Update" when it is newer. */
export function versionCard(v: {
  installed: string;
  published: string | undefined;
  /**
   * This flag alone shows the second half of the card; published is not checked, so the caller
   * compares the versions beforehand.
   */
  isUpdate: boolean;
  onOpen: () => void;
  onUpdate: () => void;
}) {
  return (
    <Card elevation={3} sx={cardSx} onClick={v.onOpen} data-testid="version-card">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={titleSx}>App Version</Typography>
        {versionText(v.installed)}
      </Box>
      {v.isUpdate && (
        <>
          <Divider sx={{ my: '6px' }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={titleSx}>New Version</Typography>
            {versionText(v.published)}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '8px' }}>
            <ButtonBase
              onClick={(e) => {
                // Keeps an "Update" tap from running onOpen after onUpdate.
                stop(e);
                v.onUpdate();
              }}
              sx={{ width: 80, height: 35, borderRadius: '40px', background: GRADIENT, color: palette.white }}
            >
              Update
            </ButtonBase>
          </Box>
        </>
      )}
    </Card>
  );
}
