export { GlobalTaskData, EdgeInsets, type FieldDecoration } from './GlobalTaskData';
export { singleItemList, UpdateTaskStatus, rowStatics, getDueDate, getStatusString, getColorsForpriAndStatus, getpoupMenus, type RowContext } from './taskRow';
