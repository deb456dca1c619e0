const FALLBACK_NAME = 'file';

/**
 * A file name made safe to send: letters without their accents, digits, ".", "_" and "-" are
 * kept, everything else is dropped, and so are leading dots. A name left empty becomes "file".
 */
export function safeFileName(name: string): string {
  const safe = name
    .normalize('NFD')
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^\.+/, '');
  return safe || FALLBACK_NAME;
}

/**
 * A picture's extension: the subtype of its mime type ("jpeg" of "image/jpeg"), else the text
 * after the last "." of the address's last segment ("" when it has none).
 */
export function fileExtension(uri: string, mime?: string): string {
  if (mime) return mime.slice(mime.lastIndexOf('/') + 1);
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot === -1 ? '' : segment.slice(dot + 1);
}

/** "file." and the extension; just "file" when there is no extension. */
export function genericFileName(uri: string, mime?: string): string {
  const extension = fileExtension(uri, mime);
  return extension ? `${FALLBACK_NAME}.${extension}` : FALLBACK_NAME;
}

/** The name of a picture sent to a chat. */
export function chatPictureName(picture: { path: string; mime?: string }): string {
  return genericFileName(picture.path, picture.mime);
}

/** The name of a product picture or a video: its own name, else the generic one. */
export function ownOrGenericName(file: { uri: string; mime?: string; fileName?: string }): string {
  return file.fileName || genericFileName(file.uri, file.mime);
}
