import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { asset } from '../assets';
import { GlobalNotiIcon } from '../GlobalNotiIcon';
import { palette } from '../palette';
import { BackArrowButton } from './views';
import { TabPages } from './TabPages';
import { useRoute } from '../../navigation';

type Tab = 0 | 1;

/** The height a tab's page has between the bar (drawn at its own height, 92) and the bottom bar (50). */
export const TAB_PAGE_HEIGHT = 'calc(100dvh - 142px)';

// the chosen tab: a light tint, or a stronger glass with a frame (the day view)
const SELECTED = {
  tint: { bgcolor: palette.tabSelected },
  framed: { bgcolor: palette.whiteGlassStrong, borderColor: palette.whiteGlassStrong },
} as const;

/**
 * A page of two tabs under one picture bar (back arrow when a page lies below, title, bell).
 * It opens on the first tab; a tab's page is built anew each time it is shown (one left while a
 * save of it waits stays until its reply, see `TabPages`). `onBack` replaces
 * the arrow's closing of the page (a bottom-bar page asks before leaving the app); `labelWeight`
 * sets how bold the tab labels are. `tab` / `onTab` let the page's state keep the tab on show;
 * with `headerHeight` the bar has that height and the tab's page fills the screen under it,
 * above the bottom bar.
 */
export function TwoTabPage(props: {
  title: string;
  tabs: readonly [string, string];
  page: (tab: Tab) => ReactNode;
  onBack?: () => void;
  labelWeight?: number;
  selectedLook?: keyof typeof SELECTED;
  tab?: Tab;
  onTab?: (tab: Tab) => void;
  headerHeight?: number;
}) {
  const route = useRoute();
  const [ownTab, setOwnTab] = useState<Tab>(0);
  const tab = props.tab ?? ownTab;
  const choose = props.onTab ?? setOwnTab;
  const hasPageBelow = route.navigator.indexOf(route) > 0;
  const { headerHeight } = props;
  return (
    <Box>
      <Box
        component="header"
        sx={{
          backgroundImage: `url(${asset('header_bg.png')})`,
          backgroundSize: 'cover',
          pt: '6px',
          px: '4px',
          ...(headerHeight !== undefined && { height: headerHeight, boxSizing: 'border-box' }),
        }}
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center' }}>
          <Box>{hasPageBelow && <BackArrowButton onTap={props.onBack} />}</Box>
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
            {props.title}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
        </Box>
        <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mt: '8px' }}>
          {props.tabs.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={tab === i}
              onClick={() => choose(i as Tab)}
              sx={{
                color: palette.white,
                fontSize: 16,
                fontWeight: props.labelWeight ?? 700,
                py: '10px',
                whiteSpace: 'pre',
                ...(props.selectedLook === 'framed' && { border: '1px solid transparent' }),
                ...(tab === i && SELECTED[props.selectedLook ?? 'tint']),
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box
        role="tabpanel"
        aria-label={props.tabs[tab]}
        sx={headerHeight !== undefined ? { height: `calc(100vh - ${headerHeight}px - 50px)` } : undefined}
      >
        <TabPages tab={tab} page={(i) => props.page(i as Tab)} fill={headerHeight !== undefined} />
      </Box>
    </Box>
  );
}
