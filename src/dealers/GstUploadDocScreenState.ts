/*
 * Holds the state of a page where a dealer's six documents are picked and uploaded together. The
 * DOCUMENTS table drives it: each entry names the fields here that hold its new file and stored
 * link, plus the form names it is sent under. initState fills the links from the dealer record; a
 * tap on a row records the selection, and the picked file lands in the field of that selection.
 * Submit needs at least one new file, then waits for the token and sends one multipart form. A
 * successful upload closes the page, while a failure leaves the picks in place.
 */
import type { PickedFile } from '../platform';
import { platform } from '../platform';
import type { StatusReply } from '../core/http';
import { debugLog } from '../core/log';
import { Showsnackbar } from '../core/messages';
import { getStringValue, isMap, listOf, textOf } from '../core/reply';
import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { popWith, type SubmitOutcome } from '../core/submit';
import { getlastindexvalue } from '../core/text';
import { DealerApi } from './api';
import { DEFAULT_DOCUMENT_LINK, DOCUMENTS, type DealerDocument } from './documents';
import { documentRow, sourceDialog, submitRow } from './documentViews';

export interface GstUploadDocScreenProps {
  /** The dealer record of the list row. */
  dealer: unknown;
}

export const UPLOADED = 'Document Uploaded';
export const NOTHING_PICKED = 'Select atleast one document Document';
export const UPLOAD_FAILED = 'Upload failed, please try again';

/** Only a 2xx JSON reply whose "status" is not false counts as stored. */
export function readUpload(raw: unknown): SubmitOutcome {
  const { httpOk, body } = raw as StatusReply;
  // Both the boolean false and its text form refuse. A map without a status is accepted, so a 2xx
  // {"msg":"x"} counts as stored and shows the fixed success text.
  const refused = !isMap(body) || body.status === false || textOf(body.status) === 'false';
  if (httpOk && !refused) return { ok: true, msg: UPLOADED };
  const msg = isMap(body) ? getStringValue(body.msg) : '';
  return { ok: false, msg: msg !== '' ? msg : UPLOAD_FAILED };
}

export class GstUploadDocScreenState extends ScreenState<GstUploadDocScreenProps> {
  /**
   * These six fields and the six links below are reached by name through fileField and linkField,
   * so renaming one means changing its DOCUMENTS entry too. Undefined means nothing new was
   * picked.
   */
  gumastaFile: PickedFile | undefined;
  licenseFile: PickedFile | undefined;
  addressProofFile: PickedFile | undefined;
  panCardFile: PickedFile | undefined;
  shopLicenseFile: PickedFile | undefined;
  gstDocumentFile: PickedFile | undefined;

  oldGumasta = DEFAULT_DOCUMENT_LINK;
  oldLicense = DEFAULT_DOCUMENT_LINK;
  oldAddressProof = DEFAULT_DOCUMENT_LINK;
  oldPanCard = DEFAULT_DOCUMENT_LINK;
  oldShopLicense = DEFAULT_DOCUMENT_LINK;
  oldGstDocument = DEFAULT_DOCUMENT_LINK;

  /** The selection key of the row whose "+ Add" was tapped last. */
  selectedDocument = '';
  token: string | undefined;
  private tokenRead: Promise<string> | undefined;

  override initState(): void {
    // The promise is kept as well as its result, so an early Submit waits for this same read.
    this.tokenRead = getSharedData('token');
    this.tokenRead.then(
      (t) => this.setState(() => (this.token = t)),
      (e: unknown) => debugLog('token', e),
    );
    const dealer = this.widget.dealer;
    this.setState(() => {
      // a later entry of the same type wins
      for (const entry of listOf(isMap(dealer) ? dealer.documents : undefined)) {
        // An entry without a text link is skipped and leaves the current link, default or earlier,
        // untouched.
        if (!isMap(entry) || typeof entry.image_name !== 'string') continue;
        // The type is compared exactly; an unknown or differently capitalised one matches no
        // document and is ignored.
        const doc = DOCUMENTS.find((d) => d.recordKey === entry.document_type);
        if (doc) this[doc.linkField] = entry.image_name;
      }
    });
  }

  /**
   * The row methods rely on positions in DOCUMENTS. Reordering that table changes which document
   * each method draws, and also the order of the form parts.
   */
  Quicklinks = () => this.row(DOCUMENTS[0]);
  getLicense = () => this.row(DOCUMENTS[1]);
  getAddressProof = () => this.row(DOCUMENTS[2]);
  getPanCard = () => this.row(DOCUMENTS[3]);
  getShopLicense = () => this.row(DOCUMENTS[4]);
  getGstDocumnt = () => this.row(DOCUMENTS[5]);

  private row(doc: DealerDocument) {
    return documentRow(doc, this[doc.fileField], this[doc.linkField], () => void this.add(doc));
  }

  /** A document's "+": the source dialog, then the camera or the gallery; one tap at a time. */
  add(doc: DealerDocument): Promise<void> {
    return this.opener(() => {
      // Has to be set before the dialog opens, because pick uses it to find the target field once
      // the picture arrives.
      this.selectedDocument = doc.selectionKey;
      return this._showDialog();
    });
  }

  /**
   * An answer other than the two sources, such as a closed dialog, ends here without a change.
   */
  async _showDialog(): Promise<void> {
    const source = await sourceDialog();
    if (source === 'camera') await this.LoadImageFromCamera();
    else if (source === 'gallery') await this.LoadImageFromGallery();
  }

  LoadImageFromCamera = () => this.pick('camera');
  LoadImageFromGallery = () => this.pick('gallery');

  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await platform().camera.pick(source);
    } catch (e) {
      debugLog('picture', e);
      return;
    }
    const doc = DOCUMENTS.find((d) => d.selectionKey === this.selectedDocument);
    // A null file leaves the earlier pick in place; a new file replaces it.
    if (file && doc) this.setState(() => (this[doc.fileField] = file));
  }

  getSignIn = () => submitRow(() => this.submit());

  /** Submit: at least one new picture, then the upload. */
  submit(): void {
    // Only new files count here, so a dealer with all six documents stored still gets the message
    // until one is picked.
    if (DOCUMENTS.every((d) => this[d.fileField] === undefined)) {
      Showsnackbar(this.route, NOTHING_PICKED);
      return;
    }
    void this._asyncFileUpload();
  }

  /** The multipart body: "shopkeeper_id", the keep fields of the documents not picked, then the new pictures. */
  uploadForm(): FormData {
    const form = new FormData();
    const dealer = this.widget.dealer;
    form.append('shopkeeper_id', textOf(isMap(dealer) ? dealer.id : undefined));
    // With only license picked, old_license is left out and the other five keep fields go in, each
    // holding the last part of its link: ".../17/g1.jpg" is sent as "g1.jpg".
    for (const d of DOCUMENTS) {
      if (this[d.fileField] === undefined) form.append(d.keepField, getlastindexvalue(this[d.linkField]));
    }
    // A second loop, so that all text fields come before the first file in the body.
    for (const d of DOCUMENTS) {
      const file = this[d.fileField];
      // Wrapping the blob again gives each part the same content type, whatever type the picked
      // file had; the name is passed separately because a Blob carries none.
      if (file) form.append(d.filePart, new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
    }
    return form;
  }

  async _asyncFileUpload(): Promise<void> {
    await this.submitForm({
      what: 'uploadimage',
      // The form is built after the token wait, so it holds the picks as they stand at that
      // moment.
      request: async () => {
        // nothing goes out before the token has been read
        const token = await (this.tokenRead ?? getSharedData('token'));
        return DealerApi.uploadImage(this.uploadForm(), token);
      },
      read: readUpload,
      hideProgress: true,
      // the list below loads again and shows the message
      onSuccess: () => popWith(),
      onFailure: () => Showsnackbar(this.route, UPLOAD_FAILED),
    });
  }
}
