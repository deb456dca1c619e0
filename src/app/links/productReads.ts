import { apiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { serverPicture } from '../ui/serverPicture';

// What share links and notification taps read of marketplace products and orders. These are
// the marketplace's and the orders' own rules; once those areas are in the app, their index
// modules offer them and this file goes.

export type ProductMedia = {
  _id?: string | number;
  /** "image" or "video". */
  type?: string;
  path?: string;
  /** Videos only: still pictures as absolute addresses; the first is the cover. */
  thumbnails?: { path?: string }[];
};

export type SharedProduct = {
  _id: string | number;
  name?: string;
  media?: ProductMedia[];
  [key: string]: unknown;
};

export type SharedOrder = {
  _id: string | number;
  products?: SharedProduct[];
  [key: string]: unknown;
};

/** GET /products/getById/<id>; the reply body's `product` is the product. */
export function getProductById(id: string | number) {
  return apiClient.get<{ product: SharedProduct }>(`/products/getById/${pathSegment(id)}`);
}

/** The product's name, or the empty text. */
export function getName(product: SharedProduct | null | undefined): string {
  return product?.name ?? '';
}

/** A stored path as an address (an address stays as it is); blanks become "%20". */
export function getImageFullUrl(path: string | null | undefined): string | null {
  return serverPicture(path)?.replace(/\s/g, '%20') ?? null;
}

function coverMediaPath(product: SharedProduct | null | undefined): string | null | undefined {
  const first = product?.media?.[0];
  if (!first) return null;
  if (first.type === 'video') return first.thumbnails?.[0]?.path;
  if (first.type === 'image') return first.path;
  return undefined;
}

/** The address of the product's cover picture; null without media. */
export function getCoverPictureUrl(product: SharedProduct | null | undefined): string | null {
  return getImageFullUrl(coverMediaPath(product));
}

/** The order's first product, when it has one. */
export function getMainProduct(order: SharedOrder | null | undefined): SharedProduct | undefined {
  return order?.products?.[0];
}
