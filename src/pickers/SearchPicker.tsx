import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import { ScreenState, useScreenState } from '../core/screen';
import { getCaptialize } from '../core/text';
import { GlobalFile } from '../core/GlobalFile';
import { callApi, type Endpoint, type Fields } from '../core/http';
import { asMap, isMap, msgOf, requireList, textOf } from '../core/reply';
import { debugLog } from '../core/log';
import { asset } from '../core/assets';
import { WindowedList } from '../core/ui/WindowedList';
import { fixedClass, ROW_BUTTON } from '../core/ui/fixedStyles';
import { BackArrowButton } from '../core/ui/views';
import { SearchModel, pickedRowText } from './SearchModel';
import { palette } from '../core/palette';

export const NO_DATA_FOUND = 'No Data Found';
export const QUERY_DEBOUNCE_MS = 600;
/** Height of a one-line row (text 15 with 10 around it, and the divider), until measured. */
const ROW_ESTIMATE = 44;

/** What sets one picker apart from the others. */
export interface PickerRule<P> {
  endpoint: Endpoint;
  /** The value put after the address (percent-encoded). */
  query?: (props: P) => string;
  /** The form body, in order; may wait for stored settings. */
  fields?: (props: P) => Fields | Promise<Fields>;
  /** A reply whose `status` is not the boolean true lists nothing. */
  statusMustBeTrue: boolean;
  /** Any failure lists nothing; otherwise a failure leaves the loading view. */
  failureListsNothing: boolean;
  listKey: string;
  /** The row's text before trimming. */
  title: (item: unknown, props: P) => string;
  /** The members of the picked-row text, in order. */
  picked: (row: SearchModel, props: P) => Array<[string, string]>;
}

/** Texts of the search field: only the newest comes out, once typing has paused. */
export class QueryStream {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listener: ((text: string) => void) | undefined;
  private closed = false;

  constructor(private readonly pauseMs: number) {}

  add(text: string): void {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.listener?.(text);
    }, this.pauseMs);
  }

  listen(listener: (text: string) => void): void {
    this.listener = listener;
  }

  /** Drops a text still waiting. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.listener = undefined;
  }
}

/** The search field's text. */
export class TextController {
  text = '';
  clear(): void {
    this.text = '';
  }
}

/** A field of a reply item; undefined when the item is no map. */
export function itemField(item: unknown, key: string): unknown {
  return isMap(item) ? item[key] : undefined;
}

/** The picked row as its id and the text it was shown with. */
export function pickedAsShown(row: SearchModel): Array<[string, string]> {
  return [
    ['id', row.id],
    ['name', row.title],
  ];
}

/** A list of named rows: shown by name, capital-first; picked as its id and name. */
export function namedListRule<P>(
  endpoint: Endpoint,
  listKey: string,
  reading: { statusMustBeTrue: boolean; query?: (props: P) => string },
): PickerRule<P> {
  return {
    endpoint,
    query: reading.query,
    statusMustBeTrue: reading.statusMustBeTrue,
    failureListsNothing: false,
    listKey,
    title: (item) => getCaptialize(itemField(item, 'name')),
    picked: (row) => [
      ['id', row.id],
      ['name', textOf(itemField(row.data, 'name'))],
    ],
  };
}

/**
 * The common work of every picker: one load, the debounced filter over the titles,
 * and the picked row handed back through the navigator.
 */
export abstract class SearchPickerState<P> extends ScreenState<P> {
  readonly queryStream = new QueryStream(QUERY_DEBOUNCE_MS);
  readonly allRows: SearchModel[] = [];
  readonly shownRows: SearchModel[] = [];
  /** Absent while loading; empty when the load listed nothing. */
  rawList: unknown[] | undefined;
  readonly queryController = new TextController();

  constructor(readonly rule: PickerRule<P>) {
    super();
  }

  /** Starts the picker's own load (named as each picker names it). */
  protected abstract startLoad(): Promise<void>;

  override initState(): void {
    void this.startLoad();
    this.queryStream.listen((text) => void this._textChanged(text));
  }

  override dispose(): void {
    this.queryStream.close();
  }

  protected async loadList(): Promise<void> {
    const { rule } = this;
    const props = this.widget;
    await this.load(
      `picker ${rule.listKey}`,
      async () => {
        const fields = rule.fields ? await rule.fields(props) : undefined;
        return asMap(await callApi(rule.endpoint, { id: rule.query?.(props), fields }));
      },
      (reply) => {
        if (rule.statusMustBeTrue && reply.status !== true) {
          debugLog('picker', rule.listKey, 'refused:', msgOf(reply));
          this.rawList = [];
          return;
        }
        const list = requireList(reply, rule.listKey);
        const rows = list.map((item) => this.rowOf(item));
        this.rawList = list;
        this.allRows.push(...rows);
        this.shownRows.push(...rows);
      },
      { failed: () => rule.failureListsNothing && (this.rawList = []) },
    );
  }

  /** Appends the row of one reply item (the load redraws once all are in). */
  _addBook(item: unknown): void {
    this.allRows.push(this.rowOf(item));
  }

  private rowOf(item: unknown): SearchModel {
    return new SearchModel(this.rule.title(item, this.widget).trim(), textOf(itemField(item, 'id')), item);
  }

  /** Shows the rows whose title holds the query, ignoring case; the query is taken as typed. */
  async _textChanged(query: string): Promise<void> {
    const rows = [...this.allRows];
    const q = query.toLowerCase();
    const matches = query === '' ? rows : rows.filter((r) => r.title.toLowerCase().includes(q));
    this.setState(() => {
      this.shownRows.length = 0;
      for (const row of matches) this.shownRows.push(row);
    });
  }

  onQueryEdited(text: string): void {
    this.setState(() => (this.queryController.text = text));
    this.queryStream.add(text);
  }

  /** Empties the field only: the rows stay as the last filter left them. */
  clearQuery(): void {
    this.setState(() => this.queryController.clear());
  }

  pickedText(row: SearchModel): string {
    return pickedRowText(this.rule.picked(row, this.widget));
  }

  onTap(index: number): void {
    const row = this.shownRows[index];
    if (row) this.route.pop(this.pickedText(row));
  }
}

/** A picker whose load is `getAssignedList`. */
export abstract class AssignedListPicker<P> extends SearchPickerState<P> {
  getAssignedList(): Promise<void> {
    return this.loadList();
  }
  protected startLoad(): Promise<void> {
    return this.getAssignedList();
  }
}

/** A picker whose load is `getCountryApi`. */
export abstract class CountryApiPicker<P> extends SearchPickerState<P> {
  getCountryApi(): Promise<void> {
    return this.loadList();
  }
  protected startLoad(): Promise<void> {
    return this.getCountryApi();
  }
}

const HEADER_SX = {
  flex: 'none',
  height: 50,
  bgcolor: palette.greyPale,
  display: 'grid',
  gridTemplateColumns: '2fr 8fr 2fr',
  alignItems: 'center',
} as const;

// A row is one plain button with a fixed class, its divider its lower border: a picker may
// list thousands. A press shades it, as a ripple would.
const PICK = fixedClass(
  'picker-row',
  {
    ...ROW_BUTTON,
    padding: 10,
    // (a divider's line)
    borderBottom: `thin solid ${palette.divider}`,
    background: 'transparent',
    fontSize: 15,
    // body text's spacing, at this size
    letterSpacing: '0.00938em',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    boxSizing: 'border-box',
  },
  {
    ':active': { background: palette.pressed },
    ':focus-visible': { background: palette.pressed, outline: 'none' },
  },
);

/** The picker's page: 22 below the top, its grey header, then `children`. */
function PickerFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', boxSizing: 'border-box', pt: '22px', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      {header}
      {children}
    </Box>
  );
}

/**
 * The header while there is nothing to search (loading, or an empty list): a back arrow in the
 * search icon's place, so a phone without a back key can leave the picker too.
 */
function BackHeader() {
  return (
    <Box sx={HEADER_SX}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BackArrowButton sx={{ color: palette.black }} />
      </Box>
    </Box>
  );
}

/** Loading view, "No Data Found", or the search bar above the rows. */
export function SearchPickerView<P>({ state: s }: { state: SearchPickerState<P> }) {
  if (s.rawList === undefined) return <PickerFrame header={<BackHeader />}>{GlobalFile.DataLoading()}</PickerFrame>;
  if (s.rawList.length === 0) return <PickerFrame header={<BackHeader />}>{GlobalFile.NoDataFound(NO_DATA_FOUND)}</PickerFrame>;
  const search = (
    <Box role="search" sx={HEADER_SX}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Search sx={{ color: palette.black }} />
      </Box>
      <InputBase
        value={s.queryController.text}
        onChange={(e) => s.onQueryEdited(e.target.value)}
        placeholder={GlobalFile.SearchHint}
        slotProps={{ input: { 'aria-label': 'Search', enterKeyHint: 'search' } }}
        sx={{ pl: '20px' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Clear" onClick={() => s.clearQuery()} sx={{ p: '8px' }}>
          <Box
            sx={{
              width: 20,
              height: 20,
              bgcolor: palette.black,
              maskImage: `url(${asset('clean.png')})`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }}
          />
        </IconButton>
      </Box>
    </Box>
  );
  return (
    <PickerFrame header={search}>
      <WindowedList
        aria-label="Results"
        count={s.shownRows.length}
        estimatedRowHeight={ROW_ESTIMATE}
        rowKey={(i) => s.shownRows[i]}
        padding={10}
        style={{ flex: 1 }}
        renderRow={(i) => (
          <button type="button" onClick={() => s.onTap(i)} className={PICK}>
            {s.shownRows[i]?.title ?? ''}
          </button>
        )}
      />
    </PickerFrame>
  );
}

/** The page of one picker: a state of its own, drawn by the shared view. */
export function pickerPage<P>(make: () => SearchPickerState<P>) {
  return function PickerPage(props: P) {
    return <SearchPickerView state={useScreenState(make, props)} />;
  };
}
