/** A file picked on the device, ready to go into a multipart form. */
export type PickedFile = {
  /** Where the file is: a file:// or content:// address on devices, a blob: or data: URL on the web. */
  uri: string;
  /** The file name sent in the form. */
  name: string;
  /** The part's content type. */
  type: string;
  /** The file itself, when the picker gave one (the web's file input does). */
  file?: Blob;
};

/** The file part React Native's networking reads from a form: it streams the file at `uri`. */
export type NativeFilePart = { uri: string; name: string; type: string };

/**
 * Multipart forms that carry picked files. React Native sends a `{uri, name, type}` part and
 * reads the file itself; a browser needs the file's bytes as a Blob.
 */
export type UploadFileKind = {
  /** A new, empty form of the kind this platform's HTTP stack sends. */
  newFormData(): FormData;
  /** Adds `file` to `form` under `field`. */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
};
