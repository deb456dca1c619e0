const PREFIX = 'data:image/png;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 data of a PNG data address; throws for anything else. */
export function pngDataOf(dataUrl: string): string {
  const data = dataUrl.startsWith(PREFIX) ? dataUrl.slice(PREFIX.length) : '';
  if (!BASE64.test(data)) throw new Error('Not a PNG picture');
  return data;
}

/** A file name for a shared picture, new each time. */
export const sharedPictureName = () => `qr-code-${Date.now()}.png`;
