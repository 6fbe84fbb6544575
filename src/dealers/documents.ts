import { PHOTO_BASE } from '../core/http';

/** One of the dealer's six documents, in the order of the page and of the upload. */
export interface DealerDocument {
  label: string;
  /** The entry's "document_type" in the dealer's "documents". */
  recordKey: string;
  /** Which "+ Add" was tapped; stays on the page. */
  selectionKey: string;
  fileField: 'gumastaFile' | 'licenseFile' | 'addressProofFile' | 'panCardFile' | 'shopLicenseFile' | 'gstDocumentFile';
  linkField: 'oldGumasta' | 'oldLicense' | 'oldAddressProof' | 'oldPanCard' | 'oldShopLicense' | 'oldGstDocument';
  filePart: string;
  keepField: string;
}

export const DOCUMENTS = [
  {
    label: 'Gumasta',
    recordKey: 'gumasta',
    selectionKey: 'gumasta',
    fileField: 'gumastaFile',
    linkField: 'oldGumasta',
    filePart: 'gumasta',
    keepField: 'old_gumasta',
  },
  {
    label: 'License',
    recordKey: 'license',
    selectionKey: 'license',
    fileField: 'licenseFile',
    linkField: 'oldLicense',
    filePart: 'license',
    keepField: 'old_license',
  },
  {
    label: 'Address Proof',
    recordKey: 'address_proof',
    selectionKey: 'address_proof',
    fileField: 'addressProofFile',
    linkField: 'oldAddressProof',
    filePart: 'address_proof',
    keepField: 'old_address_proof',
  },
  {
    label: 'Pan Card',
    recordKey: 'pan_card',
    selectionKey: 'pan_card',
    fileField: 'panCardFile',
    linkField: 'oldPanCard',
    filePart: 'pan_card',
    keepField: 'old_pan_card',
  },
  {
    label: 'Shop License',
    recordKey: 'shop_license',
    selectionKey: 'shop_license',
    fileField: 'shopLicenseFile',
    linkField: 'oldShopLicense',
    filePart: 'shop_license',
    keepField: 'old_shop_license',
  },
  {
    label: 'GST Document',
    recordKey: 'gst_document',
    selectionKey: 'gst_doc',
    fileField: 'gstDocumentFile',
    linkField: 'oldGstDocument',
    filePart: 'gst_document',
    keepField: 'old_gst_document',
  },
] as const satisfies readonly DealerDocument[];

/** Where a document the dealer lacks points: no picture of any dealer. */
export const DEFAULT_DOCUMENT_LINK = `${PHOTO_BASE}images/no_document.png`;
