// Whether what the server sent unasked (the event socket) can stand as items.
import { isRecordId } from '@/app/ids';
import { isPlainRecord } from '@/app/records/fieldKinds';
import { payloadCheck } from '@/app/socket/socketPayloads';
import type { Product } from '../types';

/** An item: a record with its id (the id keys its rows and its paths). */
export function isProductRecord(value: unknown): value is Product {
  return isPlainRecord(value) && isRecordId(value._id);
}

/** What the "update-products" event must carry: a list of items. */
export const PRODUCTS_PAYLOAD = payloadCheck(
  'a list of products',
  (value: unknown): value is Product[] => Array.isArray(value) && value.every(isProductRecord),
);
