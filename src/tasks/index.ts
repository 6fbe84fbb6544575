export { GlobalTaskData, EdgeInsets, type FieldDecoration } from './GlobalTaskData';
export { statusChangeSpec, type TaskRowList } from './taskStatus';
export { singleItemList, getDueDate, getStatusString, getColorsForpriAndStatus, getpoupMenus, type RowContext } from './taskRow';
export { ChooserRow, Pair, TextRow } from './formFields';
export { TaskApi, taskEndpoints } from './api';
export { readPick } from './taskPickers';
