/** One photo or video of the device's library. */
export type LibraryItem = {
  /** Its address ("ph://..." on iOS, "file://..." or "content://..." on Android). */
  uri: string;
  filename: string;
  /** "image/..." or "video/..."; the part before "/" tells photos from videos. */
  mediaType: string;
};

export type MediaLibrary = {
  /** Asks for the permission to read the library; true when granted. */
  requestReadPermission(): Promise<boolean>;
  /** The first `count` photos and videos of all albums, newest first. */
  listMedia(count: number): Promise<LibraryItem[]>;
};
