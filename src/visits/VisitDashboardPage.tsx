import { TwoTabPage } from '../core/ui/TwoTabPage';
import { AddVisitScreen } from './AddVisitScreen';
import { VisitListScreen } from './VisitListScreen';

/** "All Tasks": today's visits and the add-visit form; each tab starts afresh when shown. */
export function VisitDashboardPage() {
  return (
    <TwoTabPage
      title="All Tasks"
      tabs={["Today's To Do ", 'Add Visit']}
      page={(tab) => (tab === 0 ? <VisitListScreen /> : <AddVisitScreen />)}
    />
  );
}

export default VisitDashboardPage;
