/*
 * Puts the tour list and the add-tour form on two tabs of one page, where the back key raises the
 * exit question.
 */
import { askExit, useExitOnBack } from '../core/exit';
import { ScreenState, useScreenState } from '../core/screen';
import { TwoTabPage } from '../core/ui/TwoTabPage';
import { TourListScreen } from './TourListScreen';
import { AddTourPlan } from './AddTourPlan';

export class TourDashBoardState extends ScreenState {
  /** The exit dialog; the page itself never closes by the back key. */
  async onBackPressed(): Promise<boolean> {
    // The answer is awaited but not read, so the result is false whatever was chosen.
    await askExit();
    return false;
  }
}

export function TourDashBoard() {
  useScreenState(() => new TourDashBoardState(), {});
  useExitOnBack();
  return (
    <TwoTabPage
      title="Tour Plan"
      tabs={['Tours ', 'Add Tour']}
      page={(tab) => (tab === 0 ? <TourListScreen /> : <AddTourPlan TourId="0" />)}
    />
  );
}

export default TourDashBoard;
