import { setPlatform } from './index';
import { capacitorPlatform } from './capacitor';
import { withScriptedServices } from './scripted';

/** Installs the real device services (scripted ones in browser-test builds). */
export function installPlatform(): void {
  const real = capacitorPlatform();
  setPlatform(import.meta.env.VITE_FAKE_SERVICES === '1' ? withScriptedServices(real) : real);
}
