import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useRoute } from '../../navigation';
import { GRADIENT, palette } from '../palette';
import { asset } from '../assets';
import { GlobalNotiIcon } from '../GlobalNotiIcon';

export const TEXT_GREY = palette.textSecondary;
export const BLUE_DARK = palette.blueDark;
export const BLUE = palette.blue;
export { GRADIENT };
export { MIN_PADDING } from './metrics';

/**
 * The white back arrow of a page bar; by default it closes its own page, and only while
 * that page is on top. `compact` is the smaller one of the tall picture headers.
 */
export function BackArrowButton({ onTap, compact, sx }: { onTap?: () => void; compact?: boolean; sx?: Record<string, string | number> }) {
  const route = useRoute();
  return (
    <IconButton
      aria-label="Back"
      onClick={onTap ?? (() => route.isCurrent() && route.pop())}
      sx={{ color: palette.white, ...(compact && { p: 0.5 }), ...sx }}
    >
      <ArrowBack sx={compact ? { fontSize: 25 } : undefined} />
    </IconButton>
  );
}

/**
 * The bar of a pushed page: back arrow, title (at the left, or centred between the arrow
 * and the right-hand side), then the page's actions and the bell when asked.
 */
export function PageBar({
  title,
  centred,
  bell,
  actions,
  showBack = true,
}: {
  title: string;
  centred?: boolean;
  bell?: boolean;
  actions?: ReactNode;
  showBack?: boolean;
}) {
  return (
    <Box
      component="header"
      sx={{
        backgroundImage: `url(${asset('header_bg.png')})`,
        backgroundSize: 'cover',
        alignItems: 'center',
        minHeight: 56,
        ...(centred ? { display: 'grid', gridTemplateColumns: '48px 1fr 48px' } : { display: 'flex', px: '4px' }),
      }}
    >
      {showBack ? <BackArrowButton /> : <Box />}
      <Typography
        component="h1"
        sx={{
          color: palette.white,
          fontWeight: 700,
          fontSize: 20,
          whiteSpace: 'pre',
          ...(centred ? { textAlign: 'center' } : { flex: 1 }),
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {actions}
        {bell && GlobalNotiIcon.getIcon()}
      </Box>
    </Box>
  );
}

/** The page header: picture, back arrow (unless showBack is false), title and bell. */
export function PageHeader({ title, showBack }: { title: string; showBack?: boolean | null }) {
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
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{showBack !== false && <BackArrowButton compact />}</Box>
      <Typography component="h1" sx={{ color: palette.white, fontSize: 18, fontWeight: 700, textAlign: 'center', p: '4px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
    </Box>
  );
}

/** The notification page's header: lower, no bell. */
export function NotificationHeader({ title, showBack }: { title: string; showBack?: boolean | null }) {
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
      <Box sx={{ pl: '12px', minWidth: 37 }}>{showBack !== false && <BackArrowButton compact />}</Box>
      <Typography
        component="h1"
        sx={{ flex: 1, mr: '50px', color: palette.white, fontSize: 18, fontWeight: 600, textAlign: 'center', p: '4px' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** What a page shows of itself before its screen has loaded: its header, then the loading view. */
export interface PageFrame {
  title: string;
  /** The tall picture header of the main pages; otherwise the bar of a pushed page. */
  tall?: boolean;
}

/** The frame of a page for `lazyPage`: drawn while the page's code loads. */
export function pageFrame(title: string, opts: { tall?: boolean } = {}): (showBack: boolean) => ReactNode {
  return (showBack) => <LoadingFrame title={title} tall={opts.tall} showBack={showBack} />;
}

export function LoadingFrame({ title, tall, showBack }: PageFrame & { showBack: boolean }) {
  return (
    <Box aria-busy>
      {tall ? <PageHeader title={title} showBack={showBack} /> : <PageBar title={title} centred bell showBack={showBack} />}
      <DataLoadingView />
    </Box>
  );
}

export function DataLoadingView() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ bgcolor: palette.white, p: '80px', display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          bgcolor: TEXT_GREY,
          // the picture is white on black: its grey edges give a smooth ring
          maskImage: `url(${asset('icon.gif')})`,
          maskMode: 'luminance',
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          animation: 'spin 1.2s linear infinite',
          '@keyframes spin': { to: { transform: 'rotate(360deg)' } },
        }}
      />
    </Box>
  );
}

export function NoDataFoundView({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4 }}>
      <img src={asset('no_record.gif')} alt="" />
      <Typography sx={{ color: TEXT_GREY, fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>{text}</Typography>
    </Box>
  );
}

export function BlankView() {
  return <Box sx={{ bgcolor: palette.white, minHeight: 200 }} />;
}

export function BlankBox() {
  return <Box />;
}

const SHADOW = palette.shadow;
export const CardDegineStyle: CSSProperties = {
  background: palette.white,
  borderRadius: 10,
  boxShadow: `0 15px 35px -9px ${SHADOW}`,
};
export const CardDesignForTaskStyle: CSSProperties = {
  background: palette.white,
  borderRadius: 12,
  boxShadow: `0 15px 20px -9px ${SHADOW}`,
};

export type View = ReactNode;
