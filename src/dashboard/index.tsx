export { installHosts } from './hosts';
export { CommonMenuDashBoard } from './CommonMenuDashBorad';
export { CommonTaskDashBoard } from './CommonTaskDashBorad';
export { GlobalBottomMenu } from './GlobalBottomMenu';
export { CalenderView } from '../visits';
export { OrderDetail, CollectPaymentDashboard } from '../core/pageInputs';
export { payloadText } from '../core/reply';
