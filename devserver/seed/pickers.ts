/*
 * Holds the seed rows of the address and tour pickers and builds the long client list. The address
 * lists form a chain by id: a state's parent is a country, a lead city's parent is a state, and an
 * area's city is a lead city. Tour cities have their own numbering, and it is this one the clients
 * use. seedClients combines three word lists into shop names and then appends handwritten rows,
 * while the exported list size is computed from the same word lists plus a fixed count, so the two
 * must change together.
 */
import { DEMO_ID, RAHUL_ID } from './salesmen';

// The lists behind the address and tour pickers (the task area serves the tag, assignee
// and related-record lists with the records its tasks refer to). Some names are lower-case (shown capital-first),
// some carry quotes, backslashes or letters outside ASCII, and the client list of the
// demo salesman in Mumbai runs to a few thousand rows.

export interface Named {
  id: number;
  name: string;
}
/**
 * parent is the id of the row one level up: a country for STATES, a state for LEAD_CITIES. It is a
 * plain number, so the compiler accepts an id that has no row.
 */
export interface Place extends Named {
  parent: number;
}
export interface Area {
  id: number;
  city: number;
  /**
   * Areas can share a zipcode_name, as 1511 and 1512 do, so only the id tells rows apart.
   */
  area_name: string;
  zipcode_name: string;
}
export interface Client {
  id: number;
  type: number;
  /**
   * An id from TOUR_CITIES, not LEAD_CITIES: Mumbai is 1 here and 101 there.
   */
  city: number;
  assignee: number;
  /**
   * Null on the contact rows, which carry first_name and email instead; shop rows fill it and
   * leave those two out.
   */
  name: string | null;
  first_name?: string | null;
  email?: string;
}

export const COUNTRIES: Named[] = [
  { id: 1, name: 'India' },
  { id: 2, name: 'Nepal' },
  { id: 3, name: 'Sri Lanka' },
  { id: 4, name: 'Bangladesh' },
  { id: 5, name: 'bhutan' },
  { id: 6, name: 'United Arab Emirates' },
  { id: 7, name: 'Indonesia' },
  { id: 8, name: "Côte d'Ivoire" },
  { id: 9, name: 'Türkiye' },
];

/**
 * Some countries have no state here, such as Sri Lanka (3), so filtering by parent can give an
 * empty list.
 */
export const STATES: Place[] = [
  { id: 11, parent: 1, name: 'Maharashtra' },
  { id: 12, parent: 1, name: 'Gujarat' },
  { id: 13, parent: 1, name: 'Karnataka' },
  { id: 14, parent: 1, name: 'kerala' },
  { id: 15, parent: 1, name: 'Jammu & Kashmir' },
  { id: 16, parent: 1, name: 'Tamil Nadu' },
  { id: 17, parent: 1, name: 'Delhi' },
  { id: 18, parent: 1, name: 'West Bengal' },
  { id: 19, parent: 1, name: 'Goa' },
  { id: 20, parent: 1, name: 'Rajasthan' },
  { id: 31, parent: 2, name: 'Bagmati' },
  { id: 32, parent: 2, name: 'Gandaki' },
  { id: 41, parent: 7, name: 'Bali' },
  { id: 42, parent: 7, name: 'Jawa Barat' },
  { id: 61, parent: 6, name: 'Dubai' },
];

/**
 * Following the chain upwards: Kochi (141) has parent 14, kerala, whose parent is 1, India.
 */
export const LEAD_CITIES: Place[] = [
  { id: 101, parent: 11, name: 'Mumbai' },
  { id: 102, parent: 11, name: 'pune' },
  { id: 103, parent: 11, name: 'Nagpur' },
  { id: 104, parent: 11, name: 'Nashik' },
  { id: 105, parent: 11, name: 'Thane' },
  { id: 106, parent: 11, name: 'Chhatrapati Sambhajinagar' },
  { id: 121, parent: 12, name: 'Ahmedabad' },
  { id: 122, parent: 12, name: 'Surat' },
  { id: 123, parent: 12, name: 'Vadodara' },
  { id: 131, parent: 13, name: 'Bengaluru' },
  { id: 132, parent: 13, name: 'Mysuru' },
  { id: 141, parent: 14, name: 'Kochi' },
  { id: 142, parent: 14, name: 'thiruvananthapuram' },
  { id: 151, parent: 15, name: 'Śrīnagar' },
  { id: 152, parent: 15, name: 'Jammu' },
  { id: 161, parent: 16, name: 'Chennai' },
  { id: 171, parent: 17, name: 'New Delhi' },
  { id: 181, parent: 18, name: 'Kolkata' },
  { id: 191, parent: 19, name: 'Panaji' },
  { id: 201, parent: 20, name: 'Jaipur' },
  { id: 311, parent: 31, name: 'Kathmandu' },
];

export const AREAS: Area[] = [
  { id: 1001, city: 101, area_name: 'Andheri East', zipcode_name: '400069' },
  { id: 1002, city: 101, area_name: 'Dadar', zipcode_name: '400014' },
  { id: 1003, city: 101, area_name: 'Bandra West', zipcode_name: '400050' },
  { id: 1004, city: 101, area_name: 'Colaba', zipcode_name: '400005' },
  { id: 1005, city: 101, area_name: 'powai', zipcode_name: '400076' },
  { id: 1021, city: 102, area_name: 'Shivajinagar', zipcode_name: '411005' },
  { id: 1022, city: 102, area_name: 'Kothrud', zipcode_name: '411038' },
  { id: 1023, city: 102, area_name: 'hinjewadi', zipcode_name: '411057' },
  { id: 1511, city: 151, area_name: 'Lal Chowk', zipcode_name: '190001' },
  { id: 1512, city: 151, area_name: 'Dal Gate', zipcode_name: '190001' },
  { id: 1513, city: 151, area_name: 'Rājbāgh', zipcode_name: '190008' },
  { id: 1411, city: 141, area_name: 'Fort Kochi', zipcode_name: '682001' },
];

export const TOUR_CITIES: Named[] = [
  { id: 1, name: 'Mumbai' },
  { id: 2, name: 'pune' },
  { id: 3, name: 'Nashik' },
  { id: 4, name: 'Thane' },
  { id: 5, name: 'Ahmedabad' },
  { id: 6, name: 'Śrīnagar' },
  { id: 7, name: 'Bengaluru' },
  { id: 8, name: 'Kochi' },
  { id: 9, name: 'nagpur' },
  { id: 10, name: 'Surat' },
];

/**
 * The visits in tours.ts repeat ids 1 to 4 with their names, so a change to one of those must be
 * made there too.
 */
export const PURPOSES: Named[] = [
  { id: 1, name: 'Order collection' },
  { id: 2, name: 'payment follow-up' },
  { id: 3, name: 'New product demo' },
  { id: 4, name: 'stock audit' },
  { id: 5, name: 'Complaint resolution' },
  { id: 6, name: 'Survey "Q3"' },
];

/**
 * One more word here adds 10 trades × 25 areas = 250 clients; a repeated word would produce
 * clients with equal names.
 */
const FIRST = [
  'Shree Ganesh',
  'Sai',
  'Om',
  'Balaji',
  'Patel',
  'Mahalaxmi',
  'Kumar',
  'Jai Ambe',
  'Krishna',
  'Siddhivinayak',
  'Lakshmi',
  'Navkar',
];
const TRADE = [
  'Traders',
  'Hardware',
  'Agencies',
  'Stores',
  'Distributors',
  'Enterprises',
  'Electricals',
  'Paints',
  'Provisions',
  'Sanitary',
];
const AREA = [
  'Dadar',
  'Andheri',
  'Bandra',
  'Kurla',
  'Borivali',
  'Ghatkopar',
  'Malad',
  'Chembur',
  'Vile Parle',
  'Mulund',
  'Worli',
  'Sion',
  'Goregaon',
  'Powai',
  'Colaba',
  'Matunga',
  'Byculla',
  'Parel',
  'Santacruz',
  'Khar',
  'Juhu',
  'Versova',
  'Kandivali',
  'Dahisar',
  'Bhandup',
];

/**
 * Both ids also stand in CLIENT_TYPES of tours.ts and have to agree with it.
 */
export const CLIENT_TYPE_SHOP = 3;
export const CLIENT_TYPE_CONTACT = 8;
/** Clients of type 3 the demo salesman has in Mumbai: the long list. */
export const LONG_LIST_SIZE = FIRST.length * TRADE.length * AREA.length + 3;

export function seedClients(): Client[] {
  const out: Client[] = [];
  // Raised before each use, so the generated ids run from 5001 to 8000, clear of the handwritten
  // 4001 to 4008.
  let id = 5000;
  // The trade changes fastest and the area slowest: 5001 is "Shree Ganesh Traders, Dadar", 5011
  // "Sai Traders, Dadar" and 5121 "Shree Ganesh Traders, Andheri".
  for (const area of AREA) {
    for (const first of FIRST) {
      for (const trade of TRADE)
        out.push({ id: ++id, type: CLIENT_TYPE_SHOP, city: 1, assignee: DEMO_ID, name: `${first} ${trade}, ${area}` });
    }
  }
  // Only 4001 to 4003 are shops of the demo salesman in Mumbai, which is the 3 added in
  // LONG_LIST_SIZE (3000 + 3). The others differ in city, assignee or type, so a filter on those
  // fields must drop them. Another row that matches all three raises that count.
  out.push(
    { id: 4001, type: CLIENT_TYPE_SHOP, city: 1, assignee: DEMO_ID, name: 'D\'Souza "Trading"' },
    { id: 4002, type: CLIENT_TYPE_SHOP, city: 1, assignee: DEMO_ID, name: 'Shah \\ Shah Co.' },
    { id: 4003, type: CLIENT_TYPE_SHOP, city: 1, assignee: DEMO_ID, name: 'Śrī Balaji Stores' },
    { id: 4004, type: CLIENT_TYPE_SHOP, city: 2, assignee: DEMO_ID, name: 'Kothrud Paints' },
    { id: 4005, type: CLIENT_TYPE_SHOP, city: 1, assignee: RAHUL_ID, name: 'Worli Hardware Mart' },
    { id: 4006, type: CLIENT_TYPE_CONTACT, city: 1, assignee: DEMO_ID, name: null, first_name: 'Kiran', email: 'kiran@shop.example' },
    { id: 4007, type: CLIENT_TYPE_CONTACT, city: 1, assignee: DEMO_ID, name: null, first_name: '', email: 'orders@mahesh.example' },
    { id: 4008, type: CLIENT_TYPE_CONTACT, city: 1, assignee: DEMO_ID, name: null, first_name: 'Zoë', email: 'zoe@bandra.example' },
  );
  return out;
}
