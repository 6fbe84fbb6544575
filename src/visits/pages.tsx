/*
 * Ties two menu keys and one record type to visit screens that are imported on demand.
 */
import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { isMap } from '../core/reply';

export const visitPageKeys = {
  task: lazyPage(
    () => import('./VisitDashboardPage'),
    () => ({}),
  ),
  calender: lazyPage(
    () => import('./CalenderScreenData'),
    () => ({}),
  ),
} satisfies MenuPages;

/**
 * Data that is not a map gives null instead of props.
 */
export const visitPageTypes = {
  upd_task: lazyPage(
    () => import('./TourEditScreen'),
    (data: unknown) => (isMap(data) ? { visitRecord: data } : null),
  ),
} satisfies TypePages;
