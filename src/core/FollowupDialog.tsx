/*
 * Asks for a follow-up note on a lead in a dialog that slides up over the current page.
 * openFollowupDialog pushes it as a dialog route; the state object holds the text and the error,
 * and the component redraws from it. SUBMIT runs followUpCheck, and a note that passes goes to the
 * caller's onSubmit together with the dialog's route. The dialog does not close itself after
 * sending: that is left to the callback, so a refused note can stay on screen.
 */
import { forwardRef, useCallback, type ReactElement, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import TextField from '@mui/material/TextField';
import type { TransitionProps } from '@mui/material/transitions';
import Close from '@mui/icons-material/Close';
import { ScreenState, SubmitGuard, useScreenState } from './screen';
import { GRADIENT } from './ui/views';
import { capText, charCount, counterText } from './text';
import { appNavigator, useBackHandler, type PageRoute } from '../navigation';
import { palette } from './palette';

export const MAX_FOLLOWUP = 500;

/** The note's check, on the text as typed: "" when it passes. */
export function followUpCheck(text: string): string {
  // Must come before the length check, which would otherwise give an empty note the other message.
  if (text.length === 0) return 'Enter valid description.';
  // The text is not trimmed, so ten spaces pass; nine characters of any kind do not.
  if (charCount(text) < 10) return 'Write more than 10 letters.';
  return '';
}

/**
 * Gets the dialog's own route so that it can close that dialog, or see that it has already gone,
 * once the reply arrives.
 */
export type FollowupSubmit = (dialog: PageRoute, text: string) => Promise<void>;

export interface AddFollowupDialogProps {
  leadId: string;
  onSubmit: FollowupSubmit;
}

export class AddFollowupDialogState extends ScreenState<AddFollowupDialogProps> {
  text = '';
  error = '';
  readonly submit = new SubmitGuard();

  setText(v: string): void {
    // Cuts before storing, so a pasted text of 600 characters is held, counted and sent as 500.
    this.setState(() => (this.text = capText(v, MAX_FOLLOWUP)));
  }

  /** SUBMIT: checks the note, then sends it; taps while a request is pending are ignored. */
  onSubmit(): Promise<void> {
    const error = followUpCheck(this.text);
    // Set even when the check passes, which clears the message of an earlier attempt.
    this.setState(() => (this.error = error));
    if (error) return Promise.resolve();
    // Takes the note as it stands at the tap, so typing while the request is pending cannot change
    // what is sent.
    const text = this.text;
    return this.submit.run(() => this.widget.onSubmit(this.route, text));
  }

  close(): void {
    // A close that comes when the route is no longer active does nothing.
    if (this.route.isActive()) this.route.pop();
  }
}

/**
 * Dialog hands its transition a ref, which has to reach Slide. Kept outside the component, since a
 * new type on each render would remount the dialog's content.
 */
const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

function AddFollowupDialog(props: AddFollowupDialogProps) {
  const s = useScreenState(() => new AddFollowupDialogState(), props);
  const close = useCallback(() => s.close(), [s]);
  useBackHandler(close);
  // Built from the route's id so that the label points at this dialog's own title.
  const titleId = `followup-title-${s.route.id}`;
  return (
    <Dialog open onClose={close} slots={{ transition: SlideUp }} transitionDuration={200} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ pr: 6 }}>
        Add Followup
        <IconButton aria-label="Close" onClick={close} sx={{ position: 'absolute', right: 8, top: 8 }}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <TextField
          multiline
          rows={5}
          fullWidth
          value={s.text}
          onChange={(e) => s.setText(e.target.value)}
          placeholder="Write a valid description. "
          error={s.error !== ''}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{s.error}</span>
              <span>{counterText(s.text, MAX_FOLLOWUP)}</span>
            </Box>
          }
          slotProps={{ htmlInput: { 'aria-label': 'Follow-up description', style: { fontSize: 15 } } }}
          sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}
        />
        <Button
          fullWidth
          onClick={() => void s.onSubmit()}
          sx={{ mt: 2, height: 40, color: palette.white, fontSize: 18, background: GRADIENT, borderRadius: '5px' }}
        >
          SUBMIT
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the dialog over the current page; completes when it closes. */
export async function openFollowupDialog(leadId: string, onSubmit: FollowupSubmit): Promise<void> {
  await appNavigator.push(() => <AddFollowupDialog leadId={leadId} onSubmit={onSubmit} />, { dialog: true });
}
