import type { PickedFile } from '../upload-file/types';

/** A picked document, ready for an upload form: its address, its own name and its type. */
export type PickedDocument = PickedFile;

/** The device's document picker: any type of file, one at a time. */
export type DocumentPicker = {
  /** The first picked document; null when the member backs out. Other failures are thrown. */
  open(): Promise<PickedDocument | null>;
};
