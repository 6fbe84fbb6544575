/*
 * Lists the signed-in salesman's dealers and takes pictures of their documents. An upload is read
 * in full, matched to one of his dealers and checked before the bytes go into the file store and
 * the path onto the dealer's record. The list then turns those stored paths into photo addresses,
 * so an uploaded picture shows up the next time it is asked for.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, photoUrl } from '../http';
import { defineSlice, files, nextId, type Salesman } from '../store';
import { seedDealers, type Dealer } from '../seed/dealers';

export const dealers = defineSlice(seedDealers);
/** Visit statuses reported by the QR check, by tour destination id (the tour routes take the report). */
export const visitStatuses = defineSlice(() => new Map<string, string>());

/**
 * These names serve both as the form's part names and as the stored document types. File parts
 * with other names are ignored.
 */
const DOCUMENT_TYPES = ['gumasta', 'license', 'address_proof', 'pan_card', 'shop_license', 'gst_document'];

function dealersOf(me: Salesman): Dealer[] {
  return dealers().filter((d) => d.salesmanId === me.id);
}

/** What the app is given of a dealer: no owner, document paths as whole photo addresses. */
function dealerRow(req: FastifyRequest, d: Dealer): Record<string, unknown> {
  // Builds a new row, so the stored dealer keeps the bare paths and the owner.
  const { salesmanId: _s, documents, ...row } = d;
  return { ...row, documents: documents.map((f) => ({ document_type: f.document_type, image_name: photoUrl(req, f.path) })) };
}

/** The picture's own type, told by its first bytes. */
function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  // An empty file has no first byte and ends up as undefined, like any other unknown type.
  if (data[0] === 0xff && data[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  return undefined;
}

interface Upload {
  fields: Map<string, string>;
  pictures: Array<{ part: string; data: Buffer }>;
}

async function readUpload(req: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: new Map(), pictures: [] };
  // Each file is read to its end before the next part is asked for, as the parts come from one
  // stream. Collecting everything first also lets the dealer's id arrive after the pictures. A
  // repeated text field keeps its last value.
  for await (const part of req.parts()) {
    if (part.type === 'file') upload.pictures.push({ part: part.fieldname, data: await part.toBuffer() });
    else if (typeof part.value === 'string') upload.fields.set(part.fieldname, part.value);
  }
  return upload;
}

/** The dealer list and the document upload. */
export const dealerRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'shopkeepers'),
    authed((me, req) => ({ status: true, msg: 'Shopkeeper list', shopkeepers: dealersOf(me).map((d) => dealerRow(req, d)) })),
  );

  app.post(
    at('CommanUrl', 'uploadimage'),
    authed(async (me, req, reply) => {
      if (!req.isMultipart()) return reply.code(400).send({ status: false, msg: 'Documents must be sent as multipart/form-data' });
      const upload = await readUpload(req);
      // Searching among the salesman's own dealers makes a foreign id look like an unknown one. A
      // missing id is undefined and equals no text.
      const dealer = dealersOf(me).find((d) => String(d.id) === upload.fields.get('shopkeeper_id'));
      if (!dealer) return { status: false, msg: 'Shopkeeper not found' };
      const pictures = upload.pictures.filter((p) => DOCUMENT_TYPES.includes(p.part));
      if (pictures.length === 0) return { status: false, msg: 'Select at least one document' };
      // The whole set is checked before anything is stored, so one wrong picture keeps the others
      // out as well.
      const odd = pictures.find((p) => pictureType(p.data) === undefined);
      if (odd) return { status: false, msg: `The ${odd.part.replace(/_/g, ' ')} must be a JPEG or PNG picture` };
      for (const p of pictures) {
        const kind = pictureType(p.data);
        // Cannot happen after the check above; it narrows the type for the compiler.
        if (!kind) continue;
        const path = `uploads/dealer/${dealer.id}/${p.part}_${nextId('dealer-document')}.${kind.ext}`;
        files().set(path, { type: kind.type, data: p.data });
        // Replaces an earlier document of the same type, so a dealer has at most one of each
        // uploaded type. If a part is sent twice, the later one stays.
        dealer.documents = [...dealer.documents.filter((f) => f.document_type !== p.part), { document_type: p.part, path }];
      }
      return { status: true, msg: 'Documents uploaded successfully' };
    }),
  );
};
