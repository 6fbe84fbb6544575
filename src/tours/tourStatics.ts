import type { Position } from '../platform';
import type { PageRoute } from '../navigation';

/** What a destination card needs of the list it sits in. */
export interface DestinationHost {
  route: PageRoute;
  mounted: boolean;
  /** Opens the destination form on this destination. */
  editDestination(destination: unknown): void;
}

/** The process-wide check-in state the destination cards share; the last writer wins. */
export const tourStatics = {
  currentLocation: undefined as Position | undefined,
  mapLat: undefined as number | undefined,
  mapLng: undefined as number | undefined,
  category: undefined as unknown[] | undefined,
  Tour_Id: '',
  contextd: undefined as DestinationHost | undefined,
  Destinationid: '',
  _selectedLocation: '',
  _locations: [] as string[],
};
