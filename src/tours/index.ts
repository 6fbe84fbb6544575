export { GlobalTour } from './GlobalTour';
