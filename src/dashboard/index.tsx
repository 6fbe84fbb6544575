import { registerHosts } from '../core/links';
import { CommonMenuDashBoard } from './CommonMenuDashBorad';
import { CommonTaskDashBoard } from './CommonTaskDashBorad';

/** Registers the two page hosts; called once by the entry point. */
export function installHosts(): void {
  registerHosts({
    menu: (pageKey, active, showBack) => <CommonMenuDashBoard pageKey={pageKey} active={active} showBack={showBack} />,
    task: (type, from, data) => <CommonTaskDashBoard type={type} from={from} data={data} />,
  });
}

export { CommonMenuDashBoard, CommonTaskDashBoard };
export { GlobalBottomMenu } from './GlobalBottomMenu';
export { CalenderView } from './calendar/CalenderView';
export { OrderDetail, CollectPaymentDashboard } from '../core/pageInputs';
export { payloadText } from '../core/reply';
