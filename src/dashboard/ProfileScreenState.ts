import { ScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { debugLog } from '../core/log';
import { hosts } from '../core/links';
import { asMap, ReplyShapeError, requireString, type Json } from '../core/reply';
import { CoreApi } from '../core/api';
import { profileRow } from './profileViews';

export const NO_DATA = 'No Data found.';
export const WENT_WRONG = 'Something went wrong.';

/** The rows of the page, in order: label and reply key. */
export const PROFILE_ROWS: readonly (readonly [string, string])[] = [
  ['First Name', 'first_name'],
  ['Last Name', 'last_name'],
  ['Date Of Birth', 'birth_date'],
  ['Email', 'email'],
  ['Phone', 'phone'],
  ['Alternate No', 'alternate_no'],
  ['Address', 'address'],
  ['Job Title', 'job_title'],
  ['Salary Term', 'salary_term'],
  ['Joining Date', 'joining_date'],
  ['Facebook', 'facebook'],
  ['LinkedIn', 'linked_in'],
  ['Skype', 'skype'],
  ['Bank Account No', 'bank_account_no'],
  ['Bank Ifsc Code', 'bank_ifsc_code'],
  ['Adharcard No', 'adharcard_no'],
  ['Pancard No', 'pancard_no'],
];

/** A text field, or undefined for null or a missing one; anything else is a shape fault. */
function optionalText(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return v;
}

/** Pictures load only from web addresses. */
export function loadable(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export interface ProfileScreenProps {
  /** Who opened the page; nothing depends on it. */
  name: string;
}

export class ProfileScreenState extends ScreenState<ProfileScreenProps> {
  token: string | undefined;
  /** The decoded reply; undefined until one has been decoded (it may be the JSON null). */
  data: unknown;
  fullName = '';
  jobTitle = '';
  /** "" before the reply; undefined when the profile has no photo. */
  photo: string | undefined = '';

  override initState(): void {
    void GlobalFile.getSharedData('token').then((token) => {
      if (!this.mounted) return;
      this.setState(() => (this.token = token));
      void this.getData();
    });
  }

  async getData(): Promise<void> {
    const token = this.token ?? '';
    GlobalFile.ShowCircularProgreass(this.route, '  Profile ...');
    await this.load(
      'profile page',
      () => CoreApi.profileText(token),
      (body) => this.takeProfile(body, token),
    );
  }

  /** Reads the page's reply field by field; the card keeps what was read before a faulty one. */
  private takeProfile(body: string, token: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      debugLog('profile reply is not JSON');
      GlobalFile.Showsnackbar(this.route, NO_DATA);
      return;
    }
    this.data = decoded;
    if (decoded === null) {
      GlobalFile.Showsnackbar(this.route, WENT_WRONG);
      return;
    }
    GlobalFile.hideCurrentSnackBar(this.route);
    try {
      // read in this order; the card keeps what was read before a faulty field
      const p = asMap(decoded, 'profile');
      this.fullName = `${requireString(p, 'first_name')} ${requireString(p, 'last_name')}`;
      optionalText(p, 'email');
      optionalText(p, 'phone');
      optionalText(p, 'address');
      this.jobTitle = optionalText(p, 'job_title') ?? '';
      this.photo = optionalText(p, 'photo');
    } catch (e) {
      debugLog('profile reply unreadable', e);
      GlobalFile.Showsnackbar(this.route, NO_DATA);
      return;
    }
    GlobalFile.makeRequest1(token, this.route).catch((e: unknown) => debugLog('profile request failed', e));
  }

  getName(label: string, value: unknown) {
    return profileRow(label, value);
  }

  openChangePassword(): void {
    if (!this.route.isCurrent()) return;
    void this.route.navigator.push(() => hosts().menu('changePass', 'home1'));
  }
}
