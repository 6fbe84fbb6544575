/*
 * Draws the form for a tour's title, description, dates, start time and city, for a new tour as
 * well as an existing one. Values live in an `AddTourView`: text goes to it on every change,
 * picker results once the picker resolves, and the button calls its `save`.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import { useScreenState } from '../core/screen';
import { blurFocus } from '../core/ui/dialogs';
import { PageBar } from '../core/ui/views';
import { SearchCity } from '../pickers';
import { ChooserRow, Pair, TextRow } from '../tasks';
import { AddTourView, type AddTourPlanProps } from './AddTourView';
import { FormButton } from './formParts';
import { pickTourDate, pickTourTime } from './pickDialogs';

/**
 * The title bar appears only when editing; a new tour's form draws none. The time picker opens
 * with the present start time, whereas the date picker is given no value.
 */
export function AddTourPlan(props: AddTourPlanProps) {
  const s = useScreenState(() => new AddTourView(), props);
  // Waits for the city page to close and drops focus before passing the result on, which is
  // undefined when no city was chosen.
  const city = async () => {
    const result = await s.route.navigator.push<string>(() => createElement(SearchCity));
    blurFocus();
    s.takeCity(result);
  };
  return (
    <Box>
      {s.isEdit && <PageBar title="Edit Tour" />}
      <Box component="form" aria-label="Tour form" onSubmit={(e) => e.preventDefault()} sx={{ pt: '10px', pb: '16px' }}>
        <TextRow label="Title" max={100} value={s.title} onChange={(v) => s.setText('title', v)} error={s.titleError} />
        <TextRow label="Description" max={500} value={s.description} onChange={(v) => s.setText('description', v)} />
        <Pair>
          <ChooserRow
            kind="date"
            label="Start Date"
            value={s.startDate}
            onTap={() => void pickTourDate().then((d) => s.setDate('start', d))}
          />
          <ChooserRow kind="date" label="End Date" value={s.endDate} onTap={() => void pickTourDate().then((d) => s.setDate('end', d))} />
        </Pair>
        <ChooserRow label="Start Time" value={s.startTime} onTap={() => void pickTourTime(s.startTime).then((d) => s.setTime(d))} />
        <ChooserRow label="City" value={s.city} onTap={() => void city()} />
        <FormButton label={s.isEdit ? 'Save' : 'Next'} onTap={() => void s.save()} />
      </Box>
    </Box>
  );
}

export default AddTourPlan;
