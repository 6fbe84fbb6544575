/*
 * Lets screens name the pickers without loading them: an exported picker is a thin wrapper that
 * imports its module when first rendered. The row readers and endpoints are exported directly,
 * while the props types vanish at build time. With the fake-services flag set, a window hook also
 * pushes a picker by name through the app navigator.
 */
import { Suspense, createElement, type ComponentType, type ReactNode } from 'react';
import { appNavigator } from '../navigation/navigator';
import { lazyComponent } from '../core/links';

export { SearchModel, pickedRowText, readPickedRow } from './SearchModel';
export type { SearchStateProps, SearchCityLeadProps, SearchAreaLeadProps } from './address';
export type { SearchRelatedToProps } from './task';
export type { SearchClientProps } from './tour';
export { pickerEndpoints } from './api';

/**
 * A picker page whose code loads as its own chunk when it first opens, so a screen that only
 * needs this door (an endpoint, a picked-row reader) carries no picker code.
 */
function lazyPicker<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  // Made once per picker, outside the returned function: a new lazy component at each render would
  // be a new type to React, which would remount the picker and lose its state. The loaded
  // component is wrapped as a default export, the shape lazy loading expects.
  const Picker = lazyComponent<P>(() => load().then((c) => ({ default: c })));
  return (props: P) => createElement(Suspense, { fallback: null }, createElement(Picker, props));
}

/**
 * The address pickers import the same module, so once one has opened, the others find its code
 * loaded.
 */
export const SearchCountry = lazyPicker(() => import('./address').then((m) => m.SearchCountry));
export const SearchState = lazyPicker(() => import('./address').then((m) => m.SearchState));
export const SearchCityLead = lazyPicker(() => import('./address').then((m) => m.SearchCityLead));
export const SearchAreaLead = lazyPicker(() => import('./address').then((m) => m.SearchAreaLead));
export const SearchTags = lazyPicker(() => import('./task').then((m) => m.SearchTags));
export const SearchAssignedTo = lazyPicker(() => import('./task').then((m) => m.SearchAssignedTo));
export const SearchRelatedTo = lazyPicker(() => import('./task').then((m) => m.SearchRelatedTo));
export const SearchCity = lazyPicker(() => import('./tour').then((m) => m.SearchCity));
export const SearchClient = lazyPicker(() => import('./tour').then((m) => m.SearchClient));
export const SearchPurpose = lazyPicker(() => import('./tour').then((m) => m.SearchPurpose));

// Browser-test builds only: lets a test open a picker before any form does.
if (import.meta.env.VITE_FAKE_SERVICES === '1') {
  // A props type of never lets pickers with different props share one record.
  const pickers: Record<string, (props: never) => ReactNode> = {
    SearchCountry,
    SearchState,
    SearchCityLead,
    SearchAreaLead,
    SearchTags,
    SearchAssignedTo,
    SearchRelatedTo,
    SearchCity,
    SearchClient,
    SearchPurpose,
  };
  // The name must be a key of the record above, as the cast hides a failed lookup. The navigator's
  // result is returned, so a test can await the picked text.
  (window as unknown as { __openPicker?: unknown }).__openPicker = (name: string, props: object = {}) =>
    appNavigator.push<string>(() => createElement(pickers[name] as ComponentType<object>, props));
}
