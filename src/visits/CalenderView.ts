/**
 * One shared flag, not a view, for the two month calendars (visits and home): the visit
 * calendar sets it when it asks for a whole month; the next month reply either calendar
 * handles clears it and starts its marks afresh.
 */
export const CalenderView = { load_event: false };
