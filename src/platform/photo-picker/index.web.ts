import { chooseWithFileInput, takeStandInFile, type StandInFile } from '../upload-file/webPick';
import type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

export type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

/**
 * The web build picks photos with a hidden file input (a camera capture hint for `takePhoto`).
 * Browser tests set `window.__photoPickerStandIn.next` to hand over a photo without the file
 * dialog; it is used once. `next: null` makes the next pick a cancelled one.
 */
export type PhotoPickerStandIn = {
  next?: StandInFile | null;
};

type WithStandIn = { __photoPickerStandIn?: PhotoPickerStandIn };

function standIn(): PhotoPickerStandIn {
  const holder = globalThis as WithStandIn;
  holder.__photoPickerStandIn ??= {};
  return holder.__photoPickerStandIn;
}

standIn();

async function pick(capture: boolean, _options?: PhotoPickerOptions): Promise<Picked | null> {
  const scripted = takeStandInFile(standIn());
  if (scripted !== undefined) return scripted;
  if (typeof document === 'undefined') return null;
  return chooseWithFileInput({
    testID: 'photo-picker-input',
    fallbackType: 'image/jpeg',
    accept: 'image/*',
    capture,
  });
}

export const photoPicker: PhotoPicker = {
  pickPhoto: (options) => pick(false, options),
  takePhoto: (options) => pick(true, options),
};

export const { pickPhoto, takePhoto } = photoPicker;
