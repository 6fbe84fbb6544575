import { describe, expect, it } from 'vitest';
import { barsOf } from '../core/messages/messageBars';
import { SAVED } from '../core/submit';
import { deferred } from '../platform/testing/fakes';
import { json, mountState, signedIn, type SentRequest } from '../core/testing';
import { appNavigator } from '../navigation';
import { DEFAULT_DOCUMENT_LINK, DOCUMENTS } from './documents';
import { GstUploadDocScreenState, NOTHING_PICKED, UPLOAD_FAILED, UPLOADED } from './GstUploadDocScreenState';

/**
 * Ends in a slash, so a stored link built from it is cut down to its bare file name in the upload.
 */
const LINK = 'https://cdn.example.in/osk/uploads/dealer/17/';
/**
 * The value expected in a keep field when the dealer has no stored picture of that type.
 */
const DEFAULT_NAME = DEFAULT_DOCUMENT_LINK.slice(DEFAULT_DOCUMENT_LINK.lastIndexOf('/') + 1);

/**
 * Returns result as a function because the value changes later: it reads 'open' until the document
 * page is popped, then whatever the pop delivered.
 */
function open(dealer: unknown, reply: () => unknown = () => json({ status: true, msg: 'Uploaded' })) {
  const f = signedIn(reply);
  // the dealer list lies below the document page
  let result: unknown = 'open';
  void appNavigator.push(() => 'dealers');
  // Captured before the second push, since top() moves on to the document page.
  const list = appNavigator.top()!;
  void appNavigator.push(() => 'documents').then((v) => (result = v));
  const s = mountState(new GstUploadDocScreenState(), { dealer });
  return { ...f, s, list, result: () => result };
}

async function pickFor(
  s: GstUploadDocScreenState,
  selection: string,
  source: 'camera' | 'gallery',
  name: string,
  f: ReturnType<typeof open>,
) {
  // One fake file serves both sources; source only chooses which method is called. The blob has no
  // type, so the octet-stream type seen in the form comes from uploadForm.
  f.platform.camera.file = { name, blob: new Blob([name]), previewUrl: `blob:${name}` };
  // Set by hand because the source dialog, which add would open after setting it, is bypassed.
  s.selectedDocument = selection;
  await (source === 'camera' ? s.LoadImageFromCamera() : s.LoadImageFromGallery());
}

/** The multipart body as sent: [name, text or file name]. */
function parts(req: SentRequest): [string, string][] {
  // Form entries come out in the order they were appended, so comparing this array also checks the
  // order of the fields.
  return [...req.form!.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}:${v.type}`]);
}

describe('document page: start', () => {
  it('takes the stored links, the later entry of a type winning; others keep the default', () => {
    const { s } = open({
      id: 17,
      documents: [
        { document_type: 'license', image_name: `${LINK}l1.jpg` },
        { document_type: 'license', image_name: `${LINK}l2.jpg` },
        { document_type: 'gumasta', image_name: 42 },
        { document_type: 'Pan_card', image_name: `${LINK}p.jpg` },
      ],
    });
    // Position by position: gumasta keeps the default because 42 is not a string, license takes
    // l2.jpg over l1.jpg, and the pan card keeps the default because "Pan_card" differs in case
    // from the record key.
    expect(DOCUMENTS.map((d) => s[d.linkField])).toEqual([
      DEFAULT_DOCUMENT_LINK,
      `${LINK}l2.jpg`,
      DEFAULT_DOCUMENT_LINK,
      DEFAULT_DOCUMENT_LINK,
      DEFAULT_DOCUMENT_LINK,
      DEFAULT_DOCUMENT_LINK,
    ]);
  });
});

describe('document upload', () => {
  // A picked document loses its keep field and gains a file part; the other documents do the
  // reverse. In the second case old_pan_card and old_gst_document are therefore absent, and only
  // pan2.jpg is sent because the second pick replaced the first.
  it.each([
    [
      'a new License beside a stored gumasta',
      [['license', 'camera', 'lic.jpg']],
      [
        ['shopkeeper_id', '17'],
        ['old_gumasta', 'g1.jpg'],
        ['old_address_proof', DEFAULT_NAME],
        ['old_pan_card', DEFAULT_NAME],
        ['old_shop_license', DEFAULT_NAME],
        ['old_gst_document', DEFAULT_NAME],
        ['license', 'file:lic.jpg:application/octet-stream'],
      ],
    ],
    [
      'the GST document (selected as "gst_doc") and a Pan Card picked twice',
      [
        ['gst_doc', 'gallery', 'gst.png'],
        ['pan_card', 'camera', 'pan1.jpg'],
        ['pan_card', 'gallery', 'pan2.jpg'],
      ],
      [
        ['shopkeeper_id', '17'],
        ['old_gumasta', 'g1.jpg'],
        ['old_license', DEFAULT_NAME],
        ['old_address_proof', DEFAULT_NAME],
        ['old_shop_license', DEFAULT_NAME],
        ['pan_card', 'file:pan2.jpg:application/octet-stream'],
        ['gst_document', 'file:gst.png:application/octet-stream'],
      ],
    ],
  ] as const)('%s: text fields first, then the pictures, in the page order', async (_case, picks, want) => {
    const f = open({ id: 17, documents: [{ document_type: 'gumasta', image_name: `${LINK}g1.jpg` }] });
    // Awaited one after another, since the picks share the fake camera's file and the selected
    // document.
    for (const [sel, source, name] of picks) await pickFor(f.s, sel, source, name, f);
    f.s.submit();
    await f.api.settle();
    // Comparing the whole array also fails on an extra, missing or reordered part.
    expect(parts(f.api.last('uploadimage')!)).toEqual(want);
  });

  it('sends a stored link without "/" whole, and the token read from the store', async () => {
    const f = open({ id: 'D-9', documents: [{ document_type: 'shop_license', image_name: 'shop.jpg' }] });
    await pickFor(f.s, 'gumasta', 'camera', 'g.jpg', f);
    f.s.submit();
    await f.api.settle();
    const req = f.api.last('uploadimage')!;
    expect(parts(req)).toContainEqual(['old_shop_license', 'shop.jpg']);
    expect(req.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    // For a FormData body fetch writes this header itself, with the boundary that separates the
    // parts; a value set by hand would lack it.
    expect(req.headers.map(([k]) => k)).not.toContain('Content-type');
  });

  it('refuses Submit with nothing picked, even with every document stored', async () => {
    // Stored links fill the rows but are no new pictures, so they do not satisfy the submit check.
    const f = open({ id: 17, documents: DOCUMENTS.map((d) => ({ document_type: d.recordKey, image_name: `${LINK}${d.recordKey}.jpg` })) });
    f.s.submit();
    await f.api.settle();
    expect(f.api.sent).toHaveLength(0);
    expect(barsOf(f.s.route).current?.text).toBe(NOTHING_PICKED);
  });

  it('a cancelled or failed pick changes nothing', async () => {
    const f = open({ id: 17 });
    await pickFor(f.s, 'license', 'camera', 'first.jpg', f);
    // A null file stands for a cancelled pick. The selection is still license, so a wrong write
    // would replace first.jpg.
    f.platform.camera.file = null;
    await f.s.LoadImageFromGallery();
    f.platform.camera.failure = new Error('no camera');
    await f.s.LoadImageFromCamera();
    expect(f.s.licenseFile?.name).toBe('first.jpg');
  });

  it('after a success returns to the dealer list, which shows "Document Uploaded"', async () => {
    const f = open({ id: 17 });
    await pickFor(f.s, 'license', 'camera', 'l.jpg', f);
    f.s.submit();
    await f.api.settle();
    expect(f.result()).toBe(SAVED);
    expect(appNavigator.top()).toBe(f.list);
    // The bar is looked up on the list's route, because the document page has already gone.
    expect(barsOf(f.list).current?.text).toBe(UPLOADED);
  });

  // Only the first reply carries a message of its own to show. The empty msg, the HTML body and
  // the rejected request all fall back to the general failure text.
  it.each([
    ['a refused reply', () => json({ status: false, msg: 'The license must be an image.' }), 'The license must be an image.'],
    ['an error status', () => json({ msg: '' }, { status: 500 }), UPLOAD_FAILED],
    ['a reply that is not JSON', () => new Response('<html>'), UPLOAD_FAILED],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), UPLOAD_FAILED],
  ])('%s stays on the page with the picks and shows no success', async (_case, reply, text) => {
    const f = open({ id: 17 }, reply);
    await pickFor(f.s, 'license', 'camera', 'l.jpg', f);
    f.s.submit();
    await f.api.settle();
    expect(appNavigator.top()).toBe(f.s.route);
    // The pick has to survive, so that another Submit can send it without choosing the picture
    // again.
    expect(f.s.licenseFile?.name).toBe('l.jpg');
    expect(barsOf(f.s.route).current?.text).toBe(text);
    expect(barsOf(f.list).current).toBeUndefined();
  });

  it('a second tap while the upload is out sends nothing', async () => {
    // Holding the answer back keeps the first upload unfinished while Submit is called again.
    const answer = deferred<Response>();
    const f = open({ id: 17 }, () => answer.promise);
    await pickFor(f.s, 'license', 'camera', 'l.jpg', f);
    f.s.submit();
    await Promise.resolve();
    f.s.submit();
    answer.resolve(json({ status: true }));
    await f.api.settle();
    // Only uploads are counted, so other requests would not disturb the result.
    expect(f.api.sent.filter((r) => r.url.endsWith('uploadimage'))).toHaveLength(1);
  });
});
