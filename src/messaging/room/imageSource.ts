import { appConstants } from '@/app/constants/appConstants';
import type { PickedPicture } from '@/app/uploads/types';
import { showAlert } from '@/platform/alert';
import { imageResizer } from '@/platform/image-resize';
import { photoPicker } from '@/platform/photo-picker';

// Where a chat picture comes from: the camera or the gallery, cropped to 3:4 on phones and
// brought to 300 × 400 (the web fits the chosen picture within it).

export type ImageOptions = { width: number; height: number; cropping: boolean };

export const DEFAULT_IMAGE_OPTIONS: ImageOptions = { width: 300, height: 400, cropping: true };

/** A picked chat picture: its address and type, and on the web its bytes. */
export type ChatPicture = Required<Pick<PickedPicture, 'path' | 'mime'>> & { file?: Blob };

type Done = (picture: ChatPicture) => void;
type Failed = (err: unknown) => void;

async function pickPicture(camera: boolean, options?: Partial<ImageOptions>) {
  const { width, height, cropping } = { ...DEFAULT_IMAGE_OPTIONS, ...options };
  const pick = camera ? photoPicker.takePhoto : photoPicker.pickPhoto;
  const picked = await pick({ allowsEditing: cropping, aspect: [width, height], quality: 1 });
  if (!picked) throw new Error('No picture was picked');
  const resized = await imageResizer.resizeImage(picked.uri, {
    maxWidth: width,
    maxHeight: height,
    format: 'jpeg',
    quality: 90,
  });
  if (resized.uri === picked.uri) return { path: picked.uri, mime: picked.type, file: picked.file };
  return { path: resized.uri, mime: 'image/jpeg', file: resized.file };
}

function run(
  camera: boolean,
  options: Partial<ImageOptions> | undefined,
  done: Done,
  failed: Failed,
) {
  pickPicture(camera, options).then(done, failed);
}

/** The camera; the picture goes to `done`, a cancelled or failed pick to `failed`. */
export function openCamera(options: Partial<ImageOptions> | undefined, done: Done, failed: Failed) {
  run(true, options, done, failed);
}

/** The gallery, as `openCamera`. */
export function openPicker(options: Partial<ImageOptions> | undefined, done: Done, failed: Failed) {
  run(false, options, done, failed);
}

/** Asks camera or gallery; "Cancel", or a tap outside, does nothing. */
export function openSourceImageSelector(
  options: Partial<ImageOptions> | undefined,
  done: Done,
  failed: Failed,
) {
  showAlert(
    appConstants.ALERT.photo,
    '',
    [
      { text: 'Open Camera', onPress: () => openCamera(options, done, failed) },
      { text: 'Pick from Gallery', onPress: () => openPicker(options, done, failed) },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
