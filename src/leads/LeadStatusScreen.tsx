/*
 * Shows one lead's details and posts a follow-up note about it. At start-up the state copies the
 * display fields from the lead record, then reads the token from shared data and loads the task
 * statuses with it. Update checks the typed note and sends it with the same token; a successful
 * save replaces the page with that lead's follow-up list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { asMap, getStringValue, listOrNone, textOf } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { replaceWith } from '../core/submit';
import { GlobalTaskData } from '../tasks';
import { LeadApi } from './api';
import { leadOf } from './leadData';
import { ACCENT } from './leadViews';
import { palette } from '../core/palette';

export interface LeadStatusScreenProps {
  /** The lead record. */
  lead: unknown;
}

export class LeadStatusScreenState extends ScreenState<LeadStatusScreenProps> {
  note = '';
  noteError: string | undefined;
  company = '';
  contactPerson = '';
  phone = '';
  address = '';
  /** Nothing in a lead record says what it needs, so the line stays empty. */
  requirement = '';
  statusList: unknown[] | undefined;
  /**
   * Filled by getSubProducts from shared data, then passed with both the status look-up and the
   * follow-up.
   */
  token: string | undefined;

  get leadId(): string {
    return textOf(leadOf(this.widget.lead).id);
  }

  override initState(): void {
    const lead = leadOf(this.widget.lead);
    this.company = textOf(lead.company);
    this.phone = textOf(lead.phone);
    // a missing name part shows as empty, not as "null"
    this.contactPerson = `${getStringValue(lead.first_name)} ${getStringValue(lead.last_name)}`;
    this.address = textOf(lead.address);
    // Not awaited: the fields above are already set, so the details can be drawn before the token
    // or the statuses arrive.
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    // Has to finish before the load, whose request reads this.token when it runs.
    this.token = await GlobalFile.getSharedData('token');
    await this.load(
      'task_status',
      () => LeadApi.taskStatus(this.token),
      (reply) => {
        this.statusList = listOrNone(asMap(reply).task_status);
      },
    );
  }

  /**
   * Leaves noteError alone, so an error from the last Update stays until the next one.
   */
  setNote(v: string): void {
    this.setState(() => (this.note = v));
  }

  /** "Update": checks the note, then sends it; taps while it is pending are ignored. */
  onUpdate(): Promise<void> {
    // Only the length counts: a note of three spaces has length 3 and passes.
    const error = this.note.length === 0 ? 'Please Enter Description ' : undefined;
    // Also runs when the check passes, which clears the error of an earlier tap.
    this.setState(() => (this.noteError = error));
    if (error) return Promise.resolve();
    return this.SubmitData().then(() => undefined);
  }

  SubmitData(): Promise<boolean> {
    // Read once, so the request and the list opened after it name the same lead.
    const leadId = this.leadId;
    return this.submitForm({
      what: 'addleadfeedback',
      request: () => LeadApi.addFollowup(leadId, this.note, this.token),
      onSuccess: () => replaceWith(() => hosts().task('followup_list', 'home1', leadId)),
    });
  }

  /**
   * The decoration is spread first so that the props after it win. Its slotProps are merged back
   * in by hand, since setting slotProps alone would drop them. The error is drawn with white space
   * kept, as its text ends in a space.
   */
  getNote() {
    const d = GlobalTaskData.getTextDecorationWithoutIcon('Description');
    return (
      <Box sx={{ bgcolor: palette.white, p: '10px' }}>
        <TextField
          {...d}
          fullWidth
          value={this.note}
          onChange={(e) => this.setNote(e.target.value)}
          error={this.noteError !== undefined}
          helperText={this.noteError ? <span style={{ whiteSpace: 'pre' }}>{this.noteError}</span> : undefined}
          slotProps={{ ...d.slotProps, htmlInput: { style: { fontSize: 15 } } }}
        />
      </Box>
    );
  }

  getSubmitBtn() {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <Button
          {...KEEP_CLEAR}
          variant="contained"
          onClick={() => void this.onUpdate()}
          sx={{ borderRadius: '40px', fontSize: 15, bgcolor: ACCENT, color: palette.white, px: 5, textTransform: 'none' }}
        >
          Update
        </Button>
      </Box>
    );
  }
}

/**
 * pre-wrap keeps the double spaces in the labels, and a long unbroken value wraps instead of
 * running out of the card.
 */
const line = { fontSize: 15, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * The card is positioned absolutely and takes no room in the flow, so the empty 15vh box is what
 * pushes the note field down. Text beyond the card's 26vh is cut off.
 */
export function LeadStatusScreen(props: LeadStatusScreenProps) {
  const s = useScreenState(() => new LeadStatusScreenState(), props);
  return (
    <Box sx={{ position: 'relative' }}>
      {GlobalFile.GetHeader(undefined, 'Add Followup', true)}
      <Box
        aria-label="Lead"
        sx={{
          ...GlobalFile.CardDesignForTask(),
          position: 'absolute',
          top: '11vh',
          left: 10,
          right: 10,
          height: '26vh',
          p: '12px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'left' }}>{getStringValue(s.company)}</Typography>
        <Typography sx={line}>{`Contact Person  : ${getStringValue(s.contactPerson)}`}</Typography>
        <Typography sx={line}>{`Contact No.  :  ${getStringValue(s.phone)}`}</Typography>
        <Typography sx={line}>{`Address  :  ${getStringValue(s.address)}`}</Typography>
        <Typography sx={line}>{`Requirement  :  ${getStringValue(s.requirement)}`}</Typography>
      </Box>
      <Box sx={{ height: '15vh' }} />
      {s.getNote()}
      {s.getSubmitBtn()}
    </Box>
  );
}

export default LeadStatusScreen;
