import { getSharedData } from '../core/settings';
import { getStringValue } from '../core/reply';
import { AssignedListPicker, CountryApiPicker, itemField, namedListRule, pickedAsShown, pickerPage, type PickerRule } from './SearchPicker';
import { pickerEndpoints } from './api';
import type { NoProps } from './address';

export interface SearchClientProps {
  /** The client type set in the destination form. */
  _client_type_id: number;
  /** The city id set in the destination form. */
  Cityid: string;
}

const shown = (item: unknown, key: string) => getStringValue(itemField(item, key));

// The tour lists read no `status`: a reply without the list keeps the loading view.
export const tourCityRule = namedListRule<NoProps>(pickerEndpoints.tourCities, 'city_list', { statusMustBeTrue: false });
export const purposeRule = namedListRule<NoProps>(pickerEndpoints.purposes, 'purpose_list', { statusMustBeTrue: false });

/** Type 8 clients by first name (or e-mail address), the others by name; as the server wrote them. */
export function clientTitle(item: unknown, type: number): string {
  return type === 8 ? shown(item, 'first_name') || shown(item, 'email') : shown(item, 'name');
}

export const clientRule: PickerRule<SearchClientProps> = {
  endpoint: pickerEndpoints.clients,
  fields: async (p) => [
    ['component_id', String(p._client_type_id)],
    ['assignee_id', await getSharedData('user_id')],
    ['city_id', p.Cityid],
  ],
  statusMustBeTrue: false,
  failureListsNothing: false,
  listKey: 'client_list',
  title: (item, p) => clientTitle(item, p._client_type_id),
  picked: pickedAsShown,
};

export class _SearchCityState extends AssignedListPicker<NoProps> {
  constructor() {
    super(tourCityRule);
  }
}
export class _SearchPurposeState extends AssignedListPicker<NoProps> {
  constructor() {
    super(purposeRule);
  }
}
export class _SearchClientState extends CountryApiPicker<SearchClientProps> {
  constructor() {
    super(clientRule);
  }
}

export const SearchCity = pickerPage<NoProps>(() => new _SearchCityState());
export const SearchPurpose = pickerPage<NoProps>(() => new _SearchPurposeState());
export const SearchClient = pickerPage<SearchClientProps>(() => new _SearchClientState());
