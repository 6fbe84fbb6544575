import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { asset } from '../core/assets';
import { GlobalNotiIcon } from '../core/GlobalNotiIcon';
import { palette } from '../core/palette';
import { BackArrowButton } from '../core/ui/views';
import { useRoute } from '../navigation';
import { AddVisitScreen } from './AddVisitScreen';
import { VisitListScreen } from './VisitListScreen';

const TABS = ["Today's To Do ", 'Add Visit'] as const;
const SELECTED = 'rgba(255,255,255,0.24)';

/** "All Tasks": today's visits and the add-visit form; each tab starts afresh when shown. */
export function VisitDashboardPage() {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const hasPageBelow = route.navigator.indexOf(route) > 0;
  return (
    <Box>
      <Box component="header" sx={{ backgroundImage: `url(${asset('header_bg.png')})`, backgroundSize: 'cover', pt: '6px', px: '4px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
          <Box>{hasPageBelow && <BackArrowButton />}</Box>
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
            All Tasks
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
        </Box>
        <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mt: '8px' }}>
          {TABS.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              sx={{ color: palette.white, fontSize: 16, py: '10px', whiteSpace: 'pre', bgcolor: tab === i ? SELECTED : 'transparent' }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box role="tabpanel">{tab === 0 ? <VisitListScreen key="list" /> : <AddVisitScreen key="form" />}</Box>
    </Box>
  );
}

export default VisitDashboardPage;
