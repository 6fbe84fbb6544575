import type { CameraGallery, PickedFile } from '../types';

export function capacitorCamera(native: boolean): CameraGallery {
  return {
    async pick(source) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      let photo;
      try {
        photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          // only the source: the picture comes as the picker delivers it
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          webUseInput: !native,
        });
      } catch (e) {
        if (/cancel/i.test(String(e))) return null;
        throw e;
      }
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      const ext = photo.format || 'jpeg';
      const file: PickedFile = { name: `photo_${Date.now()}.${ext}`, blob, previewUrl: photo.webPath };
      return file;
    },
  };
}
