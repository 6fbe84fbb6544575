import type { Location } from '../types';

export const capacitorLocation: Location = {
  async currentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const perm = await Geolocation.checkPermissions();
      if (perm.location !== 'granted') await Geolocation.requestPermissions();
    } catch {
      // the web has no permission API here; getCurrentPosition asks itself
    }
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },
};
