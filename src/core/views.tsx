/*
 * Draws the shared pieces of the screens: the two picture headers, the loading, empty and blank
 * views, and the colours and card styles they are built from. The pieces keep no state; what they
 * show comes from their props, the asset paths and the route they are drawn in. The headers reach
 * the navigator only through the back arrow, which asks for the current route when it is drawn and
 * acts on it when tapped.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useRoute } from '../navigation';
import { asset } from './assets';
import { GlobalNotiIcon } from './GlobalNotiIcon';

export const TEXT_GREY = 'rgba(0,0,0,0.54)';
export const BLUE_DARK = '#549AFE';
export const BLUE = '#2196F3';
export const GRADIENT = 'linear-gradient(to bottom left, #549AFE, #6BC4FF)';

function BackArrow() {
  const route = useRoute();
  // The check for being on top comes before the pop, so an arrow on a page already covered by
  // another closes nothing.
  return (
    <IconButton aria-label="Back" onClick={() => route.isCurrent() && route.pop()} sx={{ color: '#fff', p: 0.5 }}>
      <ArrowBack sx={{ fontSize: 25 }} />
    </IconButton>
  );
}

/** The page header: picture, back arrow (unless showBack is false), title and bell. */
export function PageHeader({ title, showBack }: { title: string; showBack?: boolean | null }) {
  // The outer columns stay even when the arrow is left out, so the title keeps the middle seven
  // ninths of the width. Only an explicit false hides the arrow; null and undefined both show it.
  return (
    <Box
      component="header"
      sx={{
        height: '24vh',
        backgroundImage: `url(${asset('header_bg.png')})`,
        backgroundSize: '100% 100%',
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        pt: '4px',
        display: 'grid',
        gridTemplateColumns: '1fr 7fr 1fr',
        alignItems: 'start',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{showBack !== false && <BackArrow />}</Box>
      <Typography component="h1" sx={{ color: '#fff', fontSize: 18, fontWeight: 700, textAlign: 'center', p: '4px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
    </Box>
  );
}

/** The notification page's header: lower, no bell. */
export function NotificationHeader({ title, showBack }: { title: string; showBack?: boolean | null }) {
  // With no bell to balance the arrow, the right margin of 50 keeps the title near the middle, and
  // the minimum width on the left holds its place when there is no arrow.
  return (
    <Box
      component="header"
      sx={{
        height: '20vh',
        backgroundImage: `url(${asset('header_bg.png')})`,
        backgroundSize: '100% 100%',
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        pt: '4px',
        display: 'flex',
        alignItems: 'start',
      }}
    >
      <Box sx={{ pl: '12px', minWidth: 37 }}>{showBack !== false && <BackArrow />}</Box>
      <Typography component="h1" sx={{ flex: 1, mr: '50px', color: '#fff', fontSize: 18, fontWeight: 600, textAlign: 'center', p: '4px' }}>
        {title}
      </Typography>
    </Box>
  );
}

export function DataLoadingView() {
  // The visible colour is the grey background; the picture only cuts its shape as a mask. To
  // recolour the spinner, change `bgcolor`, not the picture.
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ bgcolor: '#fff', p: '80px', display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          bgcolor: TEXT_GREY,
          maskImage: `url(${asset('icon.gif')})`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          animation: 'spin 1.2s linear infinite',
          '@keyframes spin': { to: { transform: 'rotate(360deg)' } },
        }}
      />
    </Box>
  );
}

export function NoDataFoundView({ text }: { text: string }) {
  // With `pre` the text breaks only at its own line breaks, so a long message does not wrap.
  return (
    <Box sx={{ bgcolor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4 }}>
      <img src={asset('no_record.gif')} alt="" />
      <Typography sx={{ color: TEXT_GREY, fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>{text}</Typography>
    </Box>
  );
}

export function BlankView() {
  return <Box sx={{ bgcolor: '#fff', minHeight: 200 }} />;
}

export function BlankBox() {
  return <Box />;
}

const SHADOW = 'rgba(0,0,0,0.3)';
/**
 * The spread of -9 shrinks the shadow by 9px on each side before the blur, and the 15px offset
 * pushes it down, so it shows mostly below the card.
 */
export const CardDegineStyle: CSSProperties = {
  background: '#fff',
  borderRadius: 10,
  boxShadow: `0 15px 35px -9px ${SHADOW}`,
};
export const CardDesignForTaskStyle: CSSProperties = {
  background: '#fff',
  borderRadius: 12,
  boxShadow: `0 15px 20px -9px ${SHADOW}`,
};

export type View = ReactNode;
