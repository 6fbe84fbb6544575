import { useCallback } from 'react';
import { platform } from '../platform';
import { confirmDialog } from './ui/dialogs';
import { GlobalFile } from './GlobalFile';
import { useBackHandler, useRoute } from '../navigation/NavigatorView';

/** Ends the app (the closest the platform allows). */
export function exitAppCallback(): void {
  platform().lifecycle.exit();
}

/** "Are you sure?" / "You are going to exit the app!"; Ok ends the app. */
export async function askExit(): Promise<void> {
  if (await confirmDialog(GlobalFile.Textback, GlobalFile.Messagelogout)) exitAppCallback();
}

/** The back key on a bottom-bar page asks before leaving the app. */
export function useExitOnBack(): void {
  const route = useRoute();
  const onBack = useCallback(() => {
    if (route.isCurrent()) void askExit();
  }, [route]);
  useBackHandler(onBack);
}
