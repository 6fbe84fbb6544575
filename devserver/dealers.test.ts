// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeholderPng } from './png';
import { visitStatuses } from './routes/dealers';
import { testServer, type Item } from './testing';

const server = testServer();
const S = '/osk/api/salesman/';
/**
 * Real PNG bytes, as the upload looks at the content and refuses anything that is no picture.
 */
const PNG = new Uint8Array(placeholderPng('doc'));

async function upload(form: FormData, token = server.token) {
  // `Response` encodes the form as multipart and picks the boundary. Header and body must come
  // from this same object, or the boundary named in the one would not be found in the other.
  const encoded = new Response(form);
  const res = await server.app.inject({
    method: 'POST',
    url: `${S}uploadimage`,
    headers: { accept: 'application/json', authorization: `Bearer ${token}`, 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { code: res.statusCode, body: res.json<Item>() };
}

/**
 * Reads the dealer back through the list route, so that the tests compare what the app would be
 * shown after an upload.
 */
async function dealer(id: number): Promise<Item> {
  const { body } = await server.call('POST', `${S}shopkeepers`);
  return (body.shopkeepers as Item[]).find((d) => d.id === id)!;
}

describe('dealers', () => {
  it('lists the salesman’s own dealers with their documents as whole picture addresses', async () => {
    const { code, body } = await server.call('POST', `${S}shopkeepers`);
    expect(code).toBe(200);
    const list = body.shopkeepers as Item[];
    expect(list.map((d) => d.name)).toContain('Shriram Stores');
    // This dealer belongs to another salesman.
    expect(list.map((d) => d.name)).not.toContain('Noida Electricals');
    expect(list[0]).not.toHaveProperty('salesmanId');
    const gumasta = (list[0]?.documents as Item[])[0];
    expect(gumasta?.document_type).toBe('gumasta');
    // The reply holds a whole address, but `inject` needs just the path, so protocol and host are
    // cut off. Fetching it proves that the address leads to a picture.
    const picture = await server.app.inject({ method: 'GET', url: new URL(String(gumasta?.image_name)).pathname });
    expect(picture.statusCode).toBe(200);
  });

  it('refuses an unknown token', async () => {
    expect((await server.call('POST', `${S}shopkeepers`, undefined, 'feedface')).code).toBe(401);
  });
});

describe('document upload', () => {
  it('keeps the new pictures as the dealer’s documents and serves them back', async () => {
    const form = new FormData();
    form.append('shopkeeper_id', '301');
    // Sent as the name of a picture already stored, not as a file: the gumasta stays while the
    // license is new.
    form.append('old_gumasta', 'g1.jpg');
    // Declared with the generic type on purpose. The picture must still be served as image/png
    // below, so the declared type cannot simply be passed on.
    form.append('license', new Blob([PNG], { type: 'application/octet-stream' }), 'photo_1.png');
    expect((await upload(form)).body).toEqual({ status: true, msg: 'Documents uploaded successfully' });

    const docs = (await dealer(301)).documents as Item[];
    // Sorted, because the order of the documents is not part of the rule. The pan card stays
    // although the form does not mention it.
    expect(docs.map((d) => d.document_type).sort()).toEqual(['gumasta', 'license', 'pan_card']);
    const license = docs.find((d) => d.document_type === 'license')!;
    const served = await server.app.inject({ method: 'GET', url: new URL(String(license.image_name)).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    // Compared byte by byte: the picture must come back unaltered.
    expect(served.rawPayload.equals(Buffer.from(PNG))).toBe(true);
  });

  // One thing is wrong in each row: the first sends a good picture for a dealer of someone else,
  // the second sends text for an own dealer. Its name ends in ".png", so the name alone must not
  // be enough.
  it.each([
    ['another salesman’s dealer', '321', PNG, 'Shopkeeper not found'],
    ['a file that is no picture', '301', new TextEncoder().encode('not a picture'), 'The license must be a JPEG or PNG picture'],
  ])('refuses %s and keeps the documents', async (_case, id, data, msg) => {
    const before = (await dealer(301)).documents;
    const form = new FormData();
    form.append('shopkeeper_id', id);
    form.append('license', new Blob([data]), 'x.png');
    expect((await upload(form)).body).toEqual({ status: false, msg });
    expect((await dealer(301)).documents).toEqual(before);
  });

  it('refuses a form body', async () => {
    // `call` sends these fields as a plain form. That is answered with 400, and the body still
    // carries the `status: false` the app reads.
    const { code, body } = await server.call('POST', `${S}uploadimage`, { shopkeeper_id: '301' });
    expect(code).toBe(400);
    expect(body.status).toBe(false);
  });
});

describe('visit report', () => {
  it('keeps the status of the destination', async () => {
    const { body } = await server.call('POST', `${S}tour/updatetourstatus`, [
      ['tour_destination_id', '5501'],
      ['task_status', '2'],
    ]);
    expect(body.status).toBe(true);
    // Looked up in the map of the route module, keyed by the destination id as text and holding
    // the status as it was sent.
    expect(visitStatuses().get('5501')).toBe('2');
  });
});

describe('order history', () => {
  it('lists a client’s orders and gives one with its lines and pictures', async () => {
    const list = (await server.call('POST', `${S}orderhistory/4301`)).body.order_history as Item[];
    // Exact ids in exact order: an order added to the seed for this client has to be added here
    // too.
    expect(list.map((o) => o.id)).toEqual([7, 9, 12]);
    // With an order id after the client, the reply keeps the shape of a list, now holding that
    // single order.
    const [order] = (await server.call('POST', `${S}orderhistory/4301/7`)).body.order_history as Item[];
    expect(order).toMatchObject({ total: '2732.00', city: 'Nashik' });
    const [line] = order?.orderedproducts as Item[];
    expect(line).toMatchObject({ product_name: 'Basmati Rice 5 kg', quantity: 2 });
    // The picture must be a whole address, host included, not a bare file name.
    expect(String(((line?.product as Item).previewimages as Item[])[0]?.image)).toMatch(/^http:\/\/.+\/osk\/uploads\/products\/rice\.png$/);
  });

  // Order 7 exists but belongs to client 4301, so asking for it through 4101 finds nothing. Both
  // cases give an empty list and no error.
  it.each([['4101/7'], ['9999']])('gives an empty history for %s', async (path) => {
    expect((await server.call('POST', `${S}orderhistory/${path}`)).body.order_history).toEqual([]);
  });
});
