/*
 * Shows the edit-visit page: a title bar above the visit form that adding a visit uses too, here
 * given a label for each chosen or typed field.
 */
import Box from '@mui/material/Box';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { PageBar } from '../core/ui/views';
import { TourEditScreenState, type TourEditScreenProps } from './TourEditScreenState';
import { VisitForm } from './VisitForm';

export { TourEditScreenState, type TourEditScreenProps } from './TourEditScreenState';

const LABELS = {
  userType: 'User Type',
  user: 'User ',
  purpose: 'Visit Purpose',
  purposeHint: 'Visit Purpose',
  date: 'Select Date',
  note: 'Note',
};

/** The edit-visit form: a page of its own over the list that opened it. */
export function TourEditScreen(props: TourEditScreenProps) {
  // The constructor copies the record's texts into the state's fields, so typing in the form
  // leaves `visitRecord` itself unchanged.
  const s = useScreenState(() => new TourEditScreenState(props.visitRecord), props);
  return (
    <Box>
      <PageBar title="Edit Visit Task" centred bell />
      <Box sx={{ bgcolor: palette.white, minHeight: '78vh' }}>
        <VisitForm s={s} labels={LABELS} />
      </Box>
    </Box>
  );
}

export default TourEditScreen;
