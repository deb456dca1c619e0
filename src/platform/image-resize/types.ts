export type ResizeOptions = {
  /** The largest width and height of the result; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  format: 'png' | 'jpeg';
  /** 0 to 100. */
  quality: number;
};

export type ResizedImage = {
  /** Where the resized picture is; the original's address when it could not be resized. */
  uri: string;
  width?: number;
  height?: number;
  /** The resized picture itself, where the platform holds it in memory (the web). */
  file?: Blob;
};

export type ImageResizer = {
  resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage>;
};
