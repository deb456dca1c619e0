import { BARCODE_TYPES, type BarcodeType } from '../types';

// A web address that the system may be handed: an absolute http or https address, the whole
// trimmed text, without white space. Anything else ("intent:", "sms:", text that merely holds
// "http://") is text.
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The scan's text as an address to open, when it is a web address; else null. */
export function webAddress(data: string): string | null {
  const trimmed = data.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : null;
}

/** The kind of what a scan holds: a contact card, a web address, a product code, or text. */
export function getTypeFromBarcode(result: { type: string; data: string }): BarcodeType {
  const { type, data } = result;
  if (data.includes('BEGIN:VCARD') || data.includes('MECARD')) return BARCODE_TYPES.CONTACT_INFO;
  if (webAddress(data) !== null) return BARCODE_TYPES.URL;
  if (type.includes('EAN') || type.includes('UPC')) return BARCODE_TYPES.PRODUCT;
  return BARCODE_TYPES.TEXT;
}
