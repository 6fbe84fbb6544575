import type { Location, Position } from '../types';

// the plugin object is a proxy: it must never be the value of a promise (it would be taken for a thenable)
const plugin = () => import('@capacitor/geolocation');

/** The browser asks for the permission with the first fix; a refusal comes back as error code 1. */
function browserPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 60_000 },
    );
  });
}

async function browserPermissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/**
 * The plugin's error while the phone's location switch is off: it fails both permission calls
 * with it, before it could say anything about the permission.
 */
const SWITCHED_OFF = 'OS-PLUG-GLOC-0007';

function switchedOff(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
  return code === SWITCHED_OFF || /location services are not enabled/i.test(e instanceof Error ? e.message : String(e));
}

async function phonePermission(): Promise<boolean> {
  const { Geolocation } = await plugin();
  let perm = await Geolocation.checkPermissions();
  if (perm.location !== 'granted') perm = await Geolocation.requestPermissions({ permissions: ['location'] });
  return perm.location === 'granted';
}

/** Phones: @capacitor/geolocation. Browser: the Geolocation API, which has no switch to ask for. */
export function capacitorLocation(native: boolean): Location {
  return {
    async requestPermission() {
      try {
        if (native) return await phonePermission();
        const state = await browserPermissionState();
        if (state === 'granted') return true;
        if (state === 'denied') return false;
        return await browserPermission();
      } catch (e) {
        // with the switch off nothing was refused yet: the switch question that follows says no
        return native && switchedOff(e);
      }
    },
    async requestService() {
      if (!native) return true;
      try {
        const { Geolocation } = await plugin();
        await Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async currentPosition(): Promise<Position> {
      const { Geolocation } = await plugin();
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    },
  };
}
