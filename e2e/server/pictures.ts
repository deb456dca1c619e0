import { deflateSync } from 'node:zlib';

// Small PNG pictures made on the fly, so that seeded records have real pictures to show without
// image files in the repository: a plain colour with a lighter band, different for each name.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A width x height RGB picture in `colour`, with a lighter band across its middle third. */
export function pngPicture(colour: Rgb, width = 96, height = 64): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const light = colour.map((c) => Math.min(255, c + 80));
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    const [r, g, b] = y >= height / 3 && y < (2 * height) / 3 ? light : colour;
    for (let x = 0; x < width; x += 1) {
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour of its own for each name. */
export function colourOf(name: string): Rgb {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [40 + (h % 160), 40 + ((h >>> 8) % 160), 40 + ((h >>> 16) % 160)];
}

const made = new Map<string, Buffer>();

/** The picture of a name, made once. */
export function pictureFor(name: string): Buffer {
  let picture = made.get(name);
  if (!picture) {
    picture = pngPicture(colourOf(name));
    made.set(name, picture);
  }
  return picture;
}
