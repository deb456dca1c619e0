/** The stored file of an upload to the server. */
export type StoredFile = {
  /** The file's path on the server. */
  path: string;
  /** The stored file's name. */
  filename?: string;
};

/** The body of an upload reply. */
export type UploadReply = { file: StoredFile };

/** The body of a video upload reply. */
export type VideoUploadReply = { secure_url: string; duration?: number };

/** A picture as the image picker gives it. */
export type PickedPicture = { path: string; mime?: string; file?: Blob };

/** A document as the document picker gives it. */
export type PickedDocument = { uri: string; name: string; file?: Blob };

/** A product picture, picked or resized. */
export type ProductPicture = { uri: string; mime?: string; fileName?: string; file?: Blob };

/** A picked video. */
export type PickedVideo = { uri: string; fileName?: string; mime?: string; file?: Blob };
