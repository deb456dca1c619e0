import type { Id } from '@/app/ids';

/** The kinds of what a scan holds; each value is its own name. */
export const BARCODE_TYPES = {
  CONTACT_INFO: 'CONTACT_INFO',
  PRODUCT: 'PRODUCT',
  TEXT: 'TEXT',
  URL: 'URL',
  /** A book number; the classification never gives it. */
  ISBN: 'ISBN',
  /** A QR code made from a device contact; never classified, never in the history. */
  CONTACT: 'CONTACT',
} as const;

export type BarcodeType = (typeof BARCODE_TYPES)[keyof typeof BARCODE_TYPES];

/** The caption under a history row, by kind; kinds without one show none. */
export const BARCODE_TYPES_TEXT: Partial<Record<string, string>> = {
  PRODUCT: 'UPC_A',
  TEXT: '',
};

/** One read of the scanning view, handed on unchanged to the details screen. */
export type ScanResult = {
  /** The symbology name, in one form on every platform ("EAN_13", "QR_CODE", ...). */
  type: string;
  data: string;
  /** Posted to the history as it comes; never read. */
  dataRaw?: unknown;
  /** For a contact code, the phone entries the scanning view decoded. */
  phones?: { number?: string }[];
};

/** The server's record of one scan. */
export type ScanHistoryEntry = {
  _id: Id;
  type: string;
  data: string;
  dataRaw?: unknown;
};

/** What a scan posts to the history. */
export type ScanToRecord = { type: BarcodeType; data: string; dataRaw: unknown };
