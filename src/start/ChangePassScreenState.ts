/*
 * Holds the change-password form's texts, visibility flags and errors, and sends the change.
 * onUpdate validates first, then getData waits for the stored token, posts the old and new
 * password and reads the reply. After a success the profile is requested again with the same
 * token.
 */
import { ScreenState } from '../core/screen';
import type { SubmitOutcome } from '../core/submit';
import { GlobalFile } from '../core/GlobalFile';
import { ApiError } from '../core/http';
import { StartApi } from './api';
import { debugLog } from '../core/log';
import { isMap } from '../core/reply';
import { charCount } from '../core/text';

export const NOT_UPDATED = 'Password Not Updated';

export type Field = 'old' | 'new' | 'confirm';

export class ChangePassScreenState extends ScreenState {
  values: Record<Field, string> = { old: '', new: '', confirm: '' };
  hidden: Record<Field, boolean> = { old: true, new: true, confirm: true };
  errors: Record<Field, string> = { old: '', new: '', confirm: '' };
  token: string | undefined;
  /**
   * Kept so that the read started by initState and the one awaited by a submit are the same; the
   * token is fetched from storage once.
   */
  private tokenRead: Promise<string> | undefined;

  override initState(): void {
    void this.gettoken();
  }

  gettoken(): Promise<string> {
    this.tokenRead ??= GlobalFile.getSharedData('token').then((t) => (this.token = t));
    return this.tokenRead;
  }

  private flip(f: Field) {
    this.setState(() => (this.hidden[f] = !this.hidden[f]));
  }
  _toggle() {
    this.flip('old');
  }
  _toggle1() {
    this.flip('new');
  }
  _toggle2() {
    this.flip('confirm');
  }

  set(f: Field, v: string) {
    this.setState(() => (this.values[f] = v));
  }

  validate(): boolean {
    const { old, new: pass, confirm } = this.values;
    // Each field gets at most one message, with emptiness tested first. A new password of five
    // characters is refused and six pass; the old one only has to be filled in.
    this.errors = {
      old: old === '' ? 'Enter old password ' : '',
      new: pass === '' ? 'Enter new password' : charCount(pass) < 6 ? 'Password should be greater or equal than 6 character.' : '',
      confirm: confirm === '' ? 'Enter Confirm Password' : confirm !== pass ? 'Password does not match.' : '',
    };
    this.setState();
    return !this.errors.old && !this.errors.new && !this.errors.confirm;
  }

  onUpdate(): void {
    // A tap during a running submit is dropped before validation, so the messages do not change
    // either.
    if (this.submitPending || !this.validate()) return;
    const { old, new: pass, confirm } = this.values;
    void this.getData(old, pass, confirm);
  }

  getData(old: string, pass: string, _confirm: string): Promise<boolean> {
    return this.submitForm({
      what: 'change password',
      request: async () => {
        // the token must be read before anything is sent
        const token = await this.gettoken();
        try {
          return await StartApi.changePassword(old, pass, token);
        } catch (e) {
          // a reply that is not JSON still answers: it says the password was not updated
          if (e instanceof ApiError && e.kind === 'decode') return undefined;
          // Other failures, such as a lost connection, are left to submitForm.
          throw e;
        }
      },
      progress: '  Update Password ...',
      read: readPasswordChange,
      hideProgress: true,
      onSuccess: () => {
        // The request awaited gettoken, so the token field is already set by now.
        const token = this.token ?? '';
        GlobalFile.makeRequest1(token, this.route).catch((e: unknown) => debugLog('profile request failed', e));
      },
    });
  }
}

/** Any "msg" is the answer, whatever "status" says; without one the password was not updated. */
function readPasswordChange(reply: unknown): SubmitOutcome {
  const msg = isMap(reply) ? reply.msg : undefined;
  return typeof msg === 'string' ? { ok: true, msg } : { ok: false, msg: NOT_UPDATED };
}
