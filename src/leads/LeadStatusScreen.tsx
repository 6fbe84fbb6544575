import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { debugLog } from '../core/log';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { asMap, getStringValue, listOrNone, textOf } from '../core/reply';
import { ScreenState, SubmitGuard, useScreenState } from '../core/screen';
import { GlobalTaskData } from '../tasks';
import { LeadApi } from './api';
import { leadOf, submitOutcome } from './leadData';
import { ACCENT } from './leadViews';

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
  token: string | undefined;
  readonly submit = new SubmitGuard();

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
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    try {
      this.token = await GlobalFile.getSharedData('token');
      const reply = asMap(await LeadApi.taskStatus(this.token));
      debugLog('task_status', reply);
      this.statusList = listOrNone(reply.task_status);
    } catch (e) {
      debugLog('status look-up failed', e);
    }
  }

  setNote(v: string): void {
    this.setState(() => (this.note = v));
  }

  /** "Update": checks the note, then sends it; taps while it is pending are ignored. */
  onUpdate(): Promise<void> {
    const error = this.note.length === 0 ? 'Please Enter Description ' : undefined;
    this.setState(() => (this.noteError = error));
    if (error) return Promise.resolve();
    return this.submit.run(() => this.SubmitData());
  }

  async SubmitData(): Promise<void> {
    const route = this.route;
    GlobalFile.ShowCircularProgreass(route, '  Loading...');
    let outcome: { status: boolean; msg: string | undefined };
    try {
      const reply = await LeadApi.addFollowup(this.leadId, this.note, this.token);
      debugLog('addleadfeedback', reply);
      outcome = submitOutcome(reply);
    } catch (e) {
      debugLog('add follow-up failed', e);
      return;
    }
    if (!this.mounted || !route.isActive()) return;
    if (outcome.msg !== undefined) GlobalFile.Showsnackbar(route, outcome.msg);
    if (outcome.status) route.replaceWith(() => hosts().task('followup_list', 'home1', this.leadId));
  }

  getNote() {
    const d = GlobalTaskData.getTextDecorationWithoutIcon('Description');
    return (
      <Box sx={{ bgcolor: '#fff', p: '10px' }}>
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
          sx={{ borderRadius: '40px', fontSize: 15, bgcolor: ACCENT, color: '#fff', px: 5, textTransform: 'none' }}
        >
          Update
        </Button>
      </Box>
    );
  }
}

const line = { fontSize: 15, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

export function LeadStatusScreen(props: LeadStatusScreenProps) {
  const s = useScreenState(() => new LeadStatusScreenState(), props);
  return (
    <Box sx={{ position: 'relative' }}>
      {GlobalFile.GetHeader(undefined, 'Add Followup', true)}
      <Box
        aria-label="Lead"
        sx={{ ...GlobalFile.CardDesignForTask(), position: 'absolute', top: '11vh', left: 10, right: 10, height: '26vh', p: '12px', boxSizing: 'border-box', overflow: 'hidden' }}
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
