/*
 * Gathers the tour helpers behind one class that holds no data of its own. The accessors read and
 * write the shared `tourStatics` object, the card and menu methods build elements, and the rule
 * methods pass their arguments on to `tourRules`, adding the current time where a rule needs it.
 * Drawing a destination card also fills the shared statics, so they describe the list whose card
 * was requested last.
 */
import type { Position } from '../platform';
import * as rules from './tourRules';
import * as checkin from './checkin';
import { tourStatics as T, type DestinationHost } from './tourStatics';
import { ShowText, TourCard, TourDetail, TourDetailForDestination, TourMenu } from './tourCard';
import { DestinationCard, VisitMenu } from './destinationCard';
import { clock } from '../core/clock';

/** The tour helper: tour and destination cards, their menus and time windows, the check-in state. */
export class GlobalTour {
  /**
   * This accessor pair and those below keep no copy: a value set here is seen by code using
   * `tourStatics` directly, and the other way round.
   */
  static get currentLocation(): Position | undefined {
    return T.currentLocation;
  }
  static set currentLocation(v: Position | undefined) {
    T.currentLocation = v;
  }
  static get mapLat(): number | undefined {
    return T.mapLat;
  }
  static set mapLat(v: number | undefined) {
    T.mapLat = v;
  }
  static get mapLng(): number | undefined {
    return T.mapLng;
  }
  static set mapLng(v: number | undefined) {
    T.mapLng = v;
  }
  static get category(): unknown[] | undefined {
    return T.category;
  }
  static set category(v: unknown[] | undefined) {
    T.category = v;
  }
  static get Tour_Id(): string {
    return T.Tour_Id;
  }
  static set Tour_Id(v: string) {
    T.Tour_Id = v;
  }
  static get contextd(): DestinationHost | undefined {
    return T.contextd;
  }
  static set contextd(v: DestinationHost | undefined) {
    T.contextd = v;
  }

  /** The card of the tour at `index`. */
  singleItemList(index: number, list: readonly unknown[], _context?: unknown) {
    // The key is the position in the list, so after a reload React keeps the component at an index
    // even if another tour now stands there.
    return <TourCard key={index} tour={list[index]} />;
  }

  /** The card of a tour in a windowed list, which makes it a list item. */
  static windowedTourCard(tour: unknown) {
    return <TourCard tour={tour} as="article" />;
  }

  static GetMenuesOfTour(_context: unknown, list: readonly unknown[], index: number) {
    return <TourMenu tour={list[index]} onNone={() => undefined} />;
  }

  static getpoupMenusData(list: readonly unknown[], index: number) {
    // The time is read on each call, so the same tour can give a different answer later; a caller
    // must ask again to notice.
    return rules.getpoupMenusData(list[index], clock.now());
  }

  static getOptionShowOrNot(tour: unknown): boolean {
    return rules.getOptionShowOrNot(tour, clock.now());
  }

  static GetTourDetail(tour: unknown, expanded: boolean) {
    return <TourDetail tour={tour} expanded={expanded} />;
  }

  static GetTourDetailForDestination(tour: unknown) {
    return <TourDetailForDestination tour={tour} />;
  }

  static ShowText(label: string, value: unknown, divider: boolean) {
    return <ShowText label={label} value={value} divider={divider} />;
  }

  static CheckBeforeAndAfter(visitDate: string, tour: unknown, context?: unknown): boolean {
    return rules.CheckBeforeAndAfter(visitDate, tour, context);
  }

  static CheckTimeValidation(context: unknown, startTime: string, endTime: string, visitDate: string, tour: unknown): boolean {
    // The order differs from the rule's: the context comes first here and last there. The two
    // times and the visit date are all strings, so the compiler would not catch them being
    // swapped.
    return rules.CheckTimeValidation(startTime, endTime, visitDate, tour, clock.now(), context);
  }

  /** The card of the destination at `index`; it hands the list's position, statuses and tour to the check-in. */
  singleItemListDestination(
    index: number,
    list: readonly unknown[],
    context: DestinationHost,
    tourId: string,
    statusList: unknown[] | undefined,
    position: Position | undefined,
  ) {
    // These four writes happen on every call, before React renders the returned card. They are
    // shared by all cards, not kept per card, so a call for another tour replaces them. The list's
    // row callback is rebuilt when the position or statuses change, which brings the new values
    // here.
    T.currentLocation = position;
    T.category = statusList;
    T.Tour_Id = tourId;
    T.contextd = context;
    // The host is also passed as a prop, so the card has its own reference to it whatever the
    // shared statics hold later.
    return <DestinationCard key={index} destination={list[index]} host={context} />;
  }

  static taskaction(destination: unknown): boolean {
    return rules.taskaction(destination, clock.now());
  }

  static taskactionForEdit(destination: unknown): boolean {
    return rules.taskactionForEdit(destination, clock.now());
  }

  static GetMenues(_context: unknown, list: readonly unknown[], index: number) {
    return <VisitMenu destination={list[index]} onNone={() => undefined} />;
  }

  static getpoupMenus(clientType: string) {
    return rules.getpoupMenus(clientType);
  }

  /**
   * These three fields are the same function objects as in `checkin`, read once while this class
   * is being defined. That module must have finished loading by then, so an import cycle between
   * the two could break this.
   */
  static readonly SubmitDatalatilongi = checkin.SubmitDatalatilongi;
  static readonly _showDialogStatus = checkin._showDialogStatus;
  static readonly UpdateTourStatus = checkin.UpdateTourStatus;
}
