import { registerHosts } from '../core/links';
import { CommonMenuDashBoard } from './CommonMenuDashBorad';
import { CommonTaskDashBoard } from './CommonTaskDashBorad';
import { Listmenues } from './Listmenues';
import { addDestinationPage } from '../tours/pages';

/** Registers the two page hosts; called once by the entry point. */
export function installHosts(): void {
  registerHosts({
    menu: (pageKey, active, showBack) => <CommonMenuDashBoard pageKey={pageKey} active={active} showBack={showBack} />,
    task: (type, from, data) => <CommonTaskDashBoard type={type} from={from} data={data} />,
    addDestination: (tourId, destination) => addDestinationPage({ tourId, destination }),
    leadFollowup: (leadId) => Listmenues.AddLeadFollups(undefined, leadId),
  });
}

export { CommonMenuDashBoard, CommonTaskDashBoard };
export { GlobalBottomMenu } from './GlobalBottomMenu';
export { exitAppCallback, askExit, useExitOnBack } from './exit';
export { Listmenues };
export { CalenderView } from './calendar/CalenderView';
export { OrderDetail, CollectPaymentDashboard } from '../core/pageInputs';
export { payloadText } from '../core/reply';
