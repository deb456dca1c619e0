import { fitWithin } from './fitWithin';
import type { ImageResizer, ResizeOptions, ResizedImage } from './types';

export type { ImageResizer, ResizeOptions, ResizedImage } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function canvasBlob(
  canvas: HTMLCanvasElement,
  type: string,
  quality: number,
): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Browser build: draws the picture into a canvas of the fitted size. Where no canvas can do it
 * (no document, an unreadable picture, a canvas that yields nothing) the picture is passed on
 * as it is.
 */
export async function resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage> {
  if (typeof document === 'undefined') return { uri };
  try {
    const image = await loadImage(uri);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const size = fitWithin(width, height, options.maxWidth, options.maxHeight) ?? {
      width,
      height,
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return { uri };
    context.drawImage(image, 0, 0, size.width, size.height);
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await canvasBlob(canvas, type, options.quality / 100);
    if (!blob) return { uri };
    return { uri: URL.createObjectURL(blob), width: size.width, height: size.height, file: blob };
  } catch {
    return { uri };
  }
}

export const imageResizer: ImageResizer = { resizeImage };
