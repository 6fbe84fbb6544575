export { installHosts } from './hosts';
export { CommonMenuDashBoard } from './CommonMenuDashBorad';
export { CommonTaskDashBoard } from './CommonTaskDashBorad';
export { GlobalBottomMenu } from './GlobalBottomMenu';
export { exitAppCallback, askExit, useExitOnBack } from '../core/exit';
export { Listmenues } from '../core/Listmenues';
export { CalenderView } from '../visits';
export { OrderDetail, CollectPaymentDashboard } from '../core/pageInputs';
export { payloadText } from '../core/reply';
