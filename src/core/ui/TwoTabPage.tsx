import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { asset } from '../assets';
import { GlobalNotiIcon } from '../GlobalNotiIcon';
import { palette } from '../palette';
import { BackArrowButton } from './views';
import { useRoute } from '../../navigation';

/**
 * A page of two tabs under one picture bar (back arrow when a page lies below, title, bell).
 * It opens on the first tab; a tab's page is built anew each time it is shown. `onBack` replaces
 * the arrow's closing of the page (a bottom-bar page asks before leaving the app); `labelWeight`
 * sets how bold the tab labels are.
 */
export function TwoTabPage(props: {
  title: string;
  tabs: readonly [string, string];
  page: (tab: 0 | 1) => ReactNode;
  onBack?: () => void;
  labelWeight?: number;
}) {
  const route = useRoute();
  const [tab, setTab] = useState<0 | 1>(0);
  const hasPageBelow = route.navigator.indexOf(route) > 0;
  return (
    <Box>
      <Box component="header" sx={{ backgroundImage: `url(${asset('header_bg.png')})`, backgroundSize: 'cover', pt: '6px', px: '4px' }}>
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
              onClick={() => setTab(i as 0 | 1)}
              sx={{
                color: palette.white,
                fontSize: 16,
                fontWeight: props.labelWeight ?? 700,
                py: '10px',
                whiteSpace: 'pre',
                bgcolor: tab === i ? palette.tabSelected : 'transparent',
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box role="tabpanel" aria-label={props.tabs[tab]}>
        <Box key={tab}>{props.page(tab)}</Box>
      </Box>
    </Box>
  );
}
