import { createElement } from 'react';
import { appNavigator } from '../navigation/navigator';
import { SearchAssignedTo, SearchRelatedTo, SearchTags, readPickedRow } from '../pickers';
import { textOf } from '../core/reply';

export type PickerKind = 'relatedTo' | 'assignedTo' | 'tags';

/** Pushes a picker page and gives the JSON text it returns (undefined when closed without a choice). */
export function openPicker(kind: PickerKind, relatedType = 3): Promise<string | undefined> {
  const page =
    kind === 'tags'
      ? () => createElement(SearchTags)
      : kind === 'assignedTo'
        ? () => createElement(SearchAssignedTo)
        : () => createElement(SearchRelatedTo, { _client_type_id: relatedType });
  return appNavigator.push<string>(page);
}

/** The "id" and "name" of a picker's result; undefined for a text that is not such a JSON object. */
export function readPick(result: unknown): { id: string; name: string } | undefined {
  const v = readPickedRow(result);
  return v && { id: textOf(v.id), name: textOf(v.name) };
}
