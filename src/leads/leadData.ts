import { createElement } from 'react';
import { appNavigator } from '../navigation/navigator';
import { SearchAreaLead, SearchCityLead, SearchCountry, SearchState, readPickedRow } from '../pickers';
import { asMap, isMap, listOf, textOf, type Json } from '../core/reply';

/** One row of a status or source look-up. */
export interface LookupRow {
  id: string;
  name: string;
}

export function lookupRows(list: readonly unknown[]): LookupRow[] {
  return list.filter(isMap).map((e) => ({ id: textOf(e.id), name: textOf(e.name) }));
}

/** The list under `key` of a reply; throws when the reply holds none. */
export function replyList(reply: unknown, key: string): unknown[] {
  const v = asMap(reply)[key];
  if (!Array.isArray(v)) throw new Error(`reply has no "${key}" list`);
  return v;
}

/**
 * The entry a look-up by id answered with: the one whose id matches; a single entry when
 * none does (the server named it its own way); nothing when several differ from the id.
 */
export function entryFor(list: readonly unknown[], wantedId: string): LookupRow | undefined {
  const rows = lookupRows(list);
  return rows.find((r) => r.id === wantedId) ?? (rows.length === 1 ? rows[0] : undefined);
}

/** An id that names nothing: empty, or the text "null" of a missing value. */
export function idMissing(id: string): boolean {
  return id.trim() === '' || id.trim().toLowerCase() === 'null';
}

/** A picked address row: "id", "name" and, from the area picker, "zipcode_name". */
export interface AddressPick {
  id: string;
  name: string;
  zipcode: string;
}

/** Undefined for no pick or a text that is not a JSON object. */
export function readPick(result: unknown): AddressPick | undefined {
  const v = readPickedRow(result);
  return v && { id: textOf(v.id), name: textOf(v.name), zipcode: textOf(v.zipcode_name) };
}

export type AddressLevel = 'country' | 'state' | 'city' | 'area';

/** Pushes the address picker of a level over the form; gives its JSON text, or undefined. */
export function openAddressPicker(level: AddressLevel, parentId: string): Promise<string | undefined> {
  const page =
    level === 'country'
      ? () => createElement(SearchCountry)
      : level === 'state'
        ? () => createElement(SearchState, { Country_Id: parentId })
        : level === 'city'
          ? () => createElement(SearchCityLead, { State_Id: parentId })
          : () => createElement(SearchAreaLead, { City_Id: parentId });
  return appNavigator.push<string>(page);
}

/** The map a page was given, or an empty one. */
export function leadOf(data: unknown): Json {
  return isMap(data) ? data : {};
}

export { listOf };
