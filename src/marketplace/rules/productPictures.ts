import { serverPicture } from '@/app/ui/serverPicture';
import type { Product } from '../types';
import { PRODUCT_MEDIA_TYPE } from './productTables';

type MaybeProduct = Product | null | undefined;

/** The item's name, or the empty text. */
export function getName(product: MaybeProduct): string {
  return typeof product?.name === 'string' ? product.name : '';
}

/**
 * A stored picture path as an address on the API server; an absolute address stays as it is.
 * Every blank becomes "%20". Nothing to show is null.
 */
export function getImageFullUrl(path: string | null | undefined): string | null {
  return serverPicture(path)?.replace(/\s/g, '%20') ?? null;
}

/** The cover's stored path: a picture's path, a video's first thumbnail; null without media. */
export function getProductCoverMediaPath(product: MaybeProduct): string | null | undefined {
  const first = Array.isArray(product?.media) ? product.media[0] : undefined;
  if (!first) return null;
  if (first.type === PRODUCT_MEDIA_TYPE.VIDEO) return first.thumbnails?.[0]?.path;
  if (first.type === PRODUCT_MEDIA_TYPE.IMAGE) return first.path;
  return undefined;
}

/** The address of the item's cover picture; null without one. */
export function getCoverPictureUrl(product: MaybeProduct): string | null {
  return getImageFullUrl(getProductCoverMediaPath(product));
}

/** Where the item ships from: county, state and country, each empty when not found. */
export function getProductLocation(product: MaybeProduct): string {
  const components = product?.fullAddress?.address_components;
  const list = Array.isArray(components) ? components : [];
  const part = (type: string) =>
    list.find((c) => Array.isArray(c.types) && c.types.includes(type))?.long_name ?? '';
  return [
    part('administrative_area_level_2'),
    part('administrative_area_level_1'),
    part('country'),
  ].join(', ');
}
