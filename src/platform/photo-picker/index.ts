/*
 * Opens the system's photo library or camera through expo-image-picker and turns the answer into
 * one file description for an upload. Both ways share the option defaults on the way in and
 * pickedOf on the way out; the camera asks for permission first.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

export type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

function pickerOptions(options: PhotoPickerOptions = {}): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsEditing: options.allowsEditing ?? false,
    ...(options.aspect ? { aspect: options.aspect } : {}),
  };
}

/** The first asset of a result; null when the user backed out. */
export function pickedOf(result: ImagePickerResult): Picked | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const type = asset.mimeType ?? 'image/jpeg';
  // An empty file name is replaced as well as a missing one; the ending comes from the type, so
  // image/png gives photo-<milliseconds>.png.
  const name = asset.fileName || `photo-${Date.now()}.${type.slice(type.lastIndexOf('/') + 1)}`;
  return { uri: asset.uri, name, type };
}

export const photoPicker: PhotoPicker = {
  async pickPhoto(options) {
    return pickedOf(await launchImageLibraryAsync(pickerOptions(options)));
  },
  async takePhoto(options) {
    const permission = await requestCameraPermissionsAsync();
    // A refusal rejects, so callers can tell it from backing out, which resolves null.
    if (!permission.granted) throw new Error('Camera permission was not granted');
    return pickedOf(await launchCameraAsync(pickerOptions(options)));
  },
};

export const { pickPhoto, takePhoto } = photoPicker;
