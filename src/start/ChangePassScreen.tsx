import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { ScreenState, useScreenState } from '../core/screen';
import type { SubmitOutcome } from '../core/submit';
import { GlobalFile } from '../core/GlobalFile';
import { ApiError } from '../core/http';
import { StartApi } from './api';
import { debugLog } from '../core/log';
import { isMap } from '../core/reply';
import { CardDegineStyle, GRADIENT } from '../core/ui/views';
import { palette } from '../core/palette';

export const NOT_UPDATED = 'Password Not Updated';

type Field = 'old' | 'new' | 'confirm';

export class ChangePassScreenState extends ScreenState {
  values: Record<Field, string> = { old: '', new: '', confirm: '' };
  hidden: Record<Field, boolean> = { old: true, new: true, confirm: true };
  errors: Record<Field, string> = { old: '', new: '', confirm: '' };
  token: string | undefined;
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
    this.errors = {
      old: old === '' ? 'Enter old password ' : '',
      new: pass === '' ? 'Enter new password' : pass.length < 6 ? 'Password should be greater or equal than 6 character.' : '',
      confirm: confirm === '' ? 'Enter Confirm Password' : confirm !== pass ? 'Password does not match.' : '',
    };
    this.setState();
    return !this.errors.old && !this.errors.new && !this.errors.confirm;
  }

  onUpdate(): void {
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
          throw e;
        }
      },
      progress: '  Update Password ...',
      read: readPasswordChange,
      hideProgress: true,
      onSuccess: () => {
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

const FIELDS: { f: Field; hint: string; toggle: (s: ChangePassScreenState) => void; sx: object; fill?: string; iconColour?: string }[] = [
  { f: 'old', hint: 'Enter Password', toggle: (s) => s._toggle(), sx: { mx: '10px', mt: '20px', mb: '4px' }, iconColour: palette.grey },
  { f: 'new', hint: 'Enter New Password', toggle: (s) => s._toggle1(), sx: { m: '8px' }, fill: palette.white },
  { f: 'confirm', hint: 'Enter Confirm Password', toggle: (s) => s._toggle2(), sx: { m: '8px' }, fill: palette.white },
];

export default function ChangePassScreen() {
  const s = useScreenState(() => new ChangePassScreenState(), {});
  return (
    <Box sx={{ bgcolor: palette.white }}>
      <Box sx={{ position: 'relative' }}>
        {GlobalFile.GetHeader(undefined, 'Password')}
        <Box
          style={CardDegineStyle}
          sx={{ position: 'absolute', left: 10, right: 10, top: '12vh', height: '18vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>Change Password</Typography>
        </Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          s.onUpdate();
        }}
        sx={{ display: 'flex', flexDirection: 'column', pt: '8vh' }}
      >
        {FIELDS.map(({ f, hint, toggle, sx, fill, iconColour }) => (
          <TextField
            key={f}
            placeholder={hint}
            type={s.hidden[f] ? 'password' : 'text'}
            value={s.values[f]}
            onChange={(e) => s.set(f, e.target.value)}
            error={!!s.errors[f]}
            helperText={s.errors[f] || undefined}
            sx={{
              ...sx,
              '& .MuiOutlinedInput-root': { borderRadius: '40px', bgcolor: fill, fontSize: 14 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.greyLight },
              '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.redLight },
            }}
            slotProps={{
              htmlInput: { 'aria-label': hint, style: { padding: '13px 15px' } },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={`${s.hidden[f] ? 'Show' : 'Hide'} ${hint.toLowerCase()}`} onClick={() => toggle(s)} sx={{ color: iconColour }}>
                      {s.hidden[f] ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ))}
        <ButtonBase
          type="submit"
          sx={{ alignSelf: 'center', borderRadius: '40px', background: GRADIENT, px: '20px', py: '15px', m: '8px', color: palette.white, fontSize: 15 }}
        >
          Update Password
        </ButtonBase>
      </Box>
    </Box>
  );
}
