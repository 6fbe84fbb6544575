/*
 * Runs the phone QR scanner against a mocked barcode plugin and checks that each ending, whether
 * text, refusal, closing or failure, maps to its own outcome kind instead of a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorQrScanner } from './qr';

/**
 * Hoisted because the mock factory below uses it; camera is the permission answer the next scan
 * will see.
 */
const plugin = vi.hoisted(() => ({
  camera: 'granted' as string,
  scan: vi.fn<() => Promise<{ barcodes: { rawValue?: string }[] }>>(),
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    // Reads the field at call time, so a value set inside a test takes effect.
    requestPermissions: () => Promise.resolve({ camera: plugin.camera }),
    scan: plugin.scan,
  },
}));

describe('QR scanner on a phone', () => {
  beforeEach(() => {
    plugin.camera = 'granted';
    plugin.scan.mockReset();
  });

  it.each([
    ['a code', 'granted', () => Promise.resolve({ barcodes: [{ rawValue: 'CUST-301' }] }), { kind: 'text', text: 'CUST-301' }],
    ['the camera refused', 'denied', () => Promise.resolve({ barcodes: [] }), { kind: 'permissionDenied' }],
    ['the back key', 'granted', () => Promise.reject(new Error('scan canceled.')), { kind: 'closed' }],
    ['no code read', 'granted', () => Promise.resolve({ barcodes: [] }), { kind: 'closed' }],
    ['a scanner failure', 'granted', () => Promise.reject(new Error('The scan failed.')), { kind: 'failed', message: 'The scan failed.' }],
  ])('%s', async (_case, camera, scan, outcome) => {
    plugin.camera = camera;
    plugin.scan.mockImplementation(scan);
    expect(await capacitorQrScanner(true).scan()).toEqual(outcome);
    // A refused permission must return before the scanner opens, hence no scan call in that case.
    expect(plugin.scan).toHaveBeenCalledTimes(camera === 'denied' ? 0 : 1);
  });
});
