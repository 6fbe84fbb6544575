import { platform } from '../../platform';

/** A long toast at the bottom of the screen. The context is not needed. */
export function CreateToast(_context: unknown, message: string): void {
  platform().toast.show(message);
}
