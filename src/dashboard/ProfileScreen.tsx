import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { debugLog } from '../core/log';
import { hosts } from '../core/links';
import { asMap, field, isMap, ReplyShapeError, requireString, type Json } from '../core/reply';
import { asset } from '../core/assets';
import { appNavigator } from '../navigation';
import { CoreApi } from '../core/api';
import { palette } from '../core/palette';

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

const BLACK26 = palette.textDisabled;
const BLACK54 = palette.textSecondary;

/** A text field, or undefined for null or a missing one; anything else is a shape fault. */
function optionalText(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return v;
}

/** Pictures load only from web addresses. */
function loadable(address: string): boolean {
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
    await this.load('profile page', () => CoreApi.profileText(token), (body) => this.takeProfile(body, token));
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
    return (
      <Box>
        {GlobalPaymentDegine.GetHeading(label)}
        <Typography sx={{ fontSize: 15, color: BLACK54, textAlign: 'left', p: '2px 4px 4px 10px', overflowWrap: 'anywhere' }}>
          {GlobalFile.getStringValue(value)}
        </Typography>
      </Box>
    );
  }

  openChangePassword(): void {
    if (!this.route.isCurrent()) return;
    void appNavigator.push(() => hosts().menu('changePass', 'home1'));
  }
}

function ProfileAvatar({ photo }: { photo: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = photo === undefined ? asset('tile_profile.png') : photo !== '' && loadable(photo) ? photo : undefined;
  return (
    <Box sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', bgcolor: palette.greyLight }}>
      {src && failed !== src && (
        <img src={src} alt="Profile photo" width={100} height={100} style={{ objectFit: 'cover' }} onError={() => setFailed(src)} />
      )}
    </Box>
  );
}

/** The salesman's own record: photo, name, job title, "Change Password", and seventeen rows. */
export function ProfileScreen(props: ProfileScreenProps) {
  const s = useScreenState(() => new ProfileScreenState(), props);
  const data = s.data;
  return (
    <Box component="main" sx={{ position: 'relative', bgcolor: palette.greyLightest, minHeight: 'calc(100vh - 50px)' }}>
      {GlobalFile.GetHeader(undefined, 'Profile', true)}
      <Box
        style={GlobalFile.CardDesignForTask()}
        sx={{ position: 'absolute', top: '9vh', left: 8, right: 8, height: 150, display: 'grid', gridTemplateColumns: '3fr 7fr', alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ProfileAvatar photo={s.photo} />
        </Box>
        <Box sx={{ pl: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: BLACK54 }}>
            {s.fullName}
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: BLACK26, minHeight: '1.2em' }}>{s.jobTitle}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Edit sx={{ color: BLACK26, fontSize: 18 }} aria-hidden />
            <ButtonBase onClick={() => s.openChangePassword()} sx={{ fontWeight: 700, color: BLACK26, fontSize: 14 }}>
              Change Password
            </ButtonBase>
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: '15vh', height: '48vh', overflowY: 'auto', bgcolor: palette.greyLightest }}>
        {isMap(data) && (
          <Box component="ul" aria-label="Profile details" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {PROFILE_ROWS.map(([label, key]) => (
              <Box component="li" key={key}>
                {s.getName(label, field(data, key))}
                <Divider sx={{ my: '2px' }} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default ProfileScreen;
