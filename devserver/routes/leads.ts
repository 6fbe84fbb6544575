/*
 * Serves a salesman his own leads with their follow-up log, plus the fixed lists a lead form picks
 * from. Three slices hold the state: leads and leadNotes come from the seed, followUps is written
 * at run time. Routes that work on one lead go through ownLead, so another salesman's lead gets
 * the same answer as one that does not exist. Create and edit share readLeadForm, which yields
 * either a complete set of fields or a refusal message, and nothing is stored on a refusal.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { stamp } from '../dates';
import { at, formField } from '../http';
import { defineSlice, nextId, type Salesman } from '../store';
import { COUNTRIES } from '../seed/pickers';
import { LEAD_SOURCES, LEAD_STATUSES, TASK_STATUSES, seedLeadNotes, seedLeads, type FollowUp, type Lead } from '../seed/leads';

export const leads = defineSlice(seedLeads);
export const leadNotes = defineSlice(seedLeadNotes);
/**
 * Starts empty; entries come from addleadfeedback, while the seeded history sits in leadNotes.
 */
export const followUps = defineSlice((): FollowUp[] => []);

/**
 * Counted after trimming, so blanks around the text add nothing: "  call me  " counts as 7. The
 * refusal message in addleadfeedback spells out the number itself.
 */
const MIN_DETAILS = 10;

/** What the app is given of a lead: the record without its owner. */
function leadRow(l: Lead): Record<string, unknown> {
  const { salesmanId: _s, ...row } = l;
  return row;
}

function leadsOf(me: Salesman): Lead[] {
  return leads().filter((l) => l.salesmanId === me.id);
}

function ownLead(me: Salesman, id: string): Lead | undefined {
  // Ids are compared as text, so "07" or an empty field finds nothing even when lead 7 exists.
  return leadsOf(me).find((l) => String(l.id) === id);
}

/** A list, or the one entry of the id asked for (none when no entry has it). */
function byId<T extends { id: number }>(list: T[], id: string): T[] {
  return id === '' ? list : list.filter((e) => String(e.id) === id);
}

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'position',
  'email',
  'website',
  'phone',
  'company',
  'description',
  'address',
  'city',
  'state',
  'zip_code',
] as const;

/** The lead fields of a create or edit form; a message when the form is refused. */
function readLeadForm(body: (name: string) => string): { fields: Omit<Lead, 'id' | 'salesmanId' | 'created_at'> } | { msg: string } {
  const status = body('lead_status_id');
  const source = body('lead_source_id');
  const country = body('country_id');
  // The ids arrive as text and must match a listed id exactly, which also keeps the Number() calls
  // at the end from producing NaN.
  if (!LEAD_STATUSES.some((s) => String(s.id) === status)) return { msg: 'The selected lead status id is invalid.' };
  if (!LEAD_SOURCES.some((s) => String(s.id) === source)) return { msg: 'The selected lead source id is invalid.' };
  if (!COUNTRIES.some((c) => String(c.id) === country)) return { msg: 'The selected country id is invalid.' };
  for (const [key, label] of [
    ['first_name', 'first name'],
    ['last_name', 'last name'],
    ['phone', 'phone'],
  ] as const) {
    if (body(key).trim() === '') return { msg: `The ${label} field is required.` };
  }
  // Only an empty value becomes null. Other text is stored as typed, blanks included, since the
  // trim above serves just the required check.
  const text = Object.fromEntries(TEXT_FIELDS.map((k) => [k, body(k) === '' ? null : body(k)])) as Record<
    (typeof TEXT_FIELDS)[number],
    string | null
  >;
  return { fields: { ...text, country_id: Number(country), lead_status_id: Number(status), lead_source_id: Number(source) } };
}

/** The lead list, its look-ups, create, edit, the follow-up log and follow-ups. */
export const leadRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'leads/list'),
    authed((me) => ({ status: true, msg: 'Lead list', Leads: leadsOf(me).map(leadRow) })),
  );

  app.post(
    at('CommanUrl', 'leadstatus'),
    authed((_me, req) => ({ status: true, msg: 'Lead status', Lead_status: byId(LEAD_STATUSES, formField(req, 'status_id')) })),
  );

  app.post(
    at('CommanUrl', 'leadsources'),
    authed((_me, req) => ({ status: true, msg: 'Lead sources', Lead_sources: byId(LEAD_SOURCES, formField(req, 'source_id')) })),
  );

  app.post(
    at('CommanUrl', 'addlead?'),
    authed((me, req) => {
      const form = readLeadForm((k) => formField(req, k));
      if ('msg' in form) return { status: false, msg: form.msg };
      // newest first, as the server lists them
      leads().unshift({ id: nextId('lead', 20000), salesmanId: me.id, ...form.fields, created_at: stamp(new Date()) });
      return { status: true, msg: 'Lead created successfully' };
    }),
  );

  app.post(
    at('CommanUrl', 'editlead?'),
    authed((me, req) => {
      const lead = ownLead(me, formField(req, 'lead_id'));
      if (!lead) return { status: false, msg: 'Lead not found' };
      const form = readLeadForm((k) => formField(req, k));
      if ('msg' in form) return { status: false, msg: form.msg };
      // Changes the stored record itself. The form's fields exclude id, salesmanId and created_at,
      // so those survive, while a text field sent empty overwrites its old value with null.
      Object.assign(lead, form.fields);
      return { status: true, msg: 'Lead updated successfully' };
    }),
  );

  app.post(
    at('CommanUrl', 'feedbacklist'),
    authed((me, req) => {
      const id = formField(req, 'lead_id');
      const written = followUps()
        .filter((f) => f.lead_id === id && f.salesmanId === me.id)
        .map((f) => ({ id: f.id, noteable_type: 'Lead', body: f.details, created_at: stamp(f.at) }));
      // Seeded notes are filtered by lead alone, so they are added only when the lead is his.
      const seeded = ownLead(me, id) ? leadNotes().filter((n) => n.lead_id === id) : [];
      // Newest first, and the higher id first when two stamps are equal. The stamps are compared
      // as text, so seeded and new ones must share a format that sorts by time.
      const all = [...seeded, ...written].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return { status: true, msg: 'Feedback list', feedback: all };
    }),
  );

  // written from the home row menus and from the add-follow-up page; only to the salesman's own leads
  app.post(
    at('CommanUrl', 'addleadfeedback'),
    authed((me, req) => {
      const leadId = formField(req, 'lead_id');
      const details = formField(req, 'details');
      if (!ownLead(me, leadId)) return { status: false, msg: 'Lead not found' };
      if (details.trim().length < MIN_DETAILS) return { status: false, msg: 'The details must be at least 10 characters.' };
      followUps().push({ id: nextId('followup'), salesmanId: me.id, lead_id: leadId, details, at: new Date() });
      return { status: true, msg: 'Followup added successfully' };
    }),
  );

  // on the tour base, but the add-follow-up page is its reader
  app.get(
    at('CommanUrlTour', 'task_status'),
    authed(() => ({ status: true, task_status: TASK_STATUSES })),
  );
};
