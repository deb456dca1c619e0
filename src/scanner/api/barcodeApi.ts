import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id } from '@/app/ids';
import type { ScanToRecord } from '../types';

// One function per scan-history endpoint; each returns the server's reply and catches nothing.

const history = (userId: Id) => `/user/${pathSegment(userId)}/barcodeHistory`;

/** The member's scans, under `barcode_history`. */
export function getBarcodeHistory(userId: Id) {
  return apiClient.get<{ barcode_history?: unknown } | null>(history(userId));
}

/** Records one scan in the member's history. */
export function addBarcodeToHistory(userId: Id, entry: ScanToRecord) {
  return apiClient.post<unknown>(history(userId), entry, REPLY_UNREAD);
}

/** Deletes the member's whole history. */
export function removeBarcodeHistory(userId: Id) {
  return apiClient.delete<unknown>(history(userId), REPLY_UNREAD);
}

/** Deletes one scan of the member's history. */
export function removeBarcodeFromHistory(userId: Id, entryId: Id) {
  return apiClient.delete<unknown>(`${history(userId)}/${pathSegment(entryId)}`, REPLY_UNREAD);
}
