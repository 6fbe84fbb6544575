export { installHosts } from './hosts';
export { CommonMenuDashBoard } from './CommonMenuDashBorad';
export { CommonTaskDashBoard } from './CommonTaskDashBorad';
export { GlobalBottomMenu } from './GlobalBottomMenu';
export { exitAppCallback, askExit, useExitOnBack } from './exit';
export { Listmenues } from './Listmenues';
export { CalenderView } from './calendar/CalenderView';
export { OrderDetail, CollectPaymentDashboard } from '../core/pageInputs';
export { payloadText } from '../core/reply';
