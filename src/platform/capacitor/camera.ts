/*
 * Takes or picks one picture through the Capacitor camera plugin and returns it as a named blob
 * with a preview URL, or null when the user chose nothing.
 */
import type { MediaResult } from '@capacitor/camera';
import type { CameraGallery, PickedFile } from '../types';

export function capacitorCamera(native: boolean): CameraGallery {
  return {
    async pick(source) {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      // only the source: the picture comes as the picker delivers it
      const options = { includeMetadata: true, webUseInput: !native };
      let photo: MediaResult | undefined;
      try {
        photo =
          source === 'camera'
            ? await Camera.takePhoto(options)
            : (await Camera.chooseFromGallery({ ...options, mediaType: MediaTypeSelection.Photo })).results[0];
      } catch (e) {
        // A cancel arrives as a rejection and is told apart only by its text; other errors reach
        // the caller.
        if (/cancel/i.test(String(e))) return null;
        throw e;
      }
      if (!photo?.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      // Metadata wins, then the blob type ("image/png" gives "png"), then "jpeg" when both are
      // empty.
      const ext = photo.metadata?.format || blob.type.replace(/^image\//, '') || 'jpeg';
      const file: PickedFile = { name: `photo_${Date.now()}.${ext}`, blob, previewUrl: photo.webPath };
      return file;
    },
  };
}
