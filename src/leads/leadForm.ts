import { GlobalFile } from '../core/GlobalFile';
import type { Fields } from '../core/http';
import { debugLog } from '../core/log';
import type { PageRoute } from '../navigation';
import { submitOutcome, type AddressLevel } from './leadData';

/** The ten typed fields of the create and edit forms. */
export type LeadField =
  | 'firstName' | 'lastName' | 'email' | 'phone' | 'company' | 'position' | 'website' | 'description' | 'address' | 'zipcode';

export function blankLeadText(): Record<LeadField, string> {
  return { firstName: '', lastName: '', email: '', phone: '', company: '', position: '', website: '', description: '', address: '', zipcode: '' };
}

/** The message of an address chooser tapped before the level above it is picked. */
export const PICK_PARENT_FIRST: Record<AddressLevel, string> = {
  country: '', state: 'Please Select Country', city: 'Please Select State', area: 'Please Select City',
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

/**
 * Sends a lead form under the progress bar. Only while the form's page is still open: the
 * reply's msg is shown, and `saved` runs when the reply reports success.
 */
export async function sendLeadForm(
  form: { route: PageRoute; mounted: boolean },
  what: string,
  send: () => Promise<unknown>,
  saved: (route: PageRoute) => void,
): Promise<void> {
  const route = form.route;
  GlobalFile.ShowCircularProgreass(route, '  Loading...');
  let outcome: { status: boolean; msg: string | undefined };
  try {
    outcome = submitOutcome(await send());
  } catch (e) {
    debugLog(`${what} failed`, e);
    return;
  }
  if (!form.mounted || !route.isActive()) return;
  if (outcome.msg !== undefined) GlobalFile.Showsnackbar(route, outcome.msg);
  if (outcome.status) saved(route);
}
