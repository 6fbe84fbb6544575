/*
 * Turns each tour operation into one `callApi` request: an endpoint entry gives the base, path
 * and, for some, the method, and `TourApi` adds an id or an ordered list of name and value pairs.
 * Replies are handed back unread, so callers pick out the keys noted on the endpoints and handle
 * failures themselves. Creating and updating share a field builder, which keeps names and order
 * the same in both; the update puts the record's id in front.
 */
import { callApi, type Endpoint, type Fields } from '../core/http';

// Every tour endpoint of the salesman API.

export const tourEndpoints = {
  /** "task_list": the tours around a day (day, month, year). */
  list: { base: 'CommanUrlTour', path: 'index' },
  /** "tour_list": one tour record. */
  tourDetail: { base: 'CommanUrlTour', path: 'showtourdetails/', method: 'GET' },
  /** "tour_list": the destinations of a tour; with "/" + destination id, that one destination. */
  destinations: { base: 'CommanUrlTour', path: 'destinationlist/', method: 'GET' },
  /** "task_status": the statuses a visit can be given. */
  statuses: { base: 'CommanUrlTour', path: 'tourstatus', method: 'GET' },
  /** "status" (a boolean) and "msg". */
  deleteTour: { base: 'CommanUrlTour', path: 'destroytour/' },
  arrival: { base: 'CommanUrlTour', path: 'destinationarrival' },
  updateStatus: { base: 'CommanUrlTour', path: 'updatetourstatus' },
  /** "status" read as text, "msg", and for a new tour "tour_id". */
  createTour: { base: 'CommanUrlTour', path: 'store?' },
  updateTour: { base: 'CommanUrlTour', path: 'updatetour?' },
  /** "client_type": the client types of a destination. */
  clientTypes: { base: 'CommanUrlTour', path: 'clienttypelist', method: 'GET' },
  addDestination: { base: 'CommanUrlTour', path: 'adddestination' },
  updateDestination: { base: 'CommanUrlTour', path: 'updatedestination' },
} as const satisfies Record<string, Endpoint>;

/**
 * The tour's own id is not part of this shape, because a new tour has none yet; `updateTour` takes
 * it as a separate argument.
 */
export interface TourFields {
  title: string;
  description: string;
  startCity: string;
  startTime: string;
  startDate: string;
  endDate: string;
  assignedTo: string;
}

export interface DestinationFields {
  tourId: string;
  cityId: string;
  visitDate: string;
  startTime: string;
  endTime: string;
  componentId: string;
  componentNumber: string;
  purposeId: string;
}

function tourFields(f: TourFields): Fields {
  return [
    ['title', f.title],
    ['description', f.description],
    ['start_city', f.startCity],
    ['start_time', f.startTime],
    ['start_date', f.startDate],
    ['end_date', f.endDate],
    ['assigned_to', f.assignedTo],
  ];
}

/**
 * The names sent differ from the property names, above all `tourId`, which goes out as
 * `tour_planer_id`. Adding and updating a destination both pass through here, so a renamed field
 * changes both requests.
 */
function destinationFields(f: DestinationFields): Fields {
  return [
    ['tour_planer_id', f.tourId],
    ['city_id', f.cityId],
    ['visit_date', f.visitDate],
    ['start_time', f.startTime],
    ['end_time', f.endTime],
    ['component_id', f.componentId],
    ['component_number', f.componentNumber],
    ['purpose_id', f.purposeId],
  ];
}

/**
 * `list` sends the local calendar day without padding. `getMonth()` counts from 0, hence the added
 * 1: 5 March 2024 goes out as day 5, month 3, year 2024.
 */
export const TourApi = {
  list: (day: Date) =>
    callApi(tourEndpoints.list, {
      fields: [
        ['day', String(day.getDate())],
        ['month', String(day.getMonth() + 1)],
        ['year', String(day.getFullYear())],
      ],
    }),

  tourDetail: (tourId: string) => callApi(tourEndpoints.tourDetail, { id: tourId }),

  destinations: (tourId: string) => callApi(tourEndpoints.destinations, { id: tourId }),

  /** Both ids are encoded one by one, so neither can add a path segment. */
  destination: (tourId: string, destinationId: string) =>
    callApi(
      { ...tourEndpoints.destinations, path: `${tourEndpoints.destinations.path}${encodeURIComponent(tourId)}/` },
      { id: destinationId },
    ),

  statuses: () => callApi(tourEndpoints.statuses),

  deleteTour: (tourId: string) => callApi(tourEndpoints.deleteTour, { id: tourId }),

  // The arguments are all strings, so a swapped order would still compile. The check-in formats
  // the coordinates first, for example 73 as "73.0".
  arrival: (latitude: string, longitude: string, destinationId: string) =>
    callApi(tourEndpoints.arrival, {
      fields: [
        ['latitude', latitude],
        ['longitude', longitude],
        ['destination_id', destinationId],
      ],
    }),

  // The destination id is named `tour_destination_id` here but `destination_id` in the arrival
  // post. An empty comment is still sent as a field.
  updateStatus: (destinationId: string, statusId: string, comment: string) =>
    callApi(tourEndpoints.updateStatus, {
      fields: [
        ['tour_destination_id', destinationId],
        ['status_id', statusId],
        ['salesman_comment', comment],
      ],
    }),

  createTour: (f: TourFields) => callApi(tourEndpoints.createTour, { fields: tourFields(f) }),

  updateTour: (tourId: string, f: TourFields) => callApi(tourEndpoints.updateTour, { fields: [['tour_id', tourId], ...tourFields(f)] }),

  clientTypes: () => callApi(tourEndpoints.clientTypes),

  addDestination: (f: DestinationFields) => callApi(tourEndpoints.addDestination, { fields: destinationFields(f) }),

  // The status is a separate argument because `addDestination` sends none; it follows the shared
  // fields.
  updateDestination: (destinationId: string, f: DestinationFields, status: string) =>
    callApi(tourEndpoints.updateDestination, {
      fields: [['destination_id', destinationId], ...destinationFields(f), ['status', status]],
    }),
};
