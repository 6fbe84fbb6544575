import type { Position } from '../platform';
import type { PageRoute } from '../navigation';

/** What a destination card needs of the list it sits in. */
export interface DestinationHost {
  route: PageRoute;
  mounted: boolean;
  /** Opens the destination form on this destination. */
  editDestination(destination: unknown): void;
  /**
   * Runs one check-in of that destination: `locate`, while the card shows it is working, then
   * `proceed` with what it found. A tap while one is under way starts nothing.
   */
  checkIn<T>(destinationId: string, locate: () => Promise<T>, proceed: (found: T) => Promise<void> | void): Promise<void>;
  /** A check-in of that destination is waiting for the phone's position. */
  locating(destinationId: string): boolean;
  /** Calls `watcher` whenever a check-in starts or ends; returns what stops it. */
  watchCheckIns(watcher: () => void): () => void;
  /** The status post, through the list's own submit flow. */
  UpdateTourStatus(destinationId: string, statusId: string, comment: string): Promise<boolean>;
}

/**
 * The process-wide check-in state the destination cards share; the last writer wins. What a
 * status dialog offers, picks and posts for is its own, not shared: two dialogs never mix.
 */
export const tourStatics = {
  currentLocation: undefined as Position | undefined,
  mapLat: undefined as number | undefined,
  mapLng: undefined as number | undefined,
  category: undefined as unknown[] | undefined,
  Tour_Id: '',
  contextd: undefined as DestinationHost | undefined,
};
