import { createElement, type ComponentType } from 'react';
import { appNavigator } from '../navigation/navigator';
import { SearchCountry, SearchState, SearchCityLead, SearchAreaLead } from './address';
import { SearchTags, SearchAssignedTo, SearchRelatedTo } from './task';
import { SearchCity, SearchClient, SearchPurpose } from './tour';

export { SearchModel, pickedRowText, readPickedRow } from './SearchModel';
export { SearchCountry, SearchState, SearchCityLead, SearchAreaLead };
export { _SearchCountryState, _SearchStateState, _SearchCityLeadState, _SearchAreaLeadState } from './address';
export type { SearchStateProps, SearchCityLeadProps, SearchAreaLeadProps } from './address';
export { SearchTags, SearchAssignedTo, SearchRelatedTo };
export { _SearchTagsState, _SearchAssignedToState, _SearchRelatedToState, type SearchRelatedToProps } from './task';
export { SearchCity, SearchClient, SearchPurpose };
export { _SearchCityState, _SearchClientState, _SearchPurposeState, type SearchClientProps } from './tour';
export { NO_DATA_FOUND, SearchPickerState } from './SearchPicker';
export { pickerEndpoints } from './api';

// Browser-test builds only: lets a test open a picker before any form does.
if (import.meta.env.VITE_FAKE_SERVICES === '1') {
  const pickers: Record<string, ComponentType<never>> = {
    SearchCountry, SearchState, SearchCityLead, SearchAreaLead, SearchTags, SearchAssignedTo,
    SearchRelatedTo, SearchCity, SearchClient, SearchPurpose,
  };
  (window as unknown as { __openPicker?: unknown }).__openPicker = (name: string, props: object = {}) =>
    appNavigator.push<string>(() => createElement(pickers[name] as ComponentType<object>, props));
}
