import { hosts } from '../core/links';
import { asMap, isMap, requireList } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { SAVED } from '../core/submit';
import { DealerApi } from './api';
import { Item } from './dealerItem';
import { dealerRow } from './dealerRow';

export class ShoplistState extends ScreenState {
  searchController = '';
  /** The reply's "shopkeepers"; undefined until a reply has been taken in. */
  shopkeepers: unknown[] | undefined;
  allItems: Item[] = [];
  /** The rows shown: every dealer, or those the search keeps. */
  items: Item[] = [];
  private readonly latest = new LatestRequest();

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    await this.load(
      'shopkeepers',
      () => DealerApi.shopkeepers(),
      (reply) => {
        const list = requireList(asMap(reply), 'shopkeepers');
        this.shopkeepers = list;
        this.allItems = list.filter(isMap).map((record) => Item.of(record));
        // what the salesman has typed meanwhile still applies
        this.items = this.kept(this.searchController);
      },
      { latest: this.latest },
    );
  }

  private kept(query: string): Item[] {
    return query === '' ? [...this.allItems] : this.allItems.filter((i) => i.matches(query));
  }

  filterSearchResults(query: string): void {
    this.setState(() => {
      this.searchController = query;
      this.items = this.kept(query);
    });
  }

  /** The dealer's document page; the list loads again after an upload. */
  openDocuments(index: number): void {
    const item = this.items[index];
    if (!item || !this.route.isCurrent()) return;
    void this.route.navigator
      .push(() => hosts().task('uplaod_gst', 'home1', item.record))
      .then((result) => {
        if (result === SAVED) void this.getSubProducts();
      });
  }

  singleItemList(index: number) {
    const item = this.items[index];
    return item ? dealerRow(item, () => this.openDocuments(index)) : null;
  }
}
