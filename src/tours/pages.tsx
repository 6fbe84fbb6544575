/*
 * Ties the tour pages to their menu key and link types, loading each page's code through a dynamic
 * import and turning the link's data into that page's props.
 */
import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { pageFrame } from '../core/ui/views';
import { payloadText } from '../core/reply';

export const tourPageKeys = {
  tour_list: lazyPage(
    () => import('./TourDashBoard'),
    () => ({}),
    pageFrame('Tour Plan'),
  ),
} satisfies MenuPages;

/**
 * A destination list needs a text tour id and gives null for other data; the edit page passes
 * whatever comes through payloadText.
 */
export const tourPageTypes = {
  dest_list: lazyPage(
    () => import('./DestinationList'),
    (data: unknown) => (typeof data === 'string' ? { tourId: data } : null),
  ),
  tour_edit: lazyPage(
    () => import('./AddTourPlan'),
    (data: unknown) => ({ TourId: payloadText(data) }),
  ),
} satisfies TypePages;

/** The destination form as a page of its own, without a host. */
export const addDestinationPage = lazyPage(
  () => import('./AddDestination'),
  ({ tourId, destination }: { tourId: string; destination: unknown }) => ({ TourId: tourId, DestinationData: destination }),
);
