/*
 * Reads one QR code and reports the outcome as a tagged result. Phones ask for camera permission
 * and then use the ML Kit plugin's scanner; browsers let the user pick a picture, which is decoded
 * by a WebAssembly reader. Failures while scanning or decoding become a "failed" result with the
 * error text.
 */
import type { QrScan, QrScanner } from '../types';

/** Lets the salesman choose one picture of the code (a photo or a file) in the browser; null when he cancels. */
function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('capture', 'environment');
    const done = (file: File | null) => {
      // The input is only needed for one choice, so it leaves the page however the dialog ends.
      input.remove();
      resolve(file);
    };
    input.onchange = () => done(input.files?.[0] ?? null);
    // A dismissed dialog fires no change event; without this handler the promise would stay
    // pending.
    input.oncancel = () => done(null);
    document.body.appendChild(input);
    input.click();
  });
}

async function decodeInBrowser(image: Blob): Promise<QrScan> {
  // Loads the detector and the URL of its wasm file together, and only once a picture has been
  // chosen.
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Serve the decoder ourselves: the default fetches it from a public CDN.
  void prepareZXingModule({
    overrides: { locateFile: (p: string, prefix: string) => (p.endsWith('.wasm') ? wasmUrl : prefix + p) },
    fireImmediately: true,
  });
  try {
    const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(image);
    const text = found[0]?.rawValue;
    // An empty result list is a failure here, because the user did supply a picture; on a phone it
    // counts as closed.
    return text === undefined ? { kind: 'failed', message: 'No QR code found in the picture' } : { kind: 'text', text };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
  }
}

async function scanOnPhone(): Promise<QrScan> {
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
  const perm = await BarcodeScanner.requestPermissions();
  // Limited access is accepted as well as full access; other states end before the scanner opens.
  if (perm.camera !== 'granted' && perm.camera !== 'limited') return { kind: 'permissionDenied' };
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    const text = barcodes[0]?.rawValue;
    return text === undefined ? { kind: 'closed' } : { kind: 'text', text };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // the plugin's own wording for a scan closed by the back key
    if (/scan canceled/i.test(message)) return { kind: 'closed' };
    return { kind: 'failed', message };
  }
}

export function capacitorQrScanner(native: boolean): QrScanner {
  return {
    async scan() {
      if (native) return scanOnPhone();
      const image = await pickImage();
      return image ? decodeInBrowser(image) : { kind: 'closed' };
    },
  };
}
