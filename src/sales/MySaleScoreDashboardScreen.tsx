import { TwoTabPage } from '../core/ui/TwoTabPage';
import { AddSalesScreen } from './AddSalesScreen';
import { ViewSalesScreen } from './ViewSalesScreen';

/** "My Sales Score": the sales list with its chart, and the claim form. */
export function MySaleScoreDashboardScreen() {
  return (
    <TwoTabPage
      title="My Sales Score"
      tabs={['View Sales', 'Add Sales']}
      page={(tab) => (tab === 0 ? <ViewSalesScreen /> : <AddSalesScreen />)}
    />
  );
}

export default MySaleScoreDashboardScreen;
