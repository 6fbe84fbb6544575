import { callApi, callApiText, type Endpoint, type Fields } from '../core/http';

/** The salesman API as the home page, its calendar, the day view, the row menus and the profile use it. */
export const dashboardApi = {
  /** The latest notification ("notificationlist", item 0). */
  lastNotification: { base: 'CommanUrl', path: 'notificationlist?q=last' },
  /** Tasks and tours of one month ("task_list", "tour_list"). */
  monthList: { base: 'CommanUrlTour', path: 'monthlist' },
  /** Tasks and tours of one day ("task_list", "tour_list"). */
  tourAndTaskList: { base: 'CommanUrlTour', path: 'tourandtasklist' },
  /** The task statuses ("status_list"). */
  statusList: { base: 'CommanUrlTask', path: 'statuslist', method: 'GET' },
  /** The profile page's own read of the salesman's record. */
  salesmanProfile: { base: 'CommanUrl', path: 'salesmanprofile' },
} as const satisfies Record<string, Endpoint>;

export function getLastNotification(): Promise<unknown> {
  return callApi(dashboardApi.lastNotification);
}

/** "tour_month" = year-month-day, "month" = month-year, numbers without leading zeros. */
export function getMonthList(tourMonth: string, month: string, token?: string): Promise<unknown> {
  const fields: Fields = [
    ['tour_month', tourMonth],
    ['month', month],
  ];
  return callApi(dashboardApi.monthList, { fields, token });
}

/** `date` is day-month-year without leading zeros (5-3-2021). */
export function getTourAndTaskList(date: string): Promise<unknown> {
  return callApi(dashboardApi.tourAndTaskList, { fields: [['date', date]] });
}

export function getStatusList(): Promise<unknown> {
  return callApi(dashboardApi.statusList);
}


/** The raw body: the page tells "not JSON" apart from the JSON null. */
export function getProfileText(token: string): Promise<string> {
  return callApiText(dashboardApi.salesmanProfile, { token });
}
