export { CalenderView } from './CalenderView';
