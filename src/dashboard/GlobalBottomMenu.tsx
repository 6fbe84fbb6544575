/*
 * Draws the fixed bar at the bottom of the page hosts and replaces the page stack when one of its
 * icons is tapped. A draw first takes over the profile level and the active highlight into shared
 * static state, then builds the columns, which read that state back. The order matters: a column
 * built before the highlight is set would be coloured for the page drawn before. The level decides
 * whether the collection entry appears at all.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../navigation/navigator';
import { getStringValue } from '../core/reply';
import { profileLevel } from '../core/NotificationCount';
import { asset } from '../core/assets';
import { hosts, type PageKeyName } from '../core/links';
import { BOTTOM_BAR } from '../core/ui/clearance';
import { palette } from '../core/palette';

/**
 * `key` is the page a tap opens and `highlight` the name passed along with it; `on` tells whether
 * the entry is lit for a given active name. The two names may differ: Task opens `task_new` but
 * lights up for `task`.
 */
interface Entry {
  label: string;
  icon: string;
  on: (active: string) => boolean;
  key: PageKeyName;
  highlight: string;
}

/**
 * Home answers to two names, since pages opened from the home screen pass `home1` and should still
 * light the Home icon. The empty name matches no entry.
 */
const ENTRIES: Record<'home' | 'task' | 'tour' | 'pay' | 'lead', Entry> = {
  home: { label: 'Home', icon: 'ic13a.png', on: (a) => a === 'home' || a === 'home1', key: 'home', highlight: 'home' },
  task: { label: 'Task', icon: 'task.png', on: (a) => a === 'task', key: 'task_new', highlight: 'task' },
  tour: { label: 'Tour', icon: 'touricon.png', on: (a) => a === 'tour', key: 'tour_list', highlight: 'tour' },
  pay: { label: 'Collection', icon: 'pay.png', on: (a) => a === 'pay', key: 'payment_collection_list', highlight: 'pay' },
  lead: { label: 'Leads', icon: 'lead.png', on: (a) => a === 'lead', key: 'lead_list', highlight: 'lead' },
};

/** The strip of icons under every page host. */
export class GlobalBottomMenu {
  /** The pages the bar opens. */
  static readonly pageKeys: readonly PageKeyName[] = Object.values(ENTRIES).map((e) => e.key);

  /** Held with the profile level in core, so sign-out resets it for the next salesman. */
  static get MyProfileLevel(): string {
    // The value lives in `profileLevel`, not in this class, so a reset made there is seen at the
    // next draw.
    return profileLevel.shown;
  }
  static set MyProfileLevel(level: string) {
    profileLevel.shown = level;
  }
  static active = '';
  static readonly ratio = 3;
  static readonly Contaner_heigt = 38.0;
  static readonly bluecolor = palette.blue;
  static readonly greycolor = palette.grey;

  static getMyLevel(): void {
    // before the splash has read the level there is nothing to take
    if (profileLevel.mycount === undefined) return;
    // Copied at each draw of the row, so a level read after the first draw shows up at the next
    // one. Until then the value already held stays in place.
    GlobalBottomMenu.MyProfileLevel = getStringValue(profileLevel.mycount);
  }

  static getpadding() {
    return { pl: '10px', pt: '5px', pr: '10px', pb: 0 };
  }

  static geFirstIcon(path: string, colour: string) {
    return (
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          bgcolor: colour,
          maskImage: `url(${asset(path)})`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    );
  }

  /**
   * Draws no text under the icon; the name of the entry reaches screen readers through the
   * button's `aria-label`.
   */
  static geFirstText(_label: string, _colour: string) {
    return <Box />;
  }

  private static column(entry: Entry) {
    // Reads the static highlight, so it is right only within a draw that has set it, as
    // `getBottomRow` does.
    const on = entry.on(GlobalBottomMenu.active);
    return (
      <ButtonBase
        key={entry.key}
        aria-label={entry.label}
        aria-current={on ? 'page' : undefined}
        onClick={() => {
          // The hosts are looked up inside the callback and not while the bar is drawn, so they
          // need to be registered only by the time a page is opened.
          appNavigator.clearAndPush(() => hosts().menu(entry.key, entry.highlight, false));
        }}
        sx={{ flex: 1, bgcolor: palette.white, ...GlobalBottomMenu.getpadding() }}
      >
        <Box sx={{ height: GlobalBottomMenu.Contaner_heigt, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {GlobalBottomMenu.geFirstIcon(entry.icon, on ? GlobalBottomMenu.bluecolor : GlobalBottomMenu.greycolor)}
          {GlobalBottomMenu.geFirstText(entry.label, on ? GlobalBottomMenu.bluecolor : GlobalBottomMenu.greycolor)}
        </Box>
      </ButtonBase>
    );
  }

  static GetFirstColum() {
    return GlobalBottomMenu.column(ENTRIES.home);
  }
  static GetFifthColum() {
    return GlobalBottomMenu.column(ENTRIES.task);
  }
  static GetSisithColum() {
    return GlobalBottomMenu.column(ENTRIES.tour);
  }
  static GetFourthColum() {
    return GlobalBottomMenu.column(ENTRIES.pay);
  }
  static GetSecondColum() {
    return GlobalBottomMenu.column(ENTRIES.lead);
  }

  static getBottomRow(_context: unknown, active: string | undefined) {
    GlobalBottomMenu.getMyLevel();
    // An undefined name becomes empty, which leaves all the icons grey instead of keeping the last
    // highlight.
    GlobalBottomMenu.active = active ?? '';
    return (
      <Box sx={{ display: 'flex', width: '100%' }}>
        {GlobalBottomMenu.GetFirstColum()}
        {GlobalBottomMenu.GetFifthColum()}
        {GlobalBottomMenu.GetSisithColum()}
        {GlobalBottomMenu.MyProfileLevel !== '' && GlobalBottomMenu.GetFourthColum()}
        {GlobalBottomMenu.GetSecondColum()}
      </Box>
    );
  }

  static getBottomView(context: unknown, active: string | undefined) {
    return (
      <Box
        component="nav"
        aria-label="Main"
        {...BOTTOM_BAR}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          bgcolor: palette.white,
          zIndex: 10,
          boxShadow: `0 15px 35px -9px ${palette.shadowDark}`,
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {GlobalBottomMenu.getBottomRow(context, active)}
      </Box>
    );
  }
}
