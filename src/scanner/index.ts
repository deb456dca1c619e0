// What other subsystems may use of the scanner: its records and the kinds of a scan.

export type { BarcodeType, ScanHistoryEntry, ScanResult, ScanToRecord } from './types';
export { BARCODE_TYPES, BARCODE_TYPES_TEXT } from './types';
