import Box from '@mui/material/Box';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { AddVisitScreenState } from './AddVisitScreenState';
import { VisitForm } from './VisitForm';

export { AddVisitScreenState } from './AddVisitScreenState';

/** The add-visit form; a tab of the visit dashboard, without a header of its own. */
export function AddVisitScreen() {
  const s = useScreenState(() => new AddVisitScreenState(), {});
  return (
    <Box sx={{ bgcolor: palette.white }}>
      <VisitForm s={s} labels={{ purposeHint: 'Enter Visit Purpose ' }} />
    </Box>
  );
}

export default AddVisitScreen;
