/*
 * Builds the dealer records of the seed: a few written by hand, with the gaps and mixed types of
 * stored data, then a generated run as long as bulkRows asks. seedDealers joins the two, written
 * ones first, and makes new objects on each call, so changing a seeded dealer does not reach the
 * next seeding. The generated values follow from the row number, which also picks the name through
 * bulkClient. The two groups keep their ids apart: 301 to 321 by hand, 10000 and up generated.
 */
import { DEMO_ID, RAHUL_ID } from './salesmen';
import { bulkClient, bulkRows } from './bulk';
import { cycle } from './cycle';

/** A stored document picture: its type and its path under /osk/. */
export interface DealerDocumentFile {
  document_type: string;
  path: string;
}

export interface Dealer {
  id: number;
  salesmanId: number;
  /**
   * Text or a number: dealer 308 carries 4417, so convert before using string methods.
   */
  name: string | number;
  shopname: string | null;
  city_name: string | null;
  address: string | null;
  /**
   * Besides null, the records use an empty text (dealer 303) and the word 'null' as text (dealer
   * 304), so a null check alone lets both through.
   */
  mobile: string | null;
  phone: string | null;
  /** 1 active, 0 inactive; some records carry none. */
  status?: number | string;
  /**
   * Comes as a number, as text ('0' on dealer 302) or not at all (dealer 304); a strict comparison
   * with 0 or 1 misses the other two forms.
   */
  is_verified?: number | string;
  email: string | null;
  employer_name: string | null;
  employer_contactno: string | null;
  /** The client's number its QR code holds. */
  component_number: string;
  /**
   * Empty, not null, for a dealer without pictures. A type may occur twice: dealer 303 has two
   * license entries, lic_old.jpg before lic_new.jpg.
   */
  documents: DealerDocumentFile[];
}

/**
 * The id names the folder, so pass the id of the dealer that holds the entry: doc(301, 'gumasta',
 * 'g1.jpg') gives uploads/dealer/301/g1.jpg, without a leading slash.
 */
const doc = (id: number, type: string, file: string): DealerDocumentFile => ({ document_type: type, path: `uploads/dealer/${id}/${file}` });

export function seedDealers(): Dealer[] {
  return [...writtenDealers(), ...bulkDealers()];
}

/**
 * Each component_number is "CUST-" plus the dealer's id, typed by hand. Order 21 of the order seed
 * names CUST-301 as its client, so renumbering that dealer here would cut the two apart.
 */
function writtenDealers(): Dealer[] {
  return [
    {
      id: 301,
      salesmanId: DEMO_ID,
      name: 'Shriram Stores',
      shopname: 'Shriram General Stores',
      city_name: 'Indore',
      address: '14, Rajwada Chowk, Indore 452002',
      mobile: '9826012345',
      phone: '0731-2541122',
      status: 1,
      is_verified: 1,
      email: 'shriram.stores@example.in',
      employer_name: 'Mahesh Agrawal',
      employer_contactno: '9826098765',
      component_number: 'CUST-301',
      documents: [doc(301, 'gumasta', 'g1.jpg'), doc(301, 'pan_card', 'pan_301.jpg')],
    },
    {
      id: 302,
      salesmanId: DEMO_ID,
      name: 'Gupta Kirana Bhandar',
      shopname: 'Gupta Kirana',
      city_name: 'Rampur',
      address: 'Station Road, Rampur 244901',
      mobile: '9412233445',
      phone: null,
      status: '1',
      is_verified: '0',
      email: null,
      employer_name: 'null',
      employer_contactno: null,
      component_number: 'CUST-302',
      documents: [],
    },
    {
      id: 303,
      salesmanId: DEMO_ID,
      name: 'Kumar Traders',
      shopname: 'Kumar Trading Co.',
      city_name: 'Pune',
      address: 'Shop 7, Laxmi Road, Pune 411030',
      mobile: '',
      phone: '020-24471234',
      status: 0,
      is_verified: 1,
      email: 'kumartraders@example.in',
      employer_name: null,
      employer_contactno: null,
      component_number: 'CUST-303',
      documents: [doc(303, 'license', 'lic_old.jpg'), doc(303, 'license', 'lic_new.jpg'), doc(303, 'gst_document', 'gst_303.jpg')],
    },
    {
      id: 304,
      salesmanId: DEMO_ID,
      name: 'Patel Agencies',
      shopname: null,
      city_name: 'Ahmedabad',
      address: null,
      mobile: 'null',
      phone: 'null',
      email: 'patel.agencies@example.in',
      employer_name: 'Kiran Patel',
      employer_contactno: '079-26561234',
      component_number: 'CUST-304',
      documents: [],
    },
    {
      id: 305,
      salesmanId: DEMO_ID,
      name: 'Sai Medical & General',
      shopname: 'Sai Medicals',
      city_name: 'Nashik',
      address: 'College Road, Nashik 422005',
      mobile: '9890011223',
      phone: '0253-2570011',
      status: 1,
      is_verified: 1,
      email: 'sai.medical@example.in',
      employer_name: 'Sunil Deshmukh',
      employer_contactno: '9890044556',
      component_number: 'CUST-305',
      documents: [doc(305, 'shop_license', 'shop_305.png')],
    },
    {
      id: 306,
      salesmanId: DEMO_ID,
      name: 'New Bharat Hardware',
      shopname: 'Bharat Hardware',
      city_name: 'Nagpur',
      address: 'Itwari, Nagpur 440002',
      mobile: '9822334455',
      phone: '',
      status: 1,
      is_verified: 0,
      email: null,
      employer_name: null,
      employer_contactno: null,
      component_number: 'CUST-306',
      documents: [],
    },
    {
      id: 307,
      salesmanId: DEMO_ID,
      name: 'Lakshmi Textiles',
      shopname: 'Lakshmi Silk House',
      city_name: 'Surat',
      address: 'Ring Road, Surat 395002',
      mobile: '9925012121',
      phone: '0261-2345678',
      status: 1,
      is_verified: 1,
      email: 'lakshmi.textiles@example.in',
      employer_name: 'Ramesh Shah',
      employer_contactno: '9925034343',
      component_number: 'CUST-307',
      documents: [doc(307, 'address_proof', 'addr_307.jpg')],
    },
    {
      // a number where a name should be: the list shows it as text
      id: 308,
      salesmanId: DEMO_ID,
      name: 4417,
      shopname: 'Shop No. 4417',
      city_name: 'Mumbai',
      address: 'Crawford Market, Mumbai 400001',
      mobile: '9820055667',
      phone: null,
      status: 1,
      is_verified: 1,
      email: null,
      employer_name: null,
      employer_contactno: null,
      component_number: 'CUST-308',
      documents: [],
    },
    {
      id: 321,
      salesmanId: RAHUL_ID,
      name: 'Noida Electricals',
      shopname: 'Noida Electricals',
      city_name: 'Noida',
      address: 'Sector 18, Noida 201301',
      mobile: '9810077889',
      phone: null,
      status: 1,
      is_verified: 1,
      email: null,
      employer_name: null,
      employer_contactno: null,
      component_number: 'CUST-321',
      documents: [],
    },
  ];
}

/**
 * Ten cities run against seven roads, so a pair of road and city comes back after 70 rows; with
 * the shop number, which goes round after 40, a whole address repeats after 280.
 */
const CITIES = ['Mumbai', 'Thane', 'Pune', 'Nashik', 'Surat', 'Vapi', 'Kalyan', 'Panvel', 'Navi Mumbai', 'Vasai'];
const ROADS = ['Station Road', 'Market Yard', 'M.G. Road', 'Tilak Road', 'Nehru Chowk', 'S.V. Road', 'Gandhi Market'];

/** The bench's long dealer list: more dealers of the demo salesman, some without a phone or an e-mail. */
function bulkDealers(): Dealer[] {
  // Gaps come from remainders of the row number, so they fall on the same rows every time. Shop
  // name, phone and e-mail are missing together on rows 0, 30, 60 and so on; row 1 has all three.
  return Array.from({ length: bulkRows('DEALERS') }, (_, i): Dealer => {
    const id = 10_000 + i;
    const name = bulkClient(i);
    const city = cycle(CITIES, i);
    // The shop name takes the part of the name before its first comma, or the whole name if it has
    // none. The sums keep the numbers at eight digits after the prefix: row 1 gets mobile
    // 9820007919 and phone 022-24104729.
    return {
      id,
      salesmanId: DEMO_ID,
      name,
      shopname: i % 5 === 0 ? null : `${name.split(',')[0]} & Co.`,
      city_name: city,
      address: `Shop ${1 + (i % 40)}, ${cycle(ROADS, i)}, ${city}`,
      mobile: `98${String(20_000_000 + ((i * 7919) % 80_000_000)).padStart(8, '0')}`,
      phone: i % 3 === 0 ? null : `022-${String(24_000_000 + ((i * 104_729) % 9_000_000)).slice(0, 8)}`,
      status: i % 11 === 0 ? 0 : 1,
      is_verified: i % 4 === 0 ? 0 : 1,
      email: i % 6 === 0 ? null : `orders${id}@dealer.example`,
      employer_name: null,
      employer_contactno: null,
      component_number: `CUST-${id}`,
      documents: [],
    };
  });
}
