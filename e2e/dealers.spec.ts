/*
 * Checks two journeys through a salesman's clients: uploading a dealer's documents, and scanning a
 * client's QR code at a tour destination to reach the order history. Both start from `home` and
 * feed pictures built in memory to the page's file chooser. What the page claims is then compared
 * with the server, asked directly with the page's own token. `pictures` reports a file name only
 * for an image that has loaded, so its callers poll it until the names appear.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { placeholderPng } from '../devserver/png';
import { API, apiToken, scriptServices, signIn } from './helpers';

/**
 * The service scripting comes before the sign-in, so it is already in place for the first
 * requests. Waiting for the heading means that callers can tap the home page at once.
 */
async function home(page: Page) {
  await scriptServices(page);
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** The file names of the pictures drawn inside, once each has loaded. */
const pictures = (within: Locator) =>
  within
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((i) => ((i as HTMLImageElement).naturalWidth > 0 ? (i as HTMLImageElement).src.split('/').pop() : 'not loaded')),
    );

/** Picks one picture for a document row through the gallery's file chooser. */
async function addDocument(page: Page, row: string, name: string) {
  await page
    .getByRole('region', { name: row })
    .getByRole('button', { name: `Add ${row}` })
    .click();
  // Polled because images load on their own time: until then an entry reads 'not loaded' and the
  // comparison fails and is tried again.
  await expect.poll(() => pictures(page.getByRole('dialog'))).toEqual(['camera.png', 'gallery.png']);
  // Starts listening before the click. The promise is awaited only afterwards, since the chooser
  // may open while the click is still being carried out and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: placeholderPng(name) });
  await expect(page.getByRole('img', { name: `New ${row}` })).toBeVisible();
}

/** The dealer's documents as the server now lists them. */
async function storedDocuments(page: Page, dealerId: number) {
  // Goes to the server directly instead of reading the page, with the page's token, so the answer
  // is for the same salesman.
  const reply = await page.request.post(`${API}/osk/api/salesman/shopkeepers`, {
    headers: { Authorization: `Bearer ${await apiToken(page)}` },
  });
  const { shopkeepers } = (await reply.json()) as {
    shopkeepers: Array<{ id: number; documents: Array<{ document_type: string; image_name: string }> }>;
  };
  // A dealer missing from the list makes this throw, so the test stops here instead of comparing
  // an empty list.
  return shopkeepers.find((d) => d.id === dealerId)!.documents;
}

test('dealers: search, open a dealer, upload two documents, see them kept', async ({ page }) => {
  await home(page);
  await page.getByRole('navigation', { name: 'Quick links' }).getByText('Dealers').click();
  await expect(page.getByRole('heading', { name: 'Dealers' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Dealers' });
  await expect(list.getByRole('article').first()).toBeVisible();
  // the list's scrolling area reaches down to the bottom bar
  const listEnd = await list.evaluate((e) => e.parentElement!.getBoundingClientRect().bottom);
  // `last()` picks one element if several match; `boundingBox` fails on a locator that matches
  // more than one.
  const barTop = (await page.getByRole('navigation', { name: 'Main' }).last().boundingBox())!.y;
  // The absolute difference rules out a gap as well as an overlap, with one pixel left for
  // rounding.
  expect(Math.abs(barTop - listEnd)).toBeLessThanOrEqual(1);

  await page.getByRole('textbox', { name: 'Search Dealer' }).fill('RAM');
  // The letters may stand anywhere in the name and in either case: 'RAM' has to keep 'Shriram
  // Stores'.
  await expect(list.getByRole('article')).toHaveCount(2);
  await list.getByRole('button', { name: 'Documents of Shriram Stores' }).click();

  await expect(page.getByRole('heading', { name: 'Document Upload' })).toBeVisible();
  // the stored gumasta shows the server's picture
  await expect(page.getByRole('region', { name: 'Gumasta' }).getByRole('img', { name: 'Stored Gumasta' })).toHaveJSProperty(
    'complete',
    true,
  );
  await addDocument(page, 'License', 'license.png');
  await addDocument(page, 'GST Document', 'gst.png');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'Dealers' })).toBeVisible();
  await expect(page.getByText('Document Uploaded')).toBeVisible();
  const docs = await storedDocuments(page, 301);
  // The two uploads stand beside the gumasta and the PAN card, which this test did not send, so an
  // upload must not replace the other documents. Sorting keeps the server's order out of the
  // comparison.
  expect(docs.map((d) => d.document_type).sort()).toEqual(['gst_document', 'gumasta', 'license', 'pan_card']);

  // the page shows the uploaded pictures when the dealer is opened again
  await list.getByRole('button', { name: 'Documents of Shriram Stores' }).click();
  const license = page.getByRole('region', { name: 'License' }).getByRole('img', { name: 'Stored License' });
  // The address has to be the one the server lists, which shows that the page draws the kept file
  // and not the local picture chosen earlier.
  await expect(license).toHaveAttribute('src', docs.find((d) => d.document_type === 'license')!.image_name);
});

/** Scans a photo of a code holding `text`, chosen through the file chooser. */
async function scanPhoto(page: Page, text: string) {
  // Listens before the tap, as in `addDocument`. The code is drawn into a PNG buffer, so no
  // picture file is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text) });
}

test('QR visit check at a destination, then the client’s order history and one order', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
  await home(page);
  await page.getByRole('navigation', { name: 'Main' }).last().getByRole('button', { name: 'Tour' }).click();
  await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
  const card = page.getByRole('article', { name: 'Visit Godavari Distributors' });
  await card.getByRole('button', { name: 'Visit menu' }).click();
  await page.getByRole('menuitem', { name: 'Scan Qr Code' }).click();

  await expect(page.getByRole('heading', { name: 'Scan Qr Code' })).toBeVisible();
  const result = page.getByRole('status', { name: 'Scan result' });
  await expect(result).toHaveText('Hey there !');
  const links = page.getByRole('navigation', { name: 'Client links' });

  // A readable code with another number than the 4301 accepted below: the page must refuse it and
  // keep the client links hidden.
  await scanPhoto(page, '4302');
  // the text as it stands, both blanks before "scanned" (toHaveText would fold them into one)
  await expect.poll(() => result.textContent()).toBe('Wrong qr code . Not  scanned');
  // a tap leaves no "Scan" hint over "Click For Scan"
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(page.getByText('Click For Scan')).toBeVisible();
  await expect(links).toBeHidden();

  // Set up before the scan so the request can't slip by. It sees only requests made from here on,
  // so the earlier wrong scan plays no part in it.
  const report = page.waitForRequest((r) => r.url().endsWith('/tour/updatetourstatus'));
  await scanPhoto(page, '4301');
  await expect(result).toHaveText('Succesfully Scanned');
  // Anchored at both ends: the body holds these two fields in this order and nothing else.
  expect((await report).postData()).toMatch(/^tour_destination_id=\d+&task_status=2$/);
  await expect(page.getByText('Status not updated, please scan again')).toBeHidden();
  const kept = await page.request.get(`${API}/osk/api/salesman/tour/destinationlist/801`, {
    headers: { Authorization: `Bearer ${await apiToken(page)}` },
  });
  const godavari = ((await kept.json()) as { tour_list: Array<Record<string, unknown>> }).tour_list.find(
    (d) => d.client_name === 'Godavari Distributors',
  );
  // `String` lets the status arrive as a number or as a text, and a missing destination becomes
  // 'undefined', which fails the comparison.
  expect(String(godavari?.status)).toBe('2');

  await expect.poll(() => pictures(links)).toEqual(['ic8.png', 'ic8.png', 'ic8.png']);
  await links.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  await page.getByRole('article', { name: 'Order ORD-2024-0009' }).click();
  await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Sunflower Oil 1 L' })).toContainText('QTY : 10');
  // With a string, Playwright folds runs of blanks on both sides, so the two blanks here are not
  // really checked, unlike the polled scan text above.
  await expect(page.getByRole('group', { name: 'Amounts' })).toContainText('Total Amount  ₹ 1850.50');
});
