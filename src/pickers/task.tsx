import { getCaptialize } from '../core/text';
import { getStringValue, textOf } from '../core/reply';
import { AssignedListPicker, CountryApiPicker, itemField, pickedAsShown, pickerPage, type PickerRule } from './SearchPicker';
import { pickerEndpoints } from './api';
import type { NoProps } from './address';

export interface SearchRelatedToProps {
  /** The related-to type set in the task form. */
  _client_type_id: number;
}

const shown = (item: unknown, key: string) => getStringValue(itemField(item, key));
/** The first field, or the second where the first is empty or "null". */
const shownOr = (item: unknown, key: string, fallback: string) => shown(item, key) || shown(item, fallback);

// The task lists read no `status`: a reply without the list keeps the loading view.
const taskList = { statusMustBeTrue: false, failureListsNothing: false } as const;

export const tagRule: PickerRule<NoProps> = {
  ...taskList,
  endpoint: pickerEndpoints.tags,
  listKey: 'tag_list',
  title: (item) => getCaptialize(itemField(item, 'name')),
  picked: pickedAsShown,
};

/** First name (capital-first) above the e-mail address. */
export function assigneeTitle(item: unknown): string {
  return `${getCaptialize(itemField(item, 'first_name'))}\n${shown(item, 'email')}`;
}

export const assigneeRule: PickerRule<NoProps> = {
  ...taskList,
  endpoint: pickerEndpoints.assignees,
  listKey: 'staff_list',
  title: assigneeTitle,
  picked: (row) => [
    ['id', row.id],
    ['name', textOf(itemField(row.data, 'first_name'))],
  ],
};

/** The title of a related record, by the related-to type. */
export function relatedTitle(item: unknown, type: number): string {
  switch (type) {
    case 3:
      return shownOr(item, 'name', 'username');
    case 8:
      return shownOr(item, 'first_name', 'email');
    case 9:
      return `${shown(item, 'title').trim()}  (${shown(item, 'number').trim()})`;
    default:
      return '';
  }
}

export const relatedRule: PickerRule<SearchRelatedToProps> = {
  ...taskList,
  endpoint: pickerEndpoints.related,
  fields: (p) => [['type', String(p._client_type_id)]],
  listKey: 'result_list',
  title: (item, p) => relatedTitle(item, p._client_type_id),
  picked: pickedAsShown,
};

export class _SearchTagsState extends AssignedListPicker<NoProps> {
  constructor() {
    super(tagRule);
  }
}
export class _SearchAssignedToState extends AssignedListPicker<NoProps> {
  constructor() {
    super(assigneeRule);
  }
}
export class _SearchRelatedToState extends CountryApiPicker<SearchRelatedToProps> {
  constructor() {
    super(relatedRule);
  }
}

export const SearchTags = pickerPage<NoProps>(() => new _SearchTagsState());
export const SearchAssignedTo = pickerPage<NoProps>(() => new _SearchAssignedToState());
export const SearchRelatedTo = pickerPage<SearchRelatedToProps>(() => new _SearchRelatedToState());
