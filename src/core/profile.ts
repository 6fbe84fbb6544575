import { CoreApi } from './api';
import { debugLog } from './log';
import { isMap } from './reply';
import { setSharedData } from './settings';
import { endSession } from './session';
import type { PageRoute } from '../navigation/navigator';

/**
 * The profile request: stores the profile, and sends the salesman to sign-in when
 * the server no longer accepts the token. Any request ends the session on a 401
 * "Unauthenticated." (see the request helper); this one also on the word anywhere in its reply.
 */
export async function makeRequest1(token: string, context: PageRoute): Promise<void> {
  const body = await CoreApi.profileRequestText(token);
  debugLog('profile reply', body);
  if (body.toLowerCase().includes('unauthenticated')) {
    // the token is refused: whatever page is on top, nothing can load any more
    await endSession(token, context.navigator);
    return;
  }
  let profile: unknown;
  try {
    profile = JSON.parse(body);
  } catch {
    throw new Error('profile reply is not JSON');
  }
  // an error page must never replace the last good profile
  if (!isMap(profile)) throw new Error('profile reply is not an object');
  void setSharedData('profile_data', body);
  const id = profile.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '' && id.toLowerCase() !== 'null')) {
    void setSharedData('osk_user_id', String(id));
  } else {
    debugLog('profile reply has no usable id; profile id kept');
  }
}
