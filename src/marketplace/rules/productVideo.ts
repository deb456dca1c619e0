import type { Product, ProductMedia } from '../types';
import { PRODUCT_MEDIA_TYPE } from './productTables';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A video's length: mm:ss under an hour, h:mm:ss from an hour on (3725 seconds read 1:02:05).
 * Fractions of a second are dropped; a negative or unreadable length gives null.
 */
export function formatVideoLength(seconds: unknown): string | null {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  const whole = Math.floor(value);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The "video-duration" entry of a media item's info, which may come as one object alone. */
export function videoDurationOf(media: ProductMedia | null | undefined): unknown {
  const info = media?.info;
  const entries = Array.isArray(info) ? info : info ? [info] : [];
  return entries.find((entry) => entry?.identifier === 'video-duration')?.value;
}

/** The length shown on the cover of an item whose first media is a video; null otherwise. */
export function coverVideoLength(product: Product | null | undefined): string | null {
  const first = Array.isArray(product?.media) ? product.media[0] : undefined;
  if (first?.type !== PRODUCT_MEDIA_TYPE.VIDEO) return null;
  return formatVideoLength(videoDurationOf(first));
}
