import { chooseWithFileInput, takeStandInFile, type StandInFile } from '../upload-file/webPick';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument } from './types';

/**
 * The web build picks documents with a hidden file input. Browser tests set
 * `window.__documentPickerStandIn.next` to hand over a file without the file dialog; it is used
 * once. `next: null` makes the next pick a cancelled one.
 */
export type DocumentPickerStandIn = {
  next?: StandInFile | null;
};

type WithStandIn = { __documentPickerStandIn?: DocumentPickerStandIn };

function standIn(): DocumentPickerStandIn {
  const holder = globalThis as WithStandIn;
  holder.__documentPickerStandIn ??= {};
  return holder.__documentPickerStandIn;
}

standIn();

export const documentPicker: DocumentPicker = {
  async open() {
    const scripted = takeStandInFile(standIn());
    if (scripted !== undefined) return scripted;
    if (typeof document === 'undefined') return null;
    return chooseWithFileInput({
      testID: 'document-picker-input',
      fallbackType: 'application/octet-stream',
    });
  },
};

export const { open } = documentPicker;
