import { appNavigator, type Navigator, type PageRoute } from '../navigation/navigator';
import { hosts } from './links';
import { debugLog } from './log';
import { getSharedData, setSharedData } from './settings';

// The token whose session is being ended, and the sign-in page that ending opened.
let ending: { token: string; signIn?: PageRoute } | undefined;

/**
 * The server no longer accepts `token`: while it is still the stored one, the sign-in flag,
 * the profile and its id are cleared and the stack is cleared to the sign-in screen, whatever
 * page is on top. Once per refused token: further refusals while it is being ended, or while
 * the sign-in page it opened is still up, change nothing; so does a refusal of a token that a
 * later sign-in has replaced.
 */
export async function endSession(token: string, nav: Navigator = appNavigator): Promise<void> {
  if (ending?.token === token && (!ending.signIn || ending.signIn.isActive())) return;
  const mine: { token: string; signIn?: PageRoute } = { token };
  ending = mine;
  if ((await getSharedData('token')) !== token) {
    if (ending === mine) ending = undefined;
    return;
  }
  debugLog('token refused: session ended');
  void setSharedData('profile_data', '');
  void setSharedData('login', '');
  void setSharedData('osk_user_id', '');
  mine.signIn = nav.clearAndPush(() => hosts().login());
}
