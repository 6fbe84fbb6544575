import { platform } from '../platform';
import { palette } from './palette';

/** The dark blue status bar every page shows. */
export function setStatusBarColour(): void {
  platform().statusBar.setColor(palette.blueDark);
}
