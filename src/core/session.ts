import { appNavigator, type Navigator, type PageBuilder, type PageRoute, type PreparedPage } from '../navigation/navigator';
import { hosts } from './links';
import { debugLog } from './log';
import { getSharedData, setSharedData } from './settings';

// The token whose session is being ended, and the sign-in page that ending opened.
let ending: { token: string; signIn?: PageRoute } | undefined;
// Sign-in drawn out of sight while a signed-out start waits for the server's verdict.
let ahead: { nav: Navigator; page: PreparedPage } | undefined;

/**
 * Draws the sign-in page out of sight on `nav`, so that it shows at once: when a session ends
 * meanwhile, or when the caller shows it itself. The caller discards it if it is not shown.
 */
export function drawSignInAhead(nav: Navigator): PreparedPage {
  const page = nav.prepare(() => hosts().login());
  ahead = { nav, page };
  return page;
}

// Sign-in pages shown: one that is the only page when a session ends is kept, with what was typed.
const signInRoutes = new WeakSet<PageRoute>();

/** The sign-in page to show on `nav`: the one drawn ahead, or a new one. */
function signInPage(nav: Navigator): PreparedPage | PageBuilder {
  const a = ahead;
  ahead = undefined;
  return a?.nav === nav && nav.prepared().includes(a.page.entry) ? a.page : () => hosts().login();
}

/** Shows sign-in in place of `route`: the page drawn ahead, or a new one. */
export function replaceWithSignIn(route: PageRoute): PageRoute | undefined {
  const shown = route.replaceWith(signInPage(route.navigator));
  if (shown) signInRoutes.add(shown);
  return shown;
}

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
  const [only, ...others] = nav.pages();
  if (only && others.length === 0 && signInRoutes.has(only.route)) {
    // sign-in is already the only page (the splash's timer opened it): the salesman may be typing
    mine.signIn = only.route;
    return;
  }
  mine.signIn = nav.clearAndPush(signInPage(nav));
  signInRoutes.add(mine.signIn);
}
