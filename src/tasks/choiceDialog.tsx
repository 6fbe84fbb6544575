/*
 * Lets the user pick one row from a list in a dialog. chooseFrom opens the dialog and waits; a
 * tapped row is popped off the dialog's route and becomes the result, while the close mark pops
 * without a value. The list marks no row as selected, because the first accepted tap ends the
 * dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { showDialog } from '../core/dialogs';
import { useRoute } from '../navigation/NavigatorView';

export interface Choice<T> {
  /**
   * Shown with its white space kept, so blanks in a label are visible.
   */
  label: string;
  /**
   * Handed back as it is, so callers get their own object and not the label.
   */
  row: T;
}

function ChoiceList<T>({ choices, accept }: { choices: Choice<T>[]; accept?: (row: T) => boolean }) {
  const route = useRoute();
  return (
    <Box role="listbox" sx={{ height: '50vh', width: '100%', overflowY: 'auto' }}>
      {choices.map((c, i) => (
        <Box key={i}>
          <ButtonBase
            role="option"
            aria-selected={false}
            sx={{ width: '100%', py: '12px', fontSize: 15, justifyContent: 'center', whiteSpace: 'pre' }}
            onClick={() => {
              // Ignores a tap once the dialog is no longer the current route, so that it does not
              // pop again.
              if (!route.isCurrent()) return;
              // Asked at the tap and not while drawing, so a row that will be refused looks like
              // the others.
              if (accept && !accept(c.row)) return;
              route.pop(c.row);
            }}
          >
            {c.label}
          </ButtonBase>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

function CloseMark() {
  const route = useRoute();
  return (
    <IconButton aria-label="Close" size="small" onClick={() => route.pop()} sx={{ position: 'absolute', right: 8, top: 8 }}>
      <Close />
    </IconButton>
  );
}

/**
 * A choice dialog: a title over a list box half the screen high; resolves with the chosen
 * row, or undefined when closed without one. `accept` may refuse a row (the dialog stays).
 */
export async function chooseFrom<T>(title: string, choices: Choice<T>[], accept?: (row: T) => boolean): Promise<T | undefined> {
  const picked = await showDialog({
    title: (
      <>
        <span style={{ whiteSpace: 'pre' }}>{title}</span>
        <CloseMark />
      </>
    ),
    content: <ChoiceList choices={choices} accept={accept} />,
    dismissible: true,
    actions: [],
  });
  // The list pops only the row of a Choice of T, which is what the cast relies on.
  return picked as T | undefined;
}
