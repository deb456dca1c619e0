import { imageResizer, type ResizedImage } from '@/platform/image-resize';
import { buildKey } from '../config/buildKeys';
import { log } from '../logging/log';

import { chatPictureName, ownOrGenericName } from './fileNames';
import type {
  PickedDocument,
  PickedPicture,
  PickedVideo,
  ProductPicture,
  VideoUploadReply,
} from './types';
import { uploadFile, uploadProductImageLow, uploadVideoCloudinary } from './uploadApi';
import { fileForm, uploadForm } from './uploadForm';

/** A chat picture, sent as "file.<extension>"; callers keep `chatStoredPath(file.path)`. */
export async function upload(picture: PickedPicture) {
  const form = await uploadForm({
    uri: picture.path,
    name: chatPictureName(picture),
    file: picture.file,
  });
  return uploadFile(form);
}

/** A chat document, sent under its own name; callers keep `chatStoredPath(file.path)`. */
export async function uploadDocument(document: PickedDocument) {
  const form = await uploadForm({ uri: document.uri, name: document.name, file: document.file });
  return uploadFile(form);
}

/** A product picture (resized first with `resizeImage`); callers keep `file.filename`. */
export async function uploadProductImagesLow(picture: ProductPicture) {
  const form = await uploadForm({
    uri: picture.uri,
    name: ownOrGenericName(picture),
    file: picture.file,
  });
  return uploadProductImageLow(form);
}

/** A PNG copy of the picture of at most 600 × 400, for the product pictures. */
export function resizeImage(picture: { uri: string }): Promise<ResizedImage> {
  return imageResizer.resizeImage(picture.uri, {
    maxWidth: 600,
    maxHeight: 400,
    format: 'png',
    quality: 100,
  });
}

/**
 * A product video, to the video upload service. Never fails: a failure is logged and gives
 * no result.
 */
export async function uploadVideo(video: PickedVideo): Promise<VideoUploadReply | undefined> {
  try {
    const form = await fileForm('file', {
      uri: video.uri,
      name: ownOrGenericName(video),
      file: video.file,
    });
    form.append('api_key', buildKey('CLOUDINARY_API_KEY'));
    form.append('upload_preset', buildKey('CLOUDINARY_UPLOAD_PRESET'));
    form.append('timestamp', String(Math.floor(Date.now() / 1000)));
    const reply = await uploadVideoCloudinary(form);
    return reply.data;
  } catch (err) {
    log.failure('Something went wrong', err);
    return undefined;
  }
}
