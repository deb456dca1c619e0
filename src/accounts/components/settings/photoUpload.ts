import { uploadProfilePhoto } from '@/app/api/apiHelpers';
import { replyRecord, replyText } from '@/app/api/replyFields';
import { appConstants } from '@/app/constants/appConstants';
import { log } from '@/app/logging/log';
import { fileExtension } from '@/app/uploads/fileNames';
import { photoStoredPath } from '@/app/uploads/storedPaths';
import { uploadForm } from '@/app/uploads/uploadForm';
import { showAlert } from '@/platform/alert';
import { photoPicker, type Picked, type PhotoPickerOptions } from '@/platform/photo-picker';
import type { User } from '../../types';

const { medium } = appConstants.photoPickerOptions;

/** The `medium` picker preset: quality 0.5, no cropping, photos only. */
export const MEDIUM_PHOTO: PhotoPickerOptions = {
  quality: medium.compressImageQuality,
  allowsEditing: medium.cropping,
};

/**
 * Asks "Open Camera" or "Pick a Photo" and hands the photo taken or picked to `onPicked`. The
 * question may be dismissed without a choice. Backing out of the camera or the gallery does
 * nothing; a refusal (no permission) is logged.
 */
export function choosePhoto(onPicked: (photo: Picked) => void): void {
  const run = async (take: boolean) => {
    try {
      const photo = take
        ? await photoPicker.takePhoto(MEDIUM_PHOTO)
        : await photoPicker.pickPhoto(MEDIUM_PHOTO);
      if (photo) onPicked(photo);
    } catch (err) {
      log.failure('The photo could not be taken', err);
    }
  };
  showAlert(
    appConstants.ALERT.photo,
    '',
    [
      { text: 'Open Camera', onPress: () => void run(true) },
      { text: 'Pick a Photo', onPress: () => void run(false) },
    ],
    { cancelable: true },
  );
}

/** The name a member's photo is sent under: first and last name run together, "." and the image subtype. */
export function memberPhotoName(
  user: Pick<User, 'first_name' | 'last_name'>,
  photo: Picked,
): string {
  return `${user.first_name ?? ''}${user.last_name ?? ''}.${fileExtension(photo.uri, photo.type)}`;
}

/**
 * Uploads a member's photo (POST /upload) and gives the path to keep for it; a reply without
 * the file's path fails the upload.
 */
export async function uploadMemberPhoto(user: User, photo: Picked): Promise<string> {
  const form = await uploadForm({
    uri: photo.uri,
    name: memberPhotoName(user, photo),
    file: photo.file,
  });
  const reply = replyRecord<{ file?: unknown }>((await uploadProfilePhoto(form)).data, 'upload');
  const file = replyRecord<{ path?: unknown }>(reply.file, 'uploaded file');
  return photoStoredPath(replyText(file.path, 'uploaded file path'));
}
