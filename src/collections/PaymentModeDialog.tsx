/*
 * Lists payment modes in a dialog and resolves with the one tapped. A tap pops the dialog's route
 * with the entry wrapped in an object; pickPaymentMode awaits that result and passes it on, or
 * turns anything else into undefined.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Payments from '@mui/icons-material/Payments';
import { isMap, textOf } from '../core/reply';
import { showDialog } from '../core/ui/dialogs';
import { useRoute } from '../navigation';

/** What a tap on a mode hands back. */
interface Picked {
  /**
   * Wrapped in an object, so that a tapped entry which is itself null still differs from a dialog
   * closed without a tap.
   */
  entry: unknown;
}

function ModeRows({ modes }: { modes: readonly unknown[] }) {
  // A row checks isCurrent before it pops, so a second quick tap on a dialog that is already
  // closing cannot pop again.
  const route = useRoute();
  return (
    <Box sx={{ width: '70vw', maxWidth: 360, height: '45vh', display: 'flex', flexDirection: 'column' }}>
      <TextField
        placeholder="Select Payment Type"
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': 'Select Payment Type', tabIndex: -1 },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Payments />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box role="listbox" aria-label="Payment modes" sx={{ flex: 1, overflowY: 'auto', mt: 1 }}>
        {modes.map((m, i) => (
          <Box key={i}>
            <ButtonBase
              role="option"
              aria-selected={false}
              onClick={() => route.isCurrent() && route.pop({ entry: m } satisfies Picked)}
              sx={{ width: '100%', justifyContent: 'flex-start', py: '12px', px: '8px', fontSize: 16 }}
            >
              {textOf(isMap(m) ? m.name : undefined)}
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The payment-mode dialog: resolves with the tapped mode's entry, or undefined when closed without one. */
export async function pickPaymentMode(modes: readonly unknown[]): Promise<{ entry: unknown } | undefined> {
  const picked = await showDialog({ title: '', content: <ModeRows modes={modes} />, dismissible: true, actions: [] });
  // What counts is that the "entry" key is present, not its value: { entry: null } is a pick,
  // while a plain close gives undefined.
  return isMap(picked) && 'entry' in picked ? (picked as unknown as Picked) : undefined;
}
