import { inflateSync } from 'node:zlib';

import jsQR from 'jsqr';

import { qrImage } from './index';

/** The picture's pixels as RGBA, read back from the PNG file with a real inflate. */
function decodePng(base64: string) {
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

describe('the QR picture', () => {
  it.each([
    ['a short text', 'hello', 200],
    ['blanks kept', ' hello ', 200],
    ['a contact card', 'MECARD:N:Lee,Ann;TEL:111;TEL:222;;', 200],
    ['an escaped card', 'MECARD:N:Lee\\; Jr,Ann;EMAIL:a@b.example;;', 200],
    ['an address', 'https://example.com/a?b=1&c=2#d', 200],
    ['a long text in a small picture', 'x'.repeat(300), 150],
    ['letters outside ASCII', 'Zoë café', 200],
  ])('decodes back to its text: %s', async (_, text, size) => {
    const { width, height, rgba } = decodePng(await qrImage.pngBase64(text, size));
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(size);
    expect(width).toBeLessThan(size * 1.5);
    expect(jsQR(rgba, width, height)?.data).toBe(text);
  });

  it('fails for a text it cannot encode', async () => {
    await expect(qrImage.pngBase64('', 200)).rejects.toThrow();
    await expect(qrImage.pngBase64('x'.repeat(3000), 200)).rejects.toThrow();
  });
});
