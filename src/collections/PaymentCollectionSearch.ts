import { createElement } from 'react';
import { hosts } from '../core/links';
import { asMap, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { askExit } from '../core/exit';
import { CollectionApi } from './api';
import { CollectionCard } from './CollectionCard';

/** One collection of today's list. */
export class Item {
  constructor(
    readonly id: string,
    readonly spare: string,
    readonly status: string,
    /** The record's "name"; undefined when it has none (it then matches only an empty search). */
    readonly name: string | undefined,
    readonly address: string,
    readonly raw: Json,
  ) {}
}

export function itemOf(entry: unknown): Item {
  const raw = isMap(entry) ? entry : {};
  const name = typeof raw.name === 'string' ? raw.name : undefined;
  return new Item(textOf(raw.id), '', textOf(raw.status), name, textOf(raw.address), raw);
}

/** Today's collections, narrowed by customer name as the salesman types. */
export class PaymentCollectionSearch extends ScreenState {
  /** The reply's "collection_list"; undefined until a reply has been read. */
  collectionList: unknown[] | undefined;
  items: Item[] = [];
  shownItems: Item[] = [];
  searchController = '';

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    await this.load(
      'todaycollection',
      () => CollectionApi.today(),
      (reply) => {
        const list = requireList(asMap(reply), 'collection_list');
        this.collectionList = list;
        this.items = list.map(itemOf);
        // a reply shows every collection, whatever the field holds by then
        this.shownItems = [...this.items];
      },
    );
  }

  filterSearchResults(query: string): void {
    this.setState(() => {
      this.searchController = query;
      if (query === '') {
        this.shownItems = [...this.items];
        return;
      }
      const q = query.toLowerCase();
      this.shownItems = this.items.filter((i) => i.name !== undefined && i.name.toLowerCase().includes(q));
    });
  }

  /** Opens the dashboard of the collection shown at that position. */
  open(index: number): void {
    const item = this.shownItems[index];
    if (!item) return;
    void this.route.navigator.push(() => hosts().task('payment_collection_details', 'home1', item.raw));
  }

  /** The back key: the exit dialog; the page itself never closes. */
  async onBackPressed(): Promise<boolean> {
    await askExit();
    return false;
  }

  singleItemLeadList(index: number, _context?: unknown) {
    const item = this.shownItems[index];
    return item ? createElement(CollectionCard, { record: item.raw, onOpen: () => this.open(index) }) : null;
  }
}
