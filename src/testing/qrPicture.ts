// Reading back the QR pictures the app makes: the PNG's pixels and the text of its code.
// Used by tests only.
import { inflateSync } from 'node:zlib';

import jsQR from 'jsqr';

/** The picture's pixels as RGBA, read back from the PNG file with a real inflate. */
export function decodePng(base64: string) {
  const file = Buffer.from(base64, 'base64');
  expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([1, 0]); // one bit of grey a pixel
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const rowBytes = Math.ceil(width / 8) + 1;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(raw[y * rowBytes]).toBe(0);
    for (let x = 0; x < width; x++) {
      const white = (raw[y * rowBytes + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
      rgba.fill(white ? 255 : 0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      rgba[(y * width + x) * 4 + 3] = 255;
    }
  }
  return { width, height, rgba };
}

/** The text of the QR code in a PNG data address, or null when none reads. */
export function qrTextOf(dataUrl: string): string | null {
  const prefix = 'data:image/png;base64,';
  expect(dataUrl.startsWith(prefix)).toBe(true);
  const { width, height, rgba } = decodePng(dataUrl.slice(prefix.length));
  return jsQR(rgba, width, height)?.data ?? null;
}
