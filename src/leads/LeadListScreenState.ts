import { createElement } from 'react';
import { LeadRow } from './leadListViews';
import { hosts } from '../core/links';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { openForm } from '../core/submit';
import { askExit } from '../core/exit';
import { LeadApi } from './api';

/** One row of the lead list. */
export class Item {
  /** The name as the search compares it, lower-cased once rather than at every keystroke. */
  readonly searchName: string;
  constructor(
    readonly id: string,
    readonly name: string,
    readonly company: string | undefined,
    readonly address: string,
    readonly lead: Json,
  ) {
    this.searchName = name.toLowerCase();
  }
}

/**
 * A lead's row; every lead keeps one. A missing or odd name part shows as empty, so a lead
 * the server sent half-filled still reaches its menu.
 */
export function itemOf(lead: Json): Item {
  const name = `${getStringValue(lead.first_name)} ${getStringValue(lead.last_name)}`;
  const company = lead.company === undefined || lead.company === null ? undefined : textOf(lead.company);
  return new Item(getStringValue(lead.id), name, company, textOf(lead.address), lead);
}

export class LeadListScreenState extends ScreenState {
  /** The reply's "Leads"; undefined until a reply has been read. */
  leadList: unknown[] | undefined;
  allItems: Item[] = [];
  shownItems: Item[] = [];
  searchController = '';

  override initState(): void {
    void this.getSubProducts();
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      'leads/list',
      () => LeadApi.list(),
      (reply) => {
        const list = requireList(asMap(reply), 'Leads');
        this.allItems = list.filter(isMap).map(itemOf);
        this.leadList = list;
        this.shownItems = this.matches(this.searchController);
      },
    );
  }

  private matches(query: string): Item[] {
    if (query.length === 0) return [...this.allItems];
    const q = query.toLowerCase();
    return this.allItems.filter((i) => i.searchName.includes(q));
  }

  filterSearchResults(query: string): void {
    this.setState(() => {
      this.searchController = query;
      this.shownItems = this.matches(query);
    });
  }

  /** The create form; the list loads again after it has saved. */
  openCreate(): Promise<void> {
    return openForm(
      this.route,
      () => hosts().menu('lead', 'lead'),
      () => this.getSubProducts(),
    );
  }

  /** The back key: the exit dialog; the page itself never closes. */
  async onBackPressed(): Promise<boolean> {
    await askExit();
    return false;
  }

  /** The row at `index` of the shown rows (or of `items`, the rows the list is drawing). */
  singleItemLeadList(index: number, _context?: unknown, items: readonly Item[] = this.shownItems) {
    const item = items[index];
    return item ? createElement(LeadRow, { item, index }) : null;
  }
}
