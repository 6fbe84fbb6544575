/*
 * Asks the user to confirm logging out. Logout runs signOut through the screen state, and Cancel
 * closes the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { signOut } from './signOut';
import { asset } from '../core/assets';
import { BLUE, GRADIENT } from '../core/ui/views';
import { palette } from '../core/palette';

export class Logout_ScreenState extends ScreenState {
  private done = false;

  async removeData(): Promise<void> {
    if (this.done) return;
    // Set before the await, so a second tap while signOut is still running returns at once instead
    // of starting another.
    this.done = true;
    await signOut();
  }
}

/**
 * Cancel pops only while this page is the current one. A quick second tap therefore does not close
 * the page beneath it.
 */
export default function Logout_Screen() {
  const s = useScreenState(() => new Logout_ScreenState(), {});
  const button = { width: 140, height: 40, borderRadius: '40px', textTransform: 'none', mt: '40px' } as const;
  return (
    <Box sx={{ bgcolor: palette.white }}>
      {GlobalFile.GetHeader(undefined, 'Log Out')}
      <Box sx={{ mt: '8px', mb: '24px' }}>
        <Box component="img" src={asset('logout.jpg')} alt="" sx={{ width: '100%', display: 'block' }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', justifyItems: 'center' }}>
          <Button
            variant="outlined"
            sx={{ ...button, borderColor: BLUE, color: BLUE }}
            onClick={() => s.route.isCurrent() && s.route.pop()}
          >
            Cancel
          </Button>
          <Button sx={{ ...button, background: GRADIENT, color: palette.white }} onClick={() => void s.removeData()}>
            Logout
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
