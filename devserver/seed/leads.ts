/*
 * Builds the sales leads of the seed, the lists their status and source ids refer to, and the
 * notes on the first lead. seedLeads puts a few named leads, with nulls, quotes and accented
 * names, ahead of one generated lead per combination of trade, last name and first name. A running
 * number n drives the generated fields, so the same lists give the same leads on each run.
 * seedLeadNotes hangs its notes on lead 9001 by id, so that lead has to keep its number.
 */
import { cycle } from './cycle';
import { DEMO_ID, RAHUL_ID } from './salesmen';
import { AREAS, LEAD_CITIES, STATES } from './pickers';
import { stamp } from '../dates';
import { bulkDay, bulkNote, bulkRows } from './bulk';

// Leads of the salesmen. The demo salesman has a few thousand (the long list); some names
// carry quotes or letters outside ASCII, and a few records miss fields as real ones do.

export interface Lead {
  id: number;
  salesmanId: number;
  first_name: string | null;
  /**
   * Null on lead 9004, so a full name cannot be made by simply joining the two parts.
   */
  last_name: string | null;
  position: string | null;
  email: string | null;
  website: string | null;
  phone: string | null;
  company: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  country_id: number | string | null;
  /**
   * The same code may come as a number or as text: lead 9001 has 400050, lead 9002 has '400050'.
   */
  zip_code: string | number | null;
  description: string | null;
  /**
   * An id from LEAD_STATUSES, or null as on lead 9004, which has no source either.
   */
  lead_status_id: number | string | null;
  lead_source_id: number | string | null;
  created_at: string;
}

/** A follow-up the app wrote ("addleadfeedback"). */
export interface FollowUp {
  id: number;
  salesmanId: number;
  /**
   * Text, while Lead.id is a number: 9001 === '9001' is false, so convert one side before
   * matching.
   */
  lead_id: string;
  details: string;
  at: Date;
}

export interface LeadNote {
  id: number;
  /**
   * The lead's id as text, as in FollowUp.
   */
  lead_id: string;
  noteable_type: string;
  body: string;
  created_at: string;
}

export const LEAD_STATUSES = [
  { id: 1, name: 'New' },
  { id: 2, name: 'Contacted' },
  { id: 3, name: 'Qualified' },
  { id: 4, name: 'Proposal Sent' },
  { id: 5, name: 'Lost' },
];

export const LEAD_SOURCES = [
  { id: 1, name: 'Website' },
  { id: 2, name: 'Referral' },
  { id: 3, name: 'Trade Fair' },
  { id: 4, name: 'Cold Call' },
  { id: 5, name: 'Walk-in' },
];

/** The visit and tour statuses the add-follow-up page reads. */
export const TASK_STATUSES = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Visited' },
  { id: 3, name: 'Owner not available' },
  { id: 4, name: 'Store closed' },
];

/**
 * One more first name adds 15 x 12 = 180 leads and shifts n for the leads after it, which changes
 * their ids, phones and cities too.
 */
const FIRST = [
  'Asha',
  'Rohan',
  'Priya',
  'Vikram',
  'Neha',
  'Amit',
  'Kavya',
  'Suresh',
  'Meera',
  'Farhan',
  'Anjali',
  'Deepak',
  'Zoë',
  'Śrīnivās',
  'José',
  'Ishaan',
];
/**
 * The apostrophe and the accented letter put the slug in generated() to work.
 */
const LAST = [
  'Rao',
  'Sharma',
  'Iyer',
  'Patil',
  'Khan',
  'Desai',
  'Nair',
  'Gupta',
  'Kulkarni',
  'Menon',
  'Joshi',
  'Bose',
  "D'Souza",
  'Müller',
  'Chatterjee',
];
const TRADE = [
  'Traders',
  'Hardware',
  'Agencies',
  'Stores',
  'Paints',
  'Electricals',
  'Enterprises',
  'Sanitary',
  'Tiles',
  'Plywood',
  'Pipes',
  'Lighting',
];
const POSITIONS = ['Owner', 'Purchase Manager', 'Partner', 'Store Manager', 'Director'];

/** How many generated leads the demo salesman has (the named ones come on top). */
export const LONG_LEAD_COUNT = FIRST.length * LAST.length * TRADE.length;

function generated(): Lead[] {
  const out: Lead[] = [];
  // Keeps the cities whose state has parent 1, in line with the country_id of 1 set below. An
  // empty result would make cycle throw on the first lead.
  const cities = LEAD_CITIES.filter((c) => STATES.some((s) => s.id === c.parent && s.parent === 1));
  // A fixed date, not the clock, so the creation times do not move between runs. It lies before
  // the created_at of every named lead, which keeps those the newest.
  const base = new Date(2024, 0, 1, 9, 0, 0).getTime();
  // Raised before use, so the first generated lead is 10001 and, with 2880 combinations, the last
  // is 12880.
  let id = 10000;
  let n = 0;
  for (const trade of TRADE) {
    for (const last of LAST) {
      for (const first of FIRST) {
        // Counted up before use, so n starts at 1 and cycle begins with the second entry of each
        // list: the first lead is a 'Purchase Manager' with status 2.
        n++;
        const city = cycle(cities, n);
        const state = STATES.find((s) => s.id === city.parent);
        // The filter on cities already ensures a match; the check also tells TypeScript that state
        // is defined.
        if (!state) throw new Error(`no state for ${city.name} in the seed`);
        // Takes the first area listed for the city; a city without one leaves the zip code null.
        const area = AREAS.find((a) => a.city === city.id);
        // NFD splits an accented letter into its base letter and a mark, and the replace then
        // drops the marks and apostrophes: "Zoë.Müller" becomes "zoe.muller". Without that step
        // the accented letters would vanish whole. The n added in the e-mail keeps addresses
        // unique, since each pair of names returns once per trade.
        const slug = `${first}.${last}`
          .toLowerCase()
          .normalize('NFD')
          .replace(/[^a-z.]/g, '');
        // Positions, statuses and sources all have five entries, so they move in step and a
        // generated lead's status id equals its source id. Each lead is an hour older than the one
        // before: n = 1 is stamped 08:00 on 1 January 2024.
        out.push({
          id: ++id,
          salesmanId: DEMO_ID,
          first_name: first,
          last_name: last,
          position: cycle(POSITIONS, n),
          email: `${slug}${n}@leads.example`,
          website: n % 3 === 0 ? `www.${slug.replace('.', '')}.example` : null,
          phone: n % 11 === 0 ? null : `98${String(20000000 + n * 37).slice(0, 8)}`,
          company: `${last} ${trade}`,
          address: `${(n % 90) + 1}, ${trade} Lane, ${city.name}`,
          city: city.name,
          state: state.name,
          country_id: 1,
          zip_code: area?.zipcode_name ?? null,
          description: n % 4 === 0 ? 'Asked for a price list' : null,
          lead_status_id: cycle(LEAD_STATUSES, n).id,
          lead_source_id: cycle(LEAD_SOURCES, n).id,
          created_at: stamp(new Date(base - n * 3_600_000)),
        });
      }
    }
  }
  return out;
}

export function seedLeads(): Lead[] {
  const named: Lead[] = [
    {
      id: 9001,
      salesmanId: DEMO_ID,
      first_name: 'Asha',
      last_name: 'Rao',
      position: 'Owner',
      email: 'asha@raoltd.example',
      website: 'www.raoltd.example',
      phone: '9820012345',
      company: 'Rao Ltd',
      address: 'Shop 4, Hill Road, Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      country_id: 1,
      zip_code: 400050,
      description: 'Wants a demo of the new range',
      lead_status_id: 1,
      lead_source_id: 2,
      created_at: '2024-01-03 10:20:30',
    },
    {
      id: 9002,
      salesmanId: DEMO_ID,
      first_name: 'Ravi "Bunty"',
      last_name: "D'Mello",
      position: 'Partner',
      email: 'bunty@dmello.example',
      website: null,
      phone: '+91 98200 4',
      company: 'D\'Mello & "Sons"',
      address: "Near St. Andrew's Church, Bandra",
      city: 'Mumbai',
      state: 'Maharashtra',
      country_id: 1,
      zip_code: '400050',
      description: 'Quote "as discussed"',
      lead_status_id: 2,
      lead_source_id: 3,
      created_at: '2024-01-02 16:05:00',
    },
    {
      id: 9003,
      salesmanId: DEMO_ID,
      first_name: 'Śrīdevī',
      last_name: 'Bhaṭṭ',
      position: null,
      email: null,
      website: null,
      phone: null,
      company: null,
      address: null,
      city: 'Śrīnagar',
      state: 'Jammu & Kashmir',
      country_id: 1,
      zip_code: null,
      description: null,
      lead_status_id: 1,
      lead_source_id: 1,
      created_at: '2024-01-02 09:00:00',
    },
    {
      id: 9004,
      salesmanId: DEMO_ID,
      first_name: 'Kiran',
      last_name: null,
      position: 'Buyer',
      email: 'kiran@nolast.example',
      website: null,
      phone: '9000000004',
      company: 'Kiran Stores',
      address: 'Station Road, Thane',
      city: 'Thane',
      state: 'Maharashtra',
      country_id: null,
      zip_code: '400601',
      description: null,
      lead_status_id: null,
      lead_source_id: null,
      created_at: '2024-01-01 12:00:00',
    },
    {
      id: 9101,
      salesmanId: RAHUL_ID,
      first_name: 'Manoj',
      last_name: 'Verma',
      position: 'Owner',
      email: 'manoj@verma.example',
      website: null,
      phone: '9811100001',
      company: 'Verma Paints',
      address: 'Karol Bagh',
      city: 'New Delhi',
      state: 'Delhi',
      country_id: 1,
      zip_code: '110005',
      description: null,
      lead_status_id: 1,
      lead_source_id: 4,
      created_at: '2024-01-01 11:00:00',
    },
  ];
  // Named leads come first, so lead 9001 heads the list, where the long follow-up log expects it.
  return [...named, ...generated()];
}

export function seedLeadNotes(): LeadNote[] {
  // Read once, because bulkDay needs the total as well as the row number. With 0 only the two
  // written notes remain.
  const n = bulkRows('FOLLOWUPS');
  return [
    { id: 501, lead_id: '9001', noteable_type: 'Lead', body: 'Called, asked to come back next week.', created_at: '2024-01-04 11:15:00' },
    {
      id: 502,
      lead_id: '9001',
      noteable_type: 'Lead',
      body: 'Sent the catalogue by e-mail — "premium" range.',
      created_at: '2024-01-05 14:07:00',
    },
    // the bench's long follow-up log, on the first lead of the list
    ...Array.from({ length: n }, (_, i) => ({
      id: 100_000 + i,
      lead_id: '9001',
      noteable_type: 'Lead',
      body: bulkNote(i),
      created_at: stamp(bulkDay(i, n, 180)),
    })),
  ];
}
