import type { ScanHistoryEntry } from '../types';

// The barcode slice's starting state. It loads with the first screen (the root reducer holds
// it); the reducer comes with the scanner's code.

export type BarcodeState = {
  /** The member's history as last loaded, in the server's order; null once it was deleted. */
  history: ScanHistoryEntry[] | null;
  /** The payload of the QR code shown last. */
  qrCodeValue: string | null;
};

export const initialBarcodeState: BarcodeState = { history: [], qrCodeValue: null };
