/*
 * Supplies the salesmen's records and the fixed ids by which the clients, sales, tasks, tours and
 * visits name their owners. The store is imported for its type only, so this module loads nothing
 * at run time and other seeds can import it freely. Each call of seedSalesmen builds new objects,
 * so a change made to one result does not show in the next.
 */
import type { Salesman } from '../store';

/** Ids other seeds refer to. */
export const DEMO_ID = 7;
/**
 * The second owner in other seeds: his client, sale, tour and visit sit among the demo salesman's
 * and show whether a list is filtered by salesman.
 */
export const RAHUL_ID = 12;
export const SNEHA_ID = 15;

/**
 * The demo record below reads both sign-in values from these constants, so importers stay in step
 * with it.
 */
export const DEMO_EMAIL = 'demo@quennick.example';
export const DEMO_PASSWORD = 'demo1234';

/**
 * id and profileId are separate numberings (7 and 42 for the demo salesman) and must not be
 * swapped. Birth and joining dates are day first, unlike the year-first dates of the tasks.
 */
export function seedSalesmen(): Salesman[] {
  return [
    {
      id: DEMO_ID,
      profileId: 42,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      first_name: 'Arjun',
      last_name: 'Mehta',
      phone: '+91 98200 45123',
      level: 3,
      job_title: 'Area Sales Executive',
      photo: 'uploads/profile/arjun-mehta.png',
      birth_date: '14-08-1991',
      alternate_no: '022 2654 8890',
      address: 'Flat 302, Sai Krupa CHS, Andheri (East), Mumbai 400069',
      salary_term: 'Monthly',
      joining_date: '02-04-2019',
      facebook: 'facebook.com/arjun.mehta',
      linked_in: 'linkedin.com/in/arjunmehta',
      skype: 'arjun.mehta.osk',
      bank_account_no: '50100234567812',
      bank_ifsc_code: 'HDFC0000543',
      adharcard_no: '4821 6630 1957',
      pancard_no: 'BQMPM4821K',
      fcm_id: '',
    },
    {
      id: RAHUL_ID,
      profileId: 57,
      email: 'rahul.verma@quennick.example',
      password: 'rahul@2024',
      first_name: 'Rahul',
      last_name: 'Verma',
      phone: '+91 99110 72634',
      level: 2,
      job_title: 'Regional Sales Manager',
      photo: 'uploads/profile/rahul-verma.png',
      birth_date: '03-01-1986',
      alternate_no: null,
      address: 'B-14, Sector 50, Noida, Uttar Pradesh 201301',
      salary_term: 'Monthly',
      joining_date: '15-07-2016',
      facebook: null,
      linked_in: 'linkedin.com/in/rahulverma-sales',
      skype: null,
      bank_account_no: '912010034567890',
      bank_ifsc_code: 'UTIB0000123',
      adharcard_no: '7394 0215 6648',
      pancard_no: 'AKLPV7394Q',
      fcm_id: '',
    },
    {
      id: SNEHA_ID,
      profileId: 63,
      email: 'sneha.iyer@quennick.example',
      password: 'sneha5678',
      first_name: 'Sneha',
      last_name: 'Iyer',
      phone: '+91 94440 18275',
      level: null,
      job_title: null,
      photo: null,
      birth_date: null,
      alternate_no: null,
      address: '21, 2nd Cross, Indiranagar, Bengaluru 560038',
      salary_term: null,
      joining_date: '10-11-2023',
      facebook: null,
      linked_in: null,
      skype: null,
      bank_account_no: null,
      bank_ifsc_code: null,
      adharcard_no: null,
      pancard_no: null,
      fcm_id: '',
    },
  ];
}
