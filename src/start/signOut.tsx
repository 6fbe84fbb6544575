import { appNavigator } from '../navigation/navigator';
import { setSharedData } from '../core/settings';
import { NotificationCount, profileLevel } from '../core/NotificationCount';
import { SplashScreen } from './SplashScreen';

/** Clears the signed-in state and starts again from the splash as the only page. */
export async function signOut(): Promise<void> {
  void setSharedData('login', '');
  void setSharedData('token', '');
  void setSharedData('profile_data', '');
  void setSharedData('osk_user_id', '');
  await setSharedData('oldAssignedUser', '');
  NotificationCount.mycount = 0;
  profileLevel.mycount = undefined;
  profileLevel.shown = '';
  appNavigator.clearAndPush(() => <SplashScreen />);
}
