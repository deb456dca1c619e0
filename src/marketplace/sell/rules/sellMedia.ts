import type { LibraryItem } from '@/platform/media-library';
import { getImageFullUrl } from '../../rules/productPictures';
import { PRODUCT_MEDIA_TYPE } from '../../rules/productTables';
import type { ProductMedia } from '../../types';

// The media of the sell wizard's first step: camera captures, gallery items and the selection,
// all told apart by `path`.

/** Numbers above this are not drawn on a selected thumbnail. */
export const MAX_SHOWN_NUMBER = 99;

export const isStoredMedia = (media: ProductMedia) => media._id !== undefined && media._id !== null;

/** A device library item as an item's media entry. */
export function libraryMedia(item: LibraryItem): ProductMedia {
  return { path: item.uri, filename: item.filename, type: item.mediaType.split('/')[0] };
}

/** The draft's media first, then the library's items that are not among them. */
export function galleryItems(draftMedia: ProductMedia[], library: LibraryItem[]): ProductMedia[] {
  const known = new Set(draftMedia.map((m) => m.path));
  return [...draftMedia, ...library.map(libraryMedia).filter((m) => !known.has(m.path))];
}

/** The selection with the item added at its end, or taken out when it is in it. */
export function toggleSelection(selection: ProductMedia[], item: ProductMedia): ProductMedia[] {
  return selection.some((m) => m.path === item.path)
    ? selection.filter((m) => m.path !== item.path)
    : [...selection, item];
}

/**
 * A selected item's place in the item's media, counted from 1 after the captures; null when it
 * is not selected.
 */
export function selectionNumber(
  captures: ProductMedia[],
  selection: ProductMedia[],
  item: ProductMedia,
): number | null {
  const place = selection.findIndex((m) => m.path === item.path);
  return place === -1 ? null : captures.length + place + 1;
}

/** What a gallery thumbnail shows: a stored item's picture on the server, a device file itself. */
export function thumbnailAddress(item: ProductMedia): string | null {
  if (!isStoredMedia(item)) return item.path ?? null;
  const path = item.type === PRODUCT_MEDIA_TYPE.VIDEO ? item.thumbnails?.[0]?.path : item.path;
  return getImageFullUrl(path);
}
