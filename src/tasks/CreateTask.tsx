/*
 * Draws the task form and turns its taps into calls on TourData, which holds the field values.
 * CreateTask gets that state from useScreenState, hands it to actions(), and wires the returned
 * handlers to the chooser rows, while the two text rows write to the state directly. A handler
 * waits for a dialog or picker, then passes the result to one state method; the component keeps no
 * copy of a value. The same form serves new and existing tasks, isEdit adding just the page bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { getCaptialize } from '../core/text';
import { textOf } from '../core/reply';
import { GRADIENT, PageBar } from '../core/ui/views';
import { TourData, type CreateTaskProps } from './TourData';
import { chooseFrom } from '../core/ui/choiceDialog';
import { blurFocus } from '../core/ui/dialogs';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { pickDate } from './datePickerDialog';
import { openPicker } from './taskPickers';
import { ChooserRow, Pair, TextRow } from './formFields';
import { palette } from '../core/palette';

/** The form's taps, kept apart from the drawing. */
function actions(s: TourData) {
  return {
    async clientType() {
      // `label` is the text shown and `row` the record behind it, so what comes back goes straight
      // to chooseRelatedType without a second lookup.
      const row = await chooseFrom(
        'Related To ',
        s.relatedToList.map((r) => ({ label: textOf(r.name), row: r })),
        { accept: (r) => s.canChooseRelated(r), closable: true },
      );
      // An empty result ends the tap before any state call, so the earlier choice stands.
      if (!row) return;
      blurFocus();
      await s.chooseRelatedType(row);
    },
    async relatedRecord() {
      // The type id is read at the tap, not at drawing. Its row is drawn only when that id is not
      // 0. Unlike the dialog results, this one is passed on with no test here.
      const result = await openPicker('relatedTo', s.relatedTypeId);
      blurFocus();
      s._getRequests(result);
    },
    async priority() {
      const row = await chooseFrom(
        'Select Priority',
        s.priority.map((r) => ({ label: getCaptialize(r.name), row: r })),
        { closable: true },
      );
      if (!row) return;
      blurFocus();
      s.choosePriority(row);
    },
    async status() {
      // The status list may still be undefined; the empty array keeps map() from throwing.
      const row = await chooseFrom(
        'Select Status',
        (s.statusList ?? []).map((r) => ({ label: getCaptialize(r.name), row: r })),
        { closable: true },
      );
      if (!row) return;
      blurFocus();
      s.chooseStatus(row);
    },
    async assignedTo() {
      const result = await openPicker('assignedTo');
      blurFocus();
      s.takeAssignee(result);
    },
    async tags() {
      const result = await openPicker('tags');
      blurFocus();
      s.SetTagData(result);
    },
    // Both date rows share this handler and `which` names the field to set. With no date picked,
    // setDate is not called.
    async date(which: 'start' | 'due') {
      const d = await pickDate();
      if (d) s.setDate(which, d);
    },
  };
}

export function CreateTask(props: CreateTaskProps) {
  const s = useScreenState(() => new TourData(), props);
  const a = actions(s);
  // String() matters because === between a text and a number is false. On a match "Assigned To" is
  // left out and Priority stands alone in its pair.
  const self = s.relatedTo === String(GlobalFile.SelfRelatedToId);
  // Saving runs from the button's click, and preventDefault keeps a form submit from reloading the
  // page. Chips are keyed by tag id but removed by position, so the drawn order has to stay that
  // of s.tagList.
  return (
    <Box>
      {s.isEdit && <PageBar title="Edit Task" bell />}
      <Box component="form" aria-label="Task form" onSubmit={(e) => e.preventDefault()} sx={{ pt: '10px', pb: '16px' }}>
        <TextRow label="Title" value={s.titleField} onChange={(v) => s.setTitle(v)} error={s.titleError} />
        <TextRow label="Description" value={s.descriptionField} onChange={(v) => s.setDescription(v)} />
        <ChooserRow label="Client Type" value={s.clientTypeField} onTap={() => void a.clientType()} />
        {s.relatedTypeId !== 0 && (
          <ChooserRow label={`Select ${TourData._selectedGender}`} value={s.relatedRecordField} onTap={() => void a.relatedRecord()} />
        )}
        <Pair>
          <ChooserRow kind="date" label="Start Date" value={s.startDateField} onTap={() => void a.date('start')} />
          <ChooserRow kind="date" label="Due Date" value={s.dueDateField} onTap={() => void a.date('due')} />
        </Pair>
        <Pair>
          <ChooserRow label="Priority" value={s.priorityField} onTap={() => void a.priority()} />
          {!self && <ChooserRow label="Assigned To" value={s.assignedToField} onTap={() => void a.assignedTo()} />}
        </Pair>
        <Pair>
          <ChooserRow label="Select Tag" value={s.tagField} onTap={() => void a.tags()} />
          <ChooserRow label="Status" value={s.statusField} onTap={() => void a.status()} />
        </Pair>
        {s.tagList.length > 0 && (
          <Box aria-label="Tags" sx={{ display: 'flex', gap: '6px', overflowX: 'auto', height: '5vh', minHeight: 32, px: '8px' }}>
            {s.tagList.map((t, i) => (
              <Chip key={t.id} label={t.value} onDelete={() => s.removeTag(i)} />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
          <Button
            {...KEEP_CLEAR}
            variant="contained"
            onClick={() => void s.save()}
            sx={{ borderRadius: '40px', color: palette.white, fontSize: 15, background: GRADIENT, px: 5, textTransform: 'none' }}
          >
            Save
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default CreateTask;
