/*
 * Builds the country, state, city and area pickers from rules: a rule names the endpoint, the key
 * holding the list, and how a row is titled and returned. The state classes only pass their rule
 * to AssignedListPicker, and pickerPage turns a factory for such a state into a page. State, city
 * and area each send one parent id taken from their props, so a caller needs that id before
 * opening them.
 */
import { getCaptialize } from '../core/text';
import { textOf } from '../core/reply';
import { AssignedListPicker, itemField, namedListRule, pickerPage, type PickerRule } from './SearchPicker';
import { pickerEndpoints } from './api';

export type NoProps = Record<string, never>;
export interface SearchStateProps {
  Country_Id: string;
}
export interface SearchCityLeadProps {
  State_Id: string;
}
export interface SearchAreaLeadProps {
  City_Id: string;
}

// Country, state and city: a list only under `status` true; a failure keeps the loading view.
export const countryRule = namedListRule<NoProps>(pickerEndpoints.countries, 'countries_list', { statusMustBeTrue: true });
export const stateRule = namedListRule<SearchStateProps>(pickerEndpoints.states, 'state_list', {
  statusMustBeTrue: true,
  query: (p) => p.Country_Id,
});
export const leadCityRule = namedListRule<SearchCityLeadProps>(pickerEndpoints.leadCities, 'city_list', {
  statusMustBeTrue: true,
  // The id goes in raw and is encoded later: '4&x=1' is sent as state_id=4%26x%3D1, so encoding it
  // here would encode it twice.
  query: (p) => p.State_Id,
});

// The area list reads no `status`, and any failure lists nothing.
export const areaRule: PickerRule<SearchAreaLeadProps> = {
  endpoint: pickerEndpoints.areas,
  query: (p) => p.City_Id,
  statusMustBeTrue: false,
  failureListsNothing: true,
  listKey: 'zipcode_list',
  title: (item) => getCaptialize(itemField(item, 'area_name')),
  // Values come from the raw item, not the title: 'andheri east' is listed as 'Andheri east' but
  // returned as written. The order of the pairs is their order in the returned text.
  picked: (row) => [
    ['id', row.id],
    ['zipcode_name', textOf(itemField(row.data, 'zipcode_name'))],
    ['name', textOf(itemField(row.data, 'area_name'))],
  ],
};

export class _SearchCountryState extends AssignedListPicker<NoProps> {
  constructor() {
    super(countryRule);
  }
}
export class _SearchStateState extends AssignedListPicker<SearchStateProps> {
  constructor() {
    super(stateRule);
  }
}
export class _SearchCityLeadState extends AssignedListPicker<SearchCityLeadProps> {
  constructor() {
    super(leadCityRule);
  }
}
export class _SearchAreaLeadState extends AssignedListPicker<SearchAreaLeadProps> {
  constructor() {
    super(areaRule);
  }
}

export const SearchCountry = pickerPage<NoProps>(() => new _SearchCountryState());
export const SearchState = pickerPage<SearchStateProps>(() => new _SearchStateState());
export const SearchCityLead = pickerPage<SearchCityLeadProps>(() => new _SearchCityLeadState());
export const SearchAreaLead = pickerPage<SearchAreaLeadProps>(() => new _SearchAreaLeadState());
