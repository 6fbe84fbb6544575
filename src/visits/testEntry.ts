import { hosts } from '../core/links';
import { appNavigator } from '../navigation/navigator';

// Browser-test builds only: no screen opens the visit dashboard or the visit calendar by itself.
(window as unknown as { __openVisitPage?: unknown }).__openVisitPage = (key: 'task' | 'calender') =>
  void appNavigator.push(() => hosts().menu(key, 'home1'));
