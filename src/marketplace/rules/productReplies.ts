// Whether a reply holds the items or categories it should: a list or a page whose shape is not
// what the screens read is a failed load, never a crash.
import { replyList, replyRecord } from '@/app/api/replyFields';
import { isRecordId } from '@/app/ids';
import { isPlainRecord } from '@/app/records/fieldKinds';
import type { Category, ProductPage } from '../types';
import { isProductRecord } from './productRecord';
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
