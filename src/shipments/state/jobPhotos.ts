// Photos of jobs: picking one, and uploading job photos and Partner documents.
import { uploadJobPhoto } from '@/app/api/apiHelpers';
import { appConstants } from '@/app/constants/appConstants';
import { config } from '@/app/config/config';
import { log } from '@/app/logging/log';
import { photoStoredPath } from '@/app/uploads/storedPaths';
import { uploadForm } from '@/app/uploads/uploadForm';
import { showAlert } from '@/platform/alert';
import { photoPicker, type PhotoPickerOptions } from '@/platform/photo-picker';
import { jobPhotoFileName } from '../rules/jobUtils';
import type { Job, ShipmentPhoto } from '../types';

const { medium } = appConstants.photoPickerOptions;

/** What the Sender is told when a photo of the job could not be uploaded. */
export const PHOTOS_FAILED = 'Some photos could not be uploaded, please try again';

/** The `medium` picker preset: photos only, no cropping, quality 0.5. */
const MEDIUM_PHOTO: PhotoPickerOptions = {
  quality: medium.compressImageQuality,
  allowsEditing: medium.cropping,
};

/** A picked image as the upload takes it: where it is, its mime type, the file on the web. */
export type JobImage = { uri: string; mime?: string; file?: Blob };

/** A photo as `onAddPhoto` hands it over; `path` repeats `uri`. */
export type PickedJobPhoto = ShipmentPhoto & JobImage & { path: string };

/** A Partner document: an image with the registration field it belongs to. */
export type DriverImage = JobImage & { key: string };

/**
 * Asks "Open Camera" or "Pick a Photo" and hands the photo taken or picked to `onPicked`.
 * Backing out of the camera or the library does nothing.
 */
export function onAddPhoto(onPicked: (photo: PickedJobPhoto) => void): void {
  const run = async (take: boolean) => {
    try {
      const picked = take
        ? await photoPicker.takePhoto(MEDIUM_PHOTO)
        : await photoPicker.pickPhoto(MEDIUM_PHOTO);
      if (picked)
        onPicked({ uri: picked.uri, path: picked.uri, mime: picked.type, file: picked.file });
    } catch (err) {
      log.failure('The photo could not be taken', err);
    }
  };
  showAlert(appConstants.ALERT.photo, '', [
    { text: 'Open Camera', onPress: () => void run(true) },
    { text: 'Pick a Photo', onPress: () => void run(false) },
  ]);
}

function blobOf(image: JobImage): Blob | undefined {
  return typeof Blob !== 'undefined' && image.file instanceof Blob ? image.file : undefined;
}

/** Uploads one image; its stored path, or '' when the upload failed (logged). */
async function uploadOne(image: JobImage, fileName: string): Promise<string> {
  try {
    const form = await uploadForm({ uri: image.uri, name: fileName, file: blobOf(image) });
    const reply = await uploadJobPhoto(form);
    const path = reply.data?.file?.path;
    if (typeof path !== 'string' || path === '') throw new Error('The upload gave no path');
    return photoStoredPath(path);
  } catch (err) {
    log.failure('A job photo could not be uploaded', err);
    return '';
  }
}

/**
 * Uploads the images all at once (POST /uploadJobImg) under the job's name and the suffix;
 * the stored paths in the images' order, '' for each one that failed. Never fails as a whole:
 * callers must not save a job or a proof while an entry is empty.
 */
export function uploadJobPhotos(
  images: JobImage[],
  name: string,
  suffix: string,
): Promise<string[]> {
  return Promise.all(
    images.map((image) => uploadOne(image, jobPhotoFileName(name, suffix, image.mime))),
  );
}

/** Uploads a Partner's documents like job photos; each path with the document's field. */
export function uploadDriverPhotos(
  images: DriverImage[],
  name: string,
  suffix: string,
): Promise<{ path: string; field: string }[]> {
  return Promise.all(
    images.map(async (image) => ({
      path: await uploadOne(image, jobPhotoFileName(name, suffix, image.mime)),
      field: image.key,
    })),
  );
}

/** Whether every upload gave a path. */
export function allUploaded(paths: string[]): boolean {
  return paths.every((path) => path !== '');
}

/** Whether the photo's address is on the server: it holds the API base URL. */
function isOnServer(photo: ShipmentPhoto, base: string): boolean {
  return base !== '' && photo.uri.includes(base);
}

/**
 * Uploads the photos that are not on the server yet, under the job's name and the suffix "Job".
 * Gives the paths of `job_photos` (the kept ones, then the uploaded ones, each group in the
 * photos' order), the photos with each uploaded one pointing at its server copy, and whether
 * every upload went through. Upload failures are logged, not thrown.
 */
export async function prepareShipmentPhotos(job: Pick<Job, 'shipmentPhotos' | 'shipmentName'>) {
  const base = config.api_url;
  const photos = job.shipmentPhotos ?? [];
  const kept = photos.filter((photo) => isOnServer(photo, base));
  const fresh = photos.filter((photo) => !isOnServer(photo, base));
  const uploaded = await uploadJobPhotos(fresh as JobImage[], job.shipmentName ?? '', 'Job');
  const pathOf = new Map(fresh.map((photo, i) => [photo, uploaded[i]]));
  return {
    complete: allUploaded(uploaded),
    paths: [...kept.map((photo) => photo.uri.replace(base, '')), ...uploaded],
    photos: photos.map((photo) => {
      const path = pathOf.get(photo);
      return path ? { ...photo, uri: `${base}${path}` } : photo;
    }),
  };
}
