// Short WebM videos made on the fly, so that the web player has something real to play without
// video files in the repository: 64 x 48 VP8 key frames (a violet and an orange picture, each
// with a white band) shown in turn, one every half second, for as long as asked.

const FRAMES = [
  'UAUAnQEqQAAwAADHCIWFiJmEiAQCGKA4gDi+gKz4D+AP4A8gL2B/AEGqAd9rmEUIoRP9AP79ZWP//uDMCesj//9QIHQcv+/ILuE81b4cIb3zt/aXf/PeocKMaFrApi134cPTw5591Aw=',
  'cAUAnQEqQAAwAAJHCIWFiJmEiA0CGKA/s1jgOL6PA/wH8AdUV4D+AP5AAurbbtcwig7O2fD+8PZBLv8CfphblYDYcuHlVi3ZRoqHER/Jo2czQvX3L9PFJWclLa4AGsCxAA==',
].map((b64) => Buffer.from(b64, 'base64'));

export const VIDEO_WIDTH = 64;
export const VIDEO_HEIGHT = 48;
const FRAME_MS = 500;
/** Blocks of one cluster stay within the 16-bit relative timecode. */
const CLUSTER_MS = 30_000;

/** An EBML size or track number: the shortest variable-length form. */
function vint(value: number): Buffer {
  for (let length = 1; length <= 8; length += 1) {
    // All ones is reserved for "unknown".
    if (value < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let v = value;
      for (let i = length - 1; i >= 0; i -= 1) {
        out[i] = v % 256;
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - length);
      return out;
    }
  }
  throw new RangeError('EBML size too large');
}

function element(id: number, data: Buffer): Buffer {
  // Element ids are written with their length marker bits, as the format lists them.
  const hex = id.toString(16);
  const idBytes = Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
  return Buffer.concat([idBytes, vint(data.length), data]);
}

function uint(id: number, value: number): Buffer {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return element(id, Buffer.from(hex, 'hex'));
}

const text = (id: number, value: string) => element(id, Buffer.from(value, 'latin1'));

function float(id: number, value: number): Buffer {
  const data = Buffer.alloc(8);
  data.writeDoubleBE(value);
  return element(id, data);
}

const master = (id: number, ...children: Buffer[]) => element(id, Buffer.concat(children));

function simpleBlock(relativeMs: number, frame: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(relativeMs, 1);
  head[3] = 0x80; // key frame
  return element(0xa3, Buffer.concat([head, frame]));
}

/** An unsigned number in 8 bytes, so that an element's size does not depend on its value. */
function wideUint(id: number, value: number): Buffer {
  const data = Buffer.alloc(8);
  data.writeBigUInt64BE(BigInt(value));
  return element(id, data);
}

const CUES_ID = Buffer.from('1c53bb6b', 'hex');

/**
 * A WebM video of `seconds` (above 0), whose header tells its length and which has an index of
 * its frames, so that a player shows the duration at once and can seek.
 */
export function webmVideo(seconds: number): Buffer {
  const totalMs = Math.max(1, Math.round(seconds * 1000));
  const clusters: Buffer[] = [];
  const starts: number[][] = [];
  for (let start = 0; start < totalMs; start += CLUSTER_MS) {
    const blocks: Buffer[] = [];
    const times: number[] = [];
    for (let at = start; at < Math.min(start + CLUSTER_MS, totalMs); at += FRAME_MS) {
      blocks.push(simpleBlock(at - start, FRAMES[(at / FRAME_MS) % FRAMES.length]));
      times.push(at);
    }
    clusters.push(master(0x1f43b675, uint(0xe7, start), ...blocks));
    starts.push(times);
  }
  const header = master(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = master(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    float(0x4489, totalMs),
    text(0x4d80, 'brellomy-stand-in'),
    text(0x5741, 'brellomy-stand-in'),
  );
  const tracks = master(
    0x1654ae6b,
    master(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      text(0x86, 'V_VP8'),
      master(0xe0, uint(0xb0, VIDEO_WIDTH), uint(0xba, VIDEO_HEIGHT)),
    ),
  );
  // Positions count from the start of the segment's content; the seek head points at the index
  // after the clusters.
  const seekHead = (cuesAt: number) =>
    master(0x114d9b74, master(0x4dbb, element(0x53ab, CUES_ID), wideUint(0x53ac, cuesAt)));
  const before = seekHead(0).length + info.length + tracks.length;
  const clusterAt: number[] = [];
  let offset = before;
  for (const cluster of clusters) {
    clusterAt.push(offset);
    offset += cluster.length;
  }
  const cues = master(
    0x1c53bb6b,
    ...starts.flatMap((times, i) =>
      times.map((at) =>
        master(0xbb, uint(0xb3, at), master(0xb7, uint(0xf7, 1), uint(0xf1, clusterAt[i]))),
      ),
    ),
  );
  return Buffer.concat([
    header,
    master(0x18538067, seekHead(offset), info, tracks, ...clusters, cues),
  ]);
}

/**
 * The length a WebM or MP4 file tells in its header, in seconds: the segment's Duration (in the
 * default millisecond scale) or the movie header's; undefined when it tells none.
 */
export function videoSeconds(bytes: Buffer): number | undefined {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) {
    for (const [size, read] of [
      [8, (at: number) => bytes.readDoubleBE(at)],
      [4, (at: number) => bytes.readFloatBE(at)],
    ] as const) {
      const at = bytes.indexOf(Buffer.from([0x44, 0x89, 0x80 | size]));
      if (at >= 0 && at + 3 + size <= bytes.length) {
        const ms = read(at + 3);
        if (Number.isFinite(ms) && ms > 0) return ms / 1000;
      }
    }
    return undefined;
  }
  const mvhd = bytes.indexOf(Buffer.from('mvhd', 'latin1'));
  if (bytes.subarray(4, 8).toString('latin1') !== 'ftyp' || mvhd < 0) return undefined;
  const version = bytes[mvhd + 4];
  const at = mvhd + 8 + (version === 1 ? 16 : 8);
  if (at + (version === 1 ? 12 : 8) > bytes.length) return undefined;
  const scale = bytes.readUInt32BE(at);
  const length = version === 1 ? Number(bytes.readBigUInt64BE(at + 4)) : bytes.readUInt32BE(at + 4);
  return scale > 0 ? length / scale : undefined;
}

/** The kind of a video file by its first bytes: "webm", "mp4", or undefined for anything else. */
export function videoKind(bytes: Buffer): 'webm' | 'mp4' | undefined {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'webm';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  return undefined;
}
