/*
 * Renders the picture once to learn its size, renders a smaller one if `fitWithin` asks for it,
 * and saves the outcome in the wanted format.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fitWithin';
import type { ImageResizer, ResizeOptions, ResizedImage } from './types';

export type { ImageResizer, ResizeOptions, ResizedImage } from './types';

/** Writes a resized copy of the picture at `uri` into the app's cache. */
export async function resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
  // The second pass starts from the rendered picture rather than from `uri`; a picture that fits
  // skips it but is still saved as a new file.
  const image = size
    ? await ImageManipulator.manipulate(original).resize(size).renderAsync()
    : original;
  // Quality runs from 0 to 100 here and from 0 to 1 in the library, so 80 becomes 0.8.
  const saved = await image.saveAsync({
    format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: options.quality / 100,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const imageResizer: ImageResizer = { resizeImage };
