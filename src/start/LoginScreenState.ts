/*
 * Keeps the sign-in form's state and carries out the sign-in. onSignIn validates and SubmitData
 * sends e-mail, password and push token; readSignIn then decides whether the reply is a success.
 * On success the user id and token are stored and the splash screen replaces this page.
 */
import { createElement } from 'react';
import { ScreenState } from '../core/screen';
import { replaceWith, type SubmitOutcome } from '../core/submit';
import { debugLog } from '../core/log';
import { asMap, requireBool, requireInt, requireString } from '../core/reply';
import { setIntSetting, setSharedData } from '../core/settings';
import { charCount } from '../core/text';
import { StartApi } from './api';
import { registerPush } from './push';
import { SplashScreen } from './SplashScreen';

export const SIGN_IN_FAILED = 'Sign in failed, please try again.';

export class HomeApp extends ScreenState {
  email = '';
  password = '';
  passwordHidden = true;
  pushToken = '';
  emailError = '';
  passwordError = '';

  override initState(): void {
    // The token may arrive at any time after the page opens; a sign-in before that sends an empty
    // one.
    registerPush((token) => this.setState(() => (this.pushToken = token)));
  }

  _toggle(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /** Both checks run on each tap; true when both pass. */
  validate(): boolean {
    this.emailError = this.email === '' ? 'Please Enter Email Id' : '';
    // Four characters are refused and five pass. An empty password gets this message too.
    this.passwordError = charCount(this.password) < 5 ? 'Password too short.' : '';
    this.setState();
    return !this.emailError && !this.passwordError;
  }

  onSignIn(): void {
    if (this.submitPending || !this.validate()) return;
    void this.SubmitData();
  }

  SubmitData(): Promise<boolean> {
    return this.submitForm({
      what: 'sign-in',
      request: () => StartApi.login(this.email, this.password, this.pushToken),
      progress: '  Signing-In...',
      read: readSignIn,
      hideProgress: true,
      onSuccess: (reply) => {
        // readSignIn has already read both the user id and the token, so these reads succeed on an
        // accepted reply.
        const userId = requireInt(reply, 'user_id');
        void setSharedData('login', '1');
        void setIntSetting('intUserID', userId);
        void setSharedData('user_id', String(userId));
        void setSharedData('token', requireString(reply, 'token'));
        return replaceWith(() => createElement(SplashScreen));
      },
    });
  }
}

/** "status" and "msg" must read; a success without a user id or a token counts as a failed sign-in. */
function readSignIn(reply: unknown): SubmitOutcome {
  const map = asMap(reply);
  const ok = requireBool(map, 'status');
  const msg = requireString(map, 'msg');
  // A refusal returns before the user id and token are looked for, so the server's own message is
  // shown.
  if (!ok) return { ok, msg };
  try {
    requireInt(map, 'user_id');
    // An empty token is thrown so that it ends in the same catch as a missing one.
    if (requireString(map, 'token') === '') throw new Error('empty token');
  } catch (e) {
    debugLog('sign-in reply without user or token', e);
    return { ok: false, msg: SIGN_IN_FAILED };
  }
  return { ok, msg };
}
