import { useCallback } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { platform } from '../platform';
import { useBackHandler, useRoute } from '../navigation';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalNotiIcon } from '../core/GlobalNotiIcon';
import { asset } from '../core/assets';
import { palette } from '../core/palette';
import { ScreenState, useScreenState } from '../core/screen';
import { confirmDialog } from '../core/ui/dialogs';
import { TourListScreen } from './TourListScreen';
import { AddTourPlan } from './AddTourPlan';

const TABS = ['Tours ', 'Add Tour'] as const;

export class TourDashBoardState extends ScreenState {
  tab = 0;

  select(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  /** The exit dialog; the page itself never closes by the back key. */
  async onBackPressed(): Promise<boolean> {
    if (await confirmDialog(GlobalFile.Textback, GlobalFile.Messagelogout)) platform().lifecycle.exit();
    return false;
  }
}

export function TourDashBoard() {
  const s = useScreenState(() => new TourDashBoardState(), {});
  const route = useRoute();
  useBackHandler(
    useCallback(() => {
      if (route.isCurrent()) void s.onBackPressed();
    }, [route, s]),
  );
  return (
    <Box>
      <Box component="header" sx={{ backgroundImage: `url(${asset('header_bg.png')})`, backgroundSize: 'cover', pt: '6px', px: '4px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
          <Box />
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
            Tour Plan
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
        </Box>
        <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mt: '8px' }}>
          {TABS.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={s.tab === i}
              onClick={() => s.select(i)}
              sx={{
                color: palette.white,
                fontSize: 16,
                fontWeight: 700,
                py: '10px',
                whiteSpace: 'pre',
                bgcolor: s.tab === i ? palette.whiteTranslucent : 'transparent',
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box role="tabpanel">{s.tab === 0 ? <TourListScreen key="list" /> : <AddTourPlan key="form" TourId="0" />}</Box>
    </Box>
  );
}

export default TourDashBoard;
