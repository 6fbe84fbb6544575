/*
 * Checks the phone and browser camera adapter against a mocked plugin: which plugin call each
 * source uses, how the file name gets its extension, and which outcomes give null or an error. The
 * fetch stub stands in for reading the picture behind webPath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorCamera } from './camera';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  takePhoto: vi.fn<(o: object) => Promise<unknown>>(),
  chooseFromGallery: vi.fn<(o: object) => Promise<unknown>>(),
}));

vi.mock('@capacitor/camera', () => ({ Camera: plugin, MediaTypeSelection: { Photo: 0 } }));

const shot = { type: 0, saved: false, webPath: 'blob:photo-1', metadata: { format: 'png' } };

describe('camera and gallery on a phone', () => {
  beforeEach(() => {
    plugin.takePhoto.mockReset();
    plugin.chooseFromGallery.mockReset();
    // Whatever the URL, the picture is a JPEG blob, so an extension of png can only come from the
    // metadata.
    vi.stubGlobal('fetch', () => Promise.resolve({ blob: () => Promise.resolve(new Blob(['x'], { type: 'image/jpeg' })) }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes a photo with the camera and picks one from the gallery, each through its own call', async () => {
    plugin.takePhoto.mockResolvedValue(shot);
    // With no metadata the extension falls back to the blob type: image/jpeg gives "jpeg".
    plugin.chooseFromGallery.mockResolvedValue({ results: [{ ...shot, metadata: undefined }] });
    const camera = capacitorCamera(true);
    expect((await camera.pick('camera'))?.name).toMatch(/^photo_\d+\.png$/);
    expect((await camera.pick('gallery'))?.name).toMatch(/^photo_\d+\.jpeg$/);
    expect(plugin.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ webUseInput: false }));
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0 }));
  });

  it.each([
    ['a cancelled camera', () => plugin.takePhoto.mockRejectedValue(new Error('User cancelled photos app')), 'camera'],
    ['an empty gallery choice', () => plugin.chooseFromGallery.mockResolvedValue({ results: [] }), 'gallery'],
  ] as const)('%s gives no file', async (_case, arrange, source) => {
    // Arranged here because beforeEach resets both mocks just before the test body runs.
    arrange();
    expect(await capacitorCamera(false).pick(source)).toBeNull();
  });

  it('passes on a failure that is no cancel', async () => {
    plugin.takePhoto.mockRejectedValue(new Error('no camera'));
    await expect(capacitorCamera(true).pick('camera')).rejects.toThrow('no camera');
  });
});
