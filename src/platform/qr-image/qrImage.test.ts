/*
 * Makes QR pictures and reads them back with an independent decoder, so the encoder, the PNG
 * writer and the Base64 step are tested together.
 */
import jsQR from 'jsqr';

import { decodePng } from '@/testing/qrPicture';
import { qrImage } from './index';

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
    // Rounding up to whole pixels a module makes the picture larger than asked: "hello" has 29
    // modules with its quiet zone, so 200 becomes 7 * 29 = 203.
    expect(width).toBeLessThan(size * 1.5);
    expect(jsQR(rgba, width, height)?.data).toBe(text);
  });

  it('fails for a text it cannot encode', async () => {
    await expect(qrImage.pngBase64('', 200)).rejects.toThrow();
    await expect(qrImage.pngBase64('x'.repeat(3000), 200)).rejects.toThrow();
  });
});
