import { callApi, type Endpoint, type Fields } from '../core/http';

// The requests of the home calendar and the day view; the profile, the latest notification,
// the follow-up note and the task statuses are core's and the task area's.

export const dashboardEndpoints = {
  /** Tasks and tours of one month ("task_list", "tour_list"). */
  monthList: { base: 'CommanUrlTour', path: 'monthlist' },
  /** Tasks and tours of one day ("task_list", "tour_list"). */
  tourAndTaskList: { base: 'CommanUrlTour', path: 'tourandtasklist' },
} as const satisfies Record<string, Endpoint>;

export const DashboardApi = {
  /** "tour_month" = year-month-day, "month" = month-year, numbers without leading zeros. */
  monthList: (tourMonth: string, month: string, token?: string) => {
    const fields: Fields = [
      ['tour_month', tourMonth],
      ['month', month],
    ];
    return callApi(dashboardEndpoints.monthList, { fields, token });
  },

  /** `date` is day-month-year without leading zeros (5-3-2021). */
  tourAndTaskList: (date: string) => callApi(dashboardEndpoints.tourAndTaskList, { fields: [['date', date]] }),
};
