import type { Fields } from '../core/http';
import type { AddressLevel } from './leadData';

/** The ten typed fields of the create and edit forms. */
export type LeadField =
  'firstName' | 'lastName' | 'email' | 'phone' | 'company' | 'position' | 'website' | 'description' | 'address' | 'zipcode';

export function blankLeadText(): Record<LeadField, string> {
  return {
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    company: '',
    position: '',
    website: '',
    description: '',
    address: '',
    zipcode: '',
  };
}

/** The message of an address chooser tapped before the level above it is picked. */
export const PICK_PARENT_FIRST: Record<AddressLevel, string> = {
  country: '',
  state: 'Please Select Country',
  city: 'Please Select State',
  area: 'Please Select City',
};

/** What both forms send about the lead. */
export interface LeadFormValues {
  statusId: string;
  sourceId: string;
  text: Record<LeadField, string>;
  cityName: string;
  stateName: string;
  countryId: string;
}

/** The form body of a lead, in the order the server reads it. */
export function leadFields(f: LeadFormValues): Fields {
  const t = f.text;
  return [
    ['lead_status_id', f.statusId],
    ['lead_source_id', f.sourceId],
    ['first_name', t.firstName],
    ['last_name', t.lastName],
    ['position', t.position],
    ['email', t.email],
    ['website', t.website],
    ['phone', t.phone],
    ['company', t.company],
    ['description', t.description],
    ['address', t.address],
    ['city', f.cityName],
    ['state', f.stateName],
    ['country_id', f.countryId],
    ['zip_code', t.zipcode],
  ];
}
