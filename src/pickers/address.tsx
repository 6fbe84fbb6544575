import { useScreenState } from '../core/screen';
import { getCaptialize } from '../core/text';
import { textOf } from '../core/reply';
import { AssignedListPicker, SearchPickerView, itemField, type PickerRule } from './SearchPicker';
import { pickerApi } from './api';

// Country, state and city: a list only under `status` true; a failure keeps the loading view.
function placeRule<P>(endpoint: PickerRule<P>['endpoint'], listKey: string, query?: (p: P) => string): PickerRule<P> {
  return {
    endpoint,
    query,
    statusMustBeTrue: true,
    failureListsNothing: false,
    listKey,
    title: (item) => getCaptialize(itemField(item, 'name')),
    picked: (row) => [
      ['id', row.id],
      ['name', textOf(itemField(row.data, 'name'))],
    ],
  };
}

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

export const countryRule = placeRule<NoProps>(pickerApi.countries, 'countries_list');
export const stateRule = placeRule<SearchStateProps>(pickerApi.states, 'state_list', (p) => p.Country_Id);
export const leadCityRule = placeRule<SearchCityLeadProps>(pickerApi.leadCities, 'city_list', (p) => p.State_Id);

// The area list reads no `status`, and any failure lists nothing.
export const areaRule: PickerRule<SearchAreaLeadProps> = {
  endpoint: pickerApi.areas,
  query: (p) => p.City_Id,
  statusMustBeTrue: false,
  failureListsNothing: true,
  listKey: 'zipcode_list',
  title: (item) => getCaptialize(itemField(item, 'area_name')),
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

const none: NoProps = {};

export function SearchCountry() {
  return <SearchPickerView state={useScreenState(() => new _SearchCountryState(), none)} />;
}
export function SearchState(props: SearchStateProps) {
  return <SearchPickerView state={useScreenState(() => new _SearchStateState(), props)} />;
}
export function SearchCityLead(props: SearchCityLeadProps) {
  return <SearchPickerView state={useScreenState(() => new _SearchCityLeadState(), props)} />;
}
export function SearchAreaLead(props: SearchAreaLeadProps) {
  return <SearchPickerView state={useScreenState(() => new _SearchAreaLeadState(), props)} />;
}
