import { memo, useCallback, useDeferredValue } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { hosts } from '../core/links';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { openForm } from '../core/submit';
import { WindowedList } from '../core/ui/WindowedList';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { SearchCard } from '../core/ui/SearchCard';
import { Listmenues } from '../core/Listmenues';
import { askExit, useExitOnBack } from '../core/exit';
import { palette } from '../core/palette';
import { LeadApi } from './api';

/** One row of the lead list. */
export class Item {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly company: string | undefined,
    readonly address: string,
    readonly lead: Json,
  ) {}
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
    return this.load('leads/list', () => LeadApi.list(), (reply) => {
      const list = requireList(asMap(reply), 'Leads');
      this.allItems = list.filter(isMap).map(itemOf);
      this.leadList = list;
      this.shownItems = this.matches(this.searchController);
    });
  }

  private matches(query: string): Item[] {
    if (query.length === 0) return [...this.allItems];
    const q = query.toLowerCase();
    return this.allItems.filter((i) => i.name.toLowerCase().includes(q));
  }

  filterSearchResults(query: string): void {
    this.setState(() => {
      this.searchController = query;
      this.shownItems = this.matches(query);
    });
  }

  /** The create form; the list loads again after it has saved. */
  openCreate(): Promise<void> {
    return openForm(this.route, () => hosts().menu('lead', 'lead'), () => this.getSubProducts());
  }

  /** The back key: the exit dialog; the page itself never closes. */
  async onBackPressed(): Promise<boolean> {
    await askExit();
    return false;
  }

  /** The row at `index` of the shown rows (or of `items`, the rows the list is drawing). */
  singleItemLeadList(index: number, _context?: unknown, items: readonly Item[] = this.shownItems) {
    const item = items[index];
    return item ? <LeadRow item={item} index={index} /> : null;
  }
}

const LeadRow = memo(function LeadRow({ item, index }: { item: Item; index: number }) {
  const phone = textOf(item.lead.phone);
  return (
    <Box component="article" aria-label={item.name} sx={{ bgcolor: palette.white }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{GlobalPaymentDegine.GetHeading(item.name)}</Box>
        {Listmenues.GetLeadMenues(undefined, item.name, item.lead, index)}
      </Box>
      {GlobalPaymentDegine.getMiddleRow('Address', getStringValue(item.address))}
      {getStringValue(phone) !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Company ', textOf(item.company))}
        {GlobalPaymentDegine.getSubRowForMeeting('Email  ', textOf(item.lead.email))}
        <Box sx={{ height: 10 }} />
      </ViewMorePanel>
      <Divider sx={{ my: '1px' }} />
    </Box>
  );
});

function AddLeadButton({ s }: { s: LeadListScreenState }) {
  return (
    <Fab
      aria-label="Create Lead"
      onClick={() => void s.openCreate()}
      sx={{ position: 'fixed', right: 16, bottom: 66, bgcolor: palette.blueDark, color: palette.white, '&:hover': { bgcolor: palette.blueDeep } }}
    >
      <Add />
    </Fab>
  );
}

export function LeadListScreen() {
  const s = useScreenState(() => new LeadListScreenState(), {});
  useExitOnBack();
  // the field shows each keystroke at once; the rows follow as a low-priority redraw
  const shown = useDeferredValue(s.shownItems);
  const row = useCallback((i: number) => s.singleItemLeadList(i, undefined, shown), [s, shown]);
  let body;
  if (s.leadList === undefined) body = GlobalFile.DataLoading();
  else if (s.leadList.length === 0) body = GlobalFile.NoDataFound(Consts_str.NoData);
  else
    body = (
      <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden' }}>
        {GlobalFile.GetHeader(undefined, 'Leads', false)}
        <SearchCard value={s.searchController} onChange={(t) => s.filterSearchResults(t)} hint="Search Lead" />
        <WindowedList
          aria-label="Leads"
          count={shown.length}
          renderRow={row}
          rowKey={(i) => shown[i]?.lead}
          estimatedRowHeight={130}
          // the list ends above the bottom bar so its last rows stay reachable
          style={{ marginTop: '7vh', height: 'min(74vh, calc(69vh - 50px))', backgroundColor: palette.greyLighter, paddingBottom: 100, boxSizing: 'border-box' }}
        />
      </Box>
    );
  return (
    <Box>
      {body}
      <AddLeadButton s={s} />
    </Box>
  );
}

export default LeadListScreen;
