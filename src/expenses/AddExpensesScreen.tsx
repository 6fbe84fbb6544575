/*
 * Draws the form for one expense: title, category, amount, date and remark. Inputs pass their
 * changes to the state object, and the values and errors shown are read back from it; the submit
 * button hands over to its `getAddSaleBtn`. Only the open or closed state of the category menu is
 * kept in the component itself.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { DateField } from '../core/ui/DateRangeRow';
import { CountedHelper, FieldPair, FormColumn } from '../core/ui/FormColumn';
import { AddExpensesScreenState, MAX_LENGTH } from './AddExpensesScreenState';

type TextKey = keyof AddExpensesScreenState['text'];

/**
 * The amount shows just its error, while the other fields also get a count against their
 * `MAX_LENGTH`. `numeric` only asks for a decimal on-screen keyboard; it does not stop letters,
 * and the text is passed on as typed.
 */
function CountedField(props: { s: AddExpensesScreenState; name: TextKey; hint: string; numeric?: boolean }) {
  const { s, name, hint } = props;
  const value = s.text[name];
  const error = s.errors[name];
  return (
    <TextField
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(e) => s.setText(name, e.target.value)}
      error={error !== undefined}
      helperText={name === 'amount' ? error : <CountedHelper error={error} text={value} max={MAX_LENGTH[name]} />}
      slotProps={{
        htmlInput: { 'aria-label': hint, ...(props.numeric && { inputMode: 'decimal' }) },
      }}
    />
  );
}

/** "Add Expenses": one expense for the server. */
export function AddExpensesScreen() {
  const s = useScreenState(() => new AddExpensesScreenState(), {});
  // Options are identified by index, so two equal names would still be separate entries; choosing
  // '1' looks up `names[1]`. The select's own value stays '', so picking the same category again
  // still counts as a change. That is why `renderValue` draws the choice from `selectedCategory`,
  // and `displayEmpty` is needed for it to run at all.
  const names = s.categoryNames;
  // Controlled by hand so that a tap does not open an empty menu while there are no category
  // names.
  const [open, setOpen] = useState(false);
  return (
    <FormColumn label="Add Expenses" button="Add Expenses" onSubmit={() => void s.getAddSaleBtn()}>
      <CountedField s={s} name="title" hint="Title" />
      <FieldPair>
        <Select
          displayEmpty
          value=""
          onChange={(e) => s.chooseCategory(names[Number(e.target.value)] ?? '')}
          open={open}
          onOpen={() => setOpen(names.length > 0)}
          onClose={() => setOpen(false)}
          renderValue={() =>
            s.selectedCategory ?? (
              <Box component="span" sx={{ color: palette.textSecondary, whiteSpace: 'pre' }}>
                Type{' '}
              </Box>
            )
          }
          inputProps={{ 'aria-label': 'Category' }}
        >
          {names.map((n, i) => (
            <MenuItem key={i} value={String(i)}>
              {n}
            </MenuItem>
          ))}
        </Select>
        <CountedField s={s} name="amount" hint="Enter Amount" numeric />
      </FieldPair>
      <Box>
        <DateField hint="Select To Date" value={s.dateText} onTap={() => void s.getDate()} />
        {s.errors.date && (
          <Box role="alert" sx={{ color: palette.red, fontSize: 12, mx: '14px', mt: '3px' }}>
            {s.errors.date}
          </Box>
        )}
      </Box>
      <CountedField s={s} name="remark" hint="Remark" />
    </FormColumn>
  );
}

export default AddExpensesScreen;
