export { GlobalTour } from './GlobalTour';
export { TourApi, tourEndpoints } from './api';
