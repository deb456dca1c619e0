import type { PickedFile } from '../upload-file/types';

/** A picked or taken photo, ready for an upload form. */
export type Picked = PickedFile;

export type PhotoPickerOptions = {
  /** JPEG compression, 0 (smallest) to 1 (best); devices only. */
  quality?: number;
  /** Lets the user crop the photo before it is handed over; devices only. */
  allowsEditing?: boolean;
  /** The crop's aspect ratio, with `allowsEditing`. */
  aspect?: [number, number];
};

/** The device's photo library and camera. Both resolve null when the user backs out. */
export type PhotoPicker = {
  pickPhoto(options?: PhotoPickerOptions): Promise<Picked | null>;
  takePhoto(options?: PhotoPickerOptions): Promise<Picked | null>;
};
