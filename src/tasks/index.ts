export { GlobalTaskData, EdgeInsets, type FieldDecoration } from './GlobalTaskData';
export { singleItemList, UpdateTaskStatus, getDueDate, getStatusString, getColorsForpriAndStatus, getpoupMenus, type RowContext } from './taskRow';
export { ChooserRow, Pair, TextRow } from './formFields';
export { TaskApi, taskEndpoints } from './api';
export { readPick } from './taskPickers';
