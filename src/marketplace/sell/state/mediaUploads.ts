import { resizeImage, uploadProductImagesLow, uploadVideo } from '@/app/uploads/mediaUpload';
import { PRODUCT_MEDIA_TYPE } from '../../rules/productTables';
import type { ProductMedia } from '../../types';
import { isStoredMedia } from '../rules/sellMedia';

// The sell wizard's uploads: new pictures to the server, new videos to the video service, side
// by side. What went through is kept by path, so that a try after a failure sends only the rest.

/** The stored results of the media that went through, by the device path they came from. */
export type UploadedMedia = Map<string, ProductMedia | null>;

export class MediaUploadFailed extends Error {}

/** iOS library videos are read for upload through their upload scheme. */
export const uploadAddress = (path: string) =>
  path.startsWith('ph://') ? `ph-upload://${path.slice('ph://'.length)}` : path;

async function uploadOne(item: ProductMedia): Promise<ProductMedia | null> {
  const path = item.path ?? '';
  if (item.type === PRODUCT_MEDIA_TYPE.VIDEO) {
    const reply = await uploadVideo({ uri: uploadAddress(path), fileName: item.filename });
    if (!reply || typeof reply.secure_url !== 'string' || reply.secure_url === '') {
      throw new MediaUploadFailed('The video service gave no address');
    }
    return {
      ...item,
      type: PRODUCT_MEDIA_TYPE.VIDEO,
      path: reply.secure_url,
      info: { identifier: 'video-duration', value: reply.duration },
    };
  }
  if (item.type === PRODUCT_MEDIA_TYPE.IMAGE) {
    const resized = await resizeImage({ uri: path });
    const reply = await uploadProductImagesLow({
      uri: resized.uri,
      file: resized.file,
      mime: resized.file?.type || undefined,
    });
    const filename = (reply.data as { file?: { filename?: unknown } } | null)?.file?.filename;
    if (typeof filename !== 'string' || filename === '') {
      throw new MediaUploadFailed('The server named no stored picture');
    }
    return { ...item, type: PRODUCT_MEDIA_TYPE.IMAGE, path: filename };
  }
  return null;
}

/**
 * The draft's media as the item stores them, in the draft's order: stored media unchanged, new
 * ones uploaded (each once: `uploaded` keeps what went through), other kinds left out. Waits
 * for every upload; rejects with the first failure.
 */
export async function uploadSellMedia(
  media: ProductMedia[],
  uploaded: UploadedMedia,
): Promise<ProductMedia[]> {
  const results = await Promise.allSettled(
    media.map(async (item) => {
      if (isStoredMedia(item)) return item;
      const key = item.path ?? '';
      if (uploaded.has(key)) return uploaded.get(key) ?? null;
      const result = await uploadOne(item);
      uploaded.set(key, result);
      return result;
    }),
  );
  const failure = results.find((r) => r.status === 'rejected');
  if (failure) throw failure.reason;
  return results
    .map((r) => (r.status === 'fulfilled' ? r.value : null))
    .filter((m): m is ProductMedia => m !== null);
}
