import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useRoute } from '../../navigation/NavigatorView';
import { showDialog } from './dialogs';
import { palette } from '../palette';

export interface Choice<T> {
  label: string;
  row: T;
}

export interface ChoiceOptions<T> {
  /** May refuse a tapped row; the dialog then stays open. */
  accept?: (row: T) => boolean;
  /** A close mark in the title's corner. */
  closable?: boolean;
  /** "centred": rows centred in text 15 across the dialog; "left": the same at the left; "bold": bold rows at the left in a narrower list. */
  look?: 'centred' | 'left' | 'bold';
  /** A button of this label that only closes the dialog. */
  cancel?: string;
  /** Height of the list; half the screen unless given ('auto': as high as its rows). */
  height?: number | string;
  /** The title centred over the list. */
  centredTitle?: boolean;
}

const LOOKS = {
  centred: {
    list: { width: '100%' },
    row: { py: '12px', fontSize: 15, justifyContent: 'center', whiteSpace: 'pre-wrap' },
  },
  left: {
    list: { width: '100%' },
    row: { py: '12px', px: '8px', fontSize: 15, justifyContent: 'flex-start', textAlign: 'left', whiteSpace: 'pre-wrap' },
  },
  bold: {
    list: { width: '70vw', maxWidth: 400, bgcolor: palette.white },
    row: { p: '10px', fontSize: 18, fontWeight: 700, color: palette.greyDark, justifyContent: 'flex-start', textAlign: 'left' },
  },
} as const;

type Look = keyof typeof LOOKS;

function ChoiceList<T>({
  choices,
  accept,
  look,
  height = '50vh',
}: {
  choices: Choice<T>[];
  accept?: (row: T) => boolean;
  look: Look;
  height?: number | string;
}) {
  const route = useRoute();
  return (
    <Box role="listbox" aria-label="Choices" sx={{ height, overflowY: 'auto', ...LOOKS[look].list }}>
      {choices.map((c, i) => (
        <Box key={i}>
          <ButtonBase
            role="option"
            aria-selected={false}
            sx={{ width: '100%', ...LOOKS[look].row }}
            onClick={() => {
              if (!route.isCurrent()) return;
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
 * A dialog listing rows to pick, half the screen high unless told: resolves with the tapped row, or
 * undefined when it closes without one (a tap outside, the back key, the close mark).
 */
export async function chooseFrom<T>(title: string, choices: Choice<T>[], options: ChoiceOptions<T> = {}): Promise<T | undefined> {
  const { accept, closable, look = 'centred', cancel, height, centredTitle } = options;
  const picked = await showDialog({
    title: closable ? (
      <>
        <span style={{ whiteSpace: 'pre', display: 'block', paddingRight: 32 }}>{title}</span>
        <CloseMark />
      </>
    ) : centredTitle ? (
      <span style={{ display: 'block', textAlign: 'center' }}>{title}</span>
    ) : (
      title
    ),
    content: <ChoiceList choices={choices} accept={accept} look={look} height={height} />,
    dismissible: true,
    // the centred rows span the screen's width; the bold list sets its own
    fullWidth: look === 'centred',
    actions: cancel === undefined ? [] : [{ label: cancel }],
  });
  return picked as T | undefined;
}
