import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id } from '@/app/ids';
import type { Category, CategoryFilter, Product, ProductOffer, ProductPage } from '../types';

// One function per endpoint of categories, items, offers made, watching, pictures and visits;
// each returns the server's reply and catches nothing.

/** A page asked by number and size; a missing value goes as an empty one. */
export type PageQuery = { page?: number; pageSize?: number };

/** A value of a query written by hand, as one URI component. */
const q = (value: string | number | undefined | null) =>
  value === undefined || value === null ? '' : encodeURIComponent(String(value));

/** GET /category/get: the server's categories in `result`. */
export function getCategory() {
  return apiClient.get<{ result?: Category[] }>('/category/get');
}

/** GET /products/getCategoryProduct: the categories an item can be posted in. */
export function getCategories() {
  return apiClient.get<{ categoryAvailable?: { _id: Id; name: string }[] }>(
    '/products/getCategoryProduct',
  );
}

/** GET /products/getById/<id>: the item in `product`. */
export function getProductById(id: Id) {
  return apiClient.get<{ product?: Product | null }>(`/products/getById/${pathSegment(id)}`);
}

/** POST /products/getProductFilteredAppES: a page of the items that match. */
export function getProductFilteredAppES(
  categories: CategoryFilter[],
  filter: { words: string[] } | undefined,
  pagination: { page: number; pageSize: number },
) {
  return apiClient.post<ProductPage>('/products/getProductFilteredAppES', {
    categories,
    filter,
    pagination,
  });
}

/** POST products/getProductsRelatedAppES: the items related to one item. */
export function getProductsRelatedAppES(
  title: string | undefined,
  category: Id | Category | undefined,
  id: Id,
) {
  return apiClient.post<ProductPage>('products/getProductsRelatedAppES', { title, category, id });
}

/** GET /products/get-selling-se/<userId>: a member's items for sale, newest first. */
export function getSellingProductsSE(userId: Id, { page, pageSize }: PageQuery) {
  return apiClient.get<ProductPage>(
    `/products/get-selling-se/${pathSegment(userId)}?page=${q(page)}&pageSize=${q(pageSize)}&sort=createdAt:DESC`,
  );
}

/** GET /products/get-watched: the signed-in member's watched items; page 1 by default. */
export function getWatchedProducts({ page = 1, pageSize }: PageQuery) {
  return apiClient.get<ProductPage>(
    `/products/get-watched?page=${q(page)}&pageSize=${q(pageSize)}`,
  );
}

/** PUT /products/<id>/offer: the item with its `offers`; a refusal's body carries `msg`. */
export function makeProductOffer(id: Id, offer: { user: Id; amount: string }) {
  return apiClient.put<{ product?: Product }>(`/products/${pathSegment(id)}/offer`, offer);
}

/** DELETE /products/<id>/offers: withdraws all the caller's offers on the item. */
export function removeProductUserOffers(id: Id) {
  return apiClient.delete<unknown>(`/products/${pathSegment(id)}/offers`, REPLY_UNREAD);
}

/** POST /products: a new item. */
export function postProduct(product: Partial<Product>) {
  return apiClient.post<unknown>('/products', product, REPLY_UNREAD);
}

/** PUT /products/<id>: the stored item in `product`. */
export function editProduct(id: Id, product: Partial<Product>) {
  return apiClient.put<{ product?: Product }>(`/products/${pathSegment(id)}`, product);
}

/** DELETE /products/<id>. */
export function removeProduct(id: Id) {
  return apiClient.delete<unknown>(`/products/${pathSegment(id)}`, REPLY_UNREAD);
}

/** PUT /products/<id>/watch, no body. */
export function watchProduct(id: Id) {
  return apiClient.put<unknown>(`/products/${pathSegment(id)}/watch`, undefined, REPLY_UNREAD);
}

/** PUT /products/<id>/unwatch, no body. */
export function unwatchProduct(id: Id) {
  return apiClient.put<unknown>(`/products/${pathSegment(id)}/unwatch`, undefined, REPLY_UNREAD);
}

/** POST /uploadProductImageLow: one picture in `myFile`; callers read `file.filename`. */
export { uploadProductImageLow } from '@/app/uploads/uploadApi';

/** PUT /products/<id>/updateVisits: one more visit by the viewer. */
export function updateVisits(id: Id, body: { user: Id }) {
  return apiClient.put<unknown>(`/products/${pathSegment(id)}/updateVisits`, body, REPLY_UNREAD);
}

/** GET /products/<id>/offers: the item's offers, each with its buyer's record. */
export function getProductOffers(id: Id) {
  return apiClient.get<{ offers?: ProductOffer[] }>(`/products/${pathSegment(id)}/offers`);
}

/** PUT /products/<productId>/offers/<offerId>/accept, no body. */
export function acceptProductOffer(productId: Id, offerId: Id) {
  return apiClient.put<unknown>(
    `/products/${pathSegment(productId)}/offers/${pathSegment(offerId)}/accept`,
    undefined,
    REPLY_UNREAD,
  );
}

/** PUT /products/<productId>/offers/<offerId>/decline, no body. */
export function declineProductOffer(productId: Id, offerId: Id) {
  return apiClient.put<unknown>(
    `/products/${pathSegment(productId)}/offers/${pathSegment(offerId)}/decline`,
    undefined,
    REPLY_UNREAD,
  );
}
