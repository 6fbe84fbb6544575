export { GlobalTaskData, EdgeInsets, type FieldDecoration } from './GlobalTaskData';
