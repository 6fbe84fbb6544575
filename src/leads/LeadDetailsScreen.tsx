/*
 * Shows one lead in full, read anew from the server. The record passed in serves only to give the
 * id; after the token is read, the whole lead list is loaded and searched for that id. The lead
 * found supplies most rows directly, and its country, source and status ids start three further
 * look-ups for their names. The page shows a waiting text until the lead is found.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { isMap, textOf, type Json } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { LeadApi } from './api';
import { entryFor, idMissing, leadOf, replyList } from './leadData';
import { PageBar } from '../core/ui/views';
import { palette } from '../core/palette';

export interface LeadDetailsScreenProps {
  /** The lead record as the list read it. */
  lead: unknown;
}

export class LeadDetailsScreenState extends ScreenState<LeadDetailsScreenProps> {
  token: string | undefined;
  /** The lead as the fresh list holds it; undefined until found. */
  lead: Json | undefined;
  /**
   * The three ids come from the lead found in the list. The names beneath them stay undefined
   * until their own look-ups have answered.
   */
  countryId: string | undefined;
  sourceId: string | undefined;
  statusId: string | undefined;
  countryName: string | undefined;
  sourceName: string | undefined;
  statusName: string | undefined;

  /**
   * Taken from the record passed in, not from `lead`, because it is needed to find `lead` in the
   * first place.
   */
  get leadId(): string {
    return textOf(leadOf(this.widget.lead).id);
  }

  override initState(): void {
    void GlobalFile.getSharedData('token').then((t) => {
      this.token = t;
      // The page may have closed while the token was being read, and then nothing is loaded.
      if (this.mounted) void this.getSubProducts();
    });
  }

  async getSubProducts(): Promise<void> {
    const applied = await this.load(
      'leads/list',
      () => LeadApi.list(this.token),
      (reply) => {
        // Both ids are compared as `textOf` gives them, so the match does not hinge on the two
        // records holding the id in the same type.
        const found = replyList(reply, 'Leads')
          .filter(isMap)
          .find((l) => textOf(l.id) === this.leadId);
        // Throwing here keeps `lead` undefined, so the page goes on showing its waiting text
        // instead of sixteen empty rows.
        if (!found) throw new Error(`lead ${this.leadId} is not in the list`);
        this.lead = found;
        this.countryId = textOf(found.country_id);
        this.statusId = textOf(found.lead_status_id);
        this.sourceId = textOf(found.lead_source_id);
      },
    );
    const { countryId, sourceId, statusId } = this;
    // Without an applied reply there are no ids to look up. The undefined tests also narrow the
    // types for the calls below.
    if (!applied || countryId === undefined || sourceId === undefined || statusId === undefined) return;
    // The look-ups are not awaited, so each name appears when its own reply comes and a failure of
    // one does not hold up the others.
    void this.makeRequest_Country(countryId);
    void this.makeRequest_source(sourceId);
    void this.makeRequest_status(statusId);
  }

  makeRequest_Country(id: string): Promise<void> {
    return this.lookup(
      id,
      () => LeadApi.country(id, this.token),
      'countries_list',
      (n) => (this.countryName = n),
    );
  }

  makeRequest_source(id: string): Promise<void> {
    return this.lookup(
      id,
      () => LeadApi.sources(this.token, id),
      'Lead_sources',
      (n) => (this.sourceName = n),
    );
  }

  makeRequest_status(id: string): Promise<void> {
    return this.lookup(
      id,
      () => LeadApi.statuses(this.token, id),
      'Lead_status',
      (n) => (this.statusName = n),
    );
  }

  /** One name by its id; an id reading "null" names nothing and asks nothing. */
  private async lookup(id: string, ask: () => Promise<unknown>, listKey: string, take: (name: string) => void): Promise<void> {
    if (idMissing(id)) return;
    await this.load(`look-up ${listKey}`, ask, (reply) => {
      const entry = entryFor(replyList(reply, listKey), id);
      if (!entry) throw new Error(`no entry ${id} in "${listKey}"`);
      take(entry.name);
    });
  }

  /** The sixteen rows, label and value. */
  rows(): [string, unknown][] {
    // The empty record lets this run before the lead is loaded; the values are then undefined.
    const l = this.lead ?? {};
    // Country, status and source are read from the look-up results, since the lead holds them as
    // ids. Their rows are present from the start and fill in later.
    return [
      ['First Name', l.first_name],
      ['Last Name', l.last_name],
      ['Position', l.position],
      ['Email', l.email],
      ['Website', l.website],
      ['Phone', l.phone],
      ['Company', l.company],
      ['Address', l.address],
      ['City', l.city],
      ['State', l.state],
      ['Country', this.countryName],
      ['Zipcode', l.zip_code],
      ['Description', l.description],
      ['Lead Status', this.statusName],
      ['Lead Source', this.sourceName],
      ['Created At', l.created_at],
    ];
  }

  /**
   * The label doubles as the React key, so two rows must not share one label.
   */
  getName(label: string, value: unknown) {
    return (
      <Box key={label}>
        {GlobalPaymentDegine.GetHeading(label)}
        <Typography sx={{ color: palette.textSecondary, fontSize: 15, pl: '10px', overflowWrap: 'anywhere' }}>
          {GlobalFile.getStringValue(value)}
        </Typography>
        <Divider sx={{ my: '2px' }} />
      </Box>
    );
  }
}

/**
 * Tests `lead` and not the names, so the details appear as soon as the lead is found, without
 * waiting for the look-ups.
 */
export function LeadDetailsScreen(props: LeadDetailsScreenProps) {
  const s = useScreenState(() => new LeadDetailsScreenState(), props);
  return (
    <Box>
      <PageBar title="Lead Details" centred />
      <Box aria-label="Lead details" sx={{ height: '78vh', bgcolor: palette.greyLighter, overflowY: 'auto' }}>
        {s.lead === undefined ? (
          <Typography sx={{ p: 2 }}>Please wait data loading....</Typography>
        ) : (
          s.rows().map(([label, value]) => s.getName(label, value))
        )}
      </Box>
    </Box>
  );
}

export default LeadDetailsScreen;
