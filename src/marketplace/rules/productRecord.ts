// Whether what the server sent can stand as items or categories. A list, a page or an event
// whose shape is not what the screens read is a failure, never a crash.
import { replyRecord, replyList } from '@/app/api/replyFields';
import { isRecordId } from '@/app/ids';
import { isPlainRecord } from '@/app/records/fieldKinds';
import { payloadCheck } from '@/app/socket/socketPayloads';
import type { Category, Product, ProductPage } from '../types';

/** An item: a record with its id (the id keys its rows and its paths). */
export function isProductRecord(value: unknown): value is Product {
  return isPlainRecord(value) && isRecordId(value._id);
}

/** A server category: a record with an id and a name, its picture a text when there is one. */
export function isCategoryRecord(value: unknown): value is Category {
  return (
    isPlainRecord(value) &&
    isRecordId(value._id) &&
    typeof value.name === 'string' &&
    (value.image === undefined || value.image === null || typeof value.image === 'string')
  );
}

/** A page of items: `products` a list of items, `totalProducts` a number when present. */
export function productPageOf(body: unknown): Required<ProductPage> {
  const page = replyRecord<ProductPage>(body, 'products page');
  const products = replyList(page.products, isProductRecord, 'products');
  const total = page.totalProducts;
  return {
    products,
    totalProducts: typeof total === 'number' && Number.isFinite(total) ? total : 0,
  };
}

/** The server's categories of a `getCategory` reply. */
export function categoriesOf(body: unknown): Category[] {
  return replyList(
    replyRecord<{ result?: unknown }>(body, 'categories').result,
    isCategoryRecord,
    'categories',
  );
}

/** What the "update-products" event must carry: a list of items. */
export const PRODUCTS_PAYLOAD = payloadCheck(
  'a list of products',
  (value: unknown): value is Product[] => Array.isArray(value) && value.every(isProductRecord),
);
