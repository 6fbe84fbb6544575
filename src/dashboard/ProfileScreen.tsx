/*
 * Draws the profile page from a ProfileScreenState, which fetches the reply and keeps it in two
 * forms. The card at the top uses the fields the state has already read out (fullName, jobTitle,
 * photo), while the rows look up their keys in the raw reply. Both parts are drawn before the
 * reply arrives: the card with empty texts and a grey circle, the list with nothing in it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import { useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { field, isMap } from '../core/reply';
import { asset } from '../core/assets';
import { palette } from '../core/palette';
import { PROFILE_ROWS, loadable, ProfileScreenState, type ProfileScreenProps } from './ProfileScreenState';

export { NO_DATA, WENT_WRONG, PROFILE_ROWS, ProfileScreenState, type ProfileScreenProps } from './ProfileScreenState';

const BLACK54 = palette.textSecondary;

/**
 * Shows the picture inside a grey circle of fixed size, so the card keeps its layout while there
 * is no picture to draw.
 */
function ProfileAvatar({ photo }: { photo: string | undefined }) {
  // Holds the address that failed, not a plain flag: when `photo` changes, the new address differs
  // from the stored one and gets its own attempt.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Three cases: undefined (a profile without a photo) gives the bundled tile; "" (no reply yet)
  // gives no image; any other text is used only if `loadable` accepts it, so "photos/7.jpg", which
  // has no scheme, leaves the grey circle.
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
  // May be undefined, null or a non-map reply, hence the isMap test around the rows. The state
  // stores it before reading the card's fields, so a reply with a faulty field can still fill the
  // rows.
  const data = s.data;
  return (
    // header, then the card over the header's foot, then the rows in the height left: the card
    // never lies over the rows, whatever the window's height
    <Box component="main" sx={{ bgcolor: palette.greyLightest, height: 'calc(100vh - 50px)', display: 'flex', flexDirection: 'column' }}>
      {GlobalFile.GetHeader(undefined, 'Profile', true)}
      <Box
        style={GlobalFile.CardDesignForTask()}
        sx={{
          position: 'relative',
          mt: '-15vh',
          mx: '8px',
          minHeight: 150,
          flexShrink: 0,
          py: '8px',
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: '3fr 7fr',
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ProfileAvatar photo={s.photo} />
        </Box>
        <Box sx={{ pl: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: BLACK54 }}>
            {s.fullName}
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: BLACK54, minHeight: '1.2em', overflowWrap: 'anywhere' }}>
            {s.jobTitle}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Edit sx={{ color: BLACK54, fontSize: 18 }} aria-hidden />
            <ButtonBase onClick={() => s.openChangePassword()} sx={{ fontWeight: 700, color: BLACK54, fontSize: 14 }}>
              Change Password
            </ButtonBase>
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: '12px', flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: palette.greyLightest }}>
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
