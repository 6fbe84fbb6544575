/*
 * Draws the splash background and logo and ties SplashScreenState to the page. That state does the
 * start-up work and later replaces the page; nothing drawn here depends on it.
 */
import Box from '@mui/material/Box';
import { useScreenState } from '../core/screen';
import { setStatusBarColour } from '../core/statusBar';
import { asset } from '../core/assets';
import { palette } from '../core/palette';
import { SplashScreenState } from './SplashScreenState';

export { SPLASH_MS, SplashScreenState, prefetchFirstPage } from './SplashScreenState';

export function SplashScreen() {
  useScreenState(() => new SplashScreenState(), {});
  // Called while rendering, so a later render sets the colour again.
  setStatusBarColour();
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: palette.white,
        backgroundImage: `url(${asset('bg.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: '160px', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={asset('logo.png')} alt="Quennick Sales" sx={{ m: '4px', maxWidth: '70%' }} />
      </Box>
    </Box>
  );
}
