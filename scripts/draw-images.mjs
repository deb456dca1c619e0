// Draws the app's pictures (flat shapes in the palette colours) into
// src/assets/images/. Run with `node scripts/draw-images.mjs`.
//
// Shapes are signed distance functions in a design space that is 96 units
// wide; the distance to an edge gives each pixel its coverage, which
// anti-aliases every edge. PNG files are encoded here with zlib; the few
// photo-like pictures are JPEG files, encoded by jpeg-js.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';
import { createRequire } from 'node:module';
import jpeg from 'jpeg-js';

/**
 * ES modules have no require of their own. The encoder's core is loaded through one because the
 * drawing needs its bare module matrix, not a finished picture.
 */
const require = createRequire(import.meta.url);
const qrCore = require('qrcode/lib/core/qrcode.js');

/**
 * The folder above this script, so the output lands in the same place whatever the working
 * directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const IMAGES_DIR = join(ROOT, 'src', 'assets', 'images');

// ---------------------------------------------------------------- colours

const hex = (h, a = 1) => {
  const v = h.replace('#', '');
  // Short colours are doubled digit by digit, so "#fff" becomes "ffffff". Channels end up between
  // 0 and 1: "#4070F0" gives 64/255, 112/255 and 240/255, about 0.25, 0.44 and 0.94.
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  const n = parseInt(full, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
/**
 * Multiplies the opacity the colour already has instead of replacing it: 0.5 on an ink of opacity
 * 0.1 gives 0.05. The colour passed in stays unchanged.
 */
const alpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
/**
 * Blends the four channels, opacity included, from c1 at t = 0 to c2 at t = 1. Values of t outside
 * that range would run past the two colours.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

/**
 * Plain colours with opacity 1, each an array of red, green, blue and opacity. They are shared by
 * many pictures, so code that needs a variant makes a new array with alpha or mix.
 */
const C = {
  white: hex('#fff'),
  aliceBlue: hex('#F8FBFE'),
  aliceBlueStronger: hex('#E9F4FF'),
  lineBlue: hex('#B4D0EC'),
  blueFirst: hex('#364B65'),
  blueSecond: hex('#536a88'),
  blue: hex('#4070F0'),
  blueFourth: hex('#A0B7F7'),
  sanMarino: hex('#AABBCF'),
  green: hex('#2EBB77'),
  greenLight: hex('#97DDBB'),
  violet: hex('#712A8C'),
  violetLight: hex('#8D55A3'),
  violetExtraLight: hex('#9e72b2'),
  violetDark: hex('#4A1A5E'),
  orange: hex('#FAA733'),
  orangeSecond: hex('#FFB959'),
  eggYellow: hex('#FAC917'),
  bgBlue: hex('#b3d0eb'),
  red: hex('#ED7373'),
  grayLight: hex('#C4C4C4'),
  grayDarken: hex('#828282'),
  black: hex('#000'),
};

// ---------------------------------------------------------------- shapes
// A shape is { d(x, y) -> signed distance (negative inside), bb: [x0, y0, x1, y1] }.

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * The distance is exact in every direction: a point 2 units outside the rim gives 2, the centre
 * gives -r.
 */
const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  bb: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * An approximation that is zero exactly on the edge. Away from it the shorter radius sets the
 * scale: with radii 12 and 24, a point 2 units beyond the long end gives (26/24 - 1) * 12 = 1.
 * Only the softness of the edge depends on this, not its place.
 */
const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  bb: [cx - rx, cy - ry, cx + rx, cy + ry],
});

const rect = (x, y, w, h, r = 0) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The corner radius can't exceed half the shorter side; a rectangle 14 high rounds by at most 7
  // and then has half circles at its ends.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + rr;
      const qy = Math.abs(py - cy) - h / 2 + rr;
      // The first term measures points beyond the inner, unrounded box, the second those inside
      // it. For rect(18, 24, 60, 14, 3) and the point (80, 31), qx is 5 and qy is -4, so the
      // result is 5 + 0 - 3 = 2, the gap to the right side at 78.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    bb: [x, y, x + w, y + h],
  };
};

/**
 * The smallest box around the points. The padding is for strokes, which reach half their width
 * beyond their points.
 */
const bbOf = (pts, pad = 0) => [
  Math.min(...pts.map((p) => p[0])) - pad,
  Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad,
  Math.max(...pts.map((p) => p[1])) + pad,
];

/**
 * A filled polygon, convex or not, whose last point joins the first. Neighbouring points must
 * differ, the last and first too: an edge of length zero divides 0 by 0, the distance becomes NaN
 * and nothing is drawn.
 */
const poly = (v) => ({
  d: (x, y) => {
    // Distances stay squared through the loop, so that one root at the end is enough.
    let d = (x - v[0][0]) ** 2 + (y - v[0][1]) ** 2;
    let s = 1;
    for (let i = 0, j = v.length - 1; i < v.length; j = i, i++) {
      const ex = v[j][0] - v[i][0];
      const ey = v[j][1] - v[i][1];
      const wx = x - v[i][0];
      const wy = y - v[i][1];
      // How far along the edge the nearest point lies, from 0 to 1. Clamping keeps it on the edge,
      // so beyond an end the distance is taken to the corner.
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      const bx = wx - ex * t;
      const by = wy - ey * t;
      d = Math.min(d, bx * bx + by * by);
      // Counts the edges crossed by a horizontal ray from the point; an odd count means inside and
      // leaves the sign negative. One end is tested with >= and the other with <, so that a corner
      // at the ray's height counts for one of its two edges and not for both.
      const c1 = y >= v[i][1];
      const c2 = y < v[j][1];
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d);
  },
  bb: bbOf(v),
});

// A stroked polyline with round caps and joins.
const path = (pts, w, closed = false) => {
  // Closing repeats the first point at the end, which adds the last segment with a rounded join.
  const p = closed ? [...pts, pts[0]] : pts;
  return {
    d: (x, y) => {
      // At least two points are needed: with one there is no segment, the distance stays infinite
      // and nothing is drawn.
      let best = Infinity;
      for (let i = 0; i + 1 < p.length; i++) {
        const [ax, ay] = p[i];
        const ex = p[i + 1][0] - ax;
        const ey = p[i + 1][1] - ay;
        const wx = x - ax;
        const wy = y - ay;
        const len = ex * ex + ey * ey;
        // A repeated point counts as a dot instead of dividing by zero. Glyphs rely on this where
        // a straight piece ends on the point at which an arc begins, as in letterP.
        const t = len === 0 ? 0 : clamp((wx * ex + wy * ey) / len, 0, 1);
        const dd = (wx - ex * t) ** 2 + (wy - ey * t) ** 2;
        if (dd < best) best = dd;
      }
      // Taking half the width off the distance to the centre line gives the stroke its thickness,
      // and rounds its ends and joins by the same step.
      return Math.sqrt(best) - w / 2;
    },
    bb: bbOf(p, w / 2),
  };
};
const line = (ax, ay, bx, by, w) =>
  path(
    [
      [ax, ay],
      [bx, by],
    ],
    w,
  );

// Points along a circular arc; angles in degrees, 0 = right, 90 = down.
const arcPts = (cx, cy, r, a0, a1, step = 6) => {
  // Enough points for steps of at most `step` degrees, both ends included, and no fewer than two,
  // so the division below is never by zero. From 190 to 400 degrees is 210, so 36 points 6 degrees
  // apart.
  const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) / step) + 1);
  const out = [];
  for (let i = 0; i < n; i++) {
    // Angles may pass 360 to sweep through the right-hand side, and a1 below a0 runs the arc
    // anticlockwise, as letterG does from 315 down to 0.
    const a = rad(a0 + ((a1 - a0) * i) / (n - 1));
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
};
/**
 * The round caps reach w / 2 beyond the two end angles.
 */
const arc = (cx, cy, r, a0, a1, w) => path(arcPts(cx, cy, r, a0, a1), w);

// Points along a quadratic curve (without the first point).
const quadPts = (p0, c, p1, n = 10) => {
  // `c` is the control point, which the curve bends towards without touching: at t = 0.5 the
  // weights are 0.25, 0.5 and 0.25. Leaving out the first point lets a piece follow straight on a
  // point already in a polygon without repeating it.
  const out = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
      u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
    ]);
  }
  return out;
};

/**
 * The nearest shape decides. Filling a union once also keeps a see-through ink even where the
 * parts overlap; separate fills would darken the overlap.
 */
const union = (...s) => ({
  d: (x, y) => Math.min(...s.map((q) => q.d(x, y))),
  bb: [
    Math.min(...s.map((q) => q.bb[0])),
    Math.min(...s.map((q) => q.bb[1])),
    Math.max(...s.map((q) => q.bb[2])),
    Math.max(...s.map((q) => q.bb[3])),
  ],
});
/**
 * Inside only where both are, so the farther edge decides. The box shrinks to the overlap, which
 * also spares the pixels that can't be covered.
 */
const inter = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  bb: [
    Math.max(a.bb[0], b.bb[0]),
    Math.max(a.bb[1], b.bb[1]),
    Math.min(a.bb[2], b.bb[2]),
    Math.min(a.bb[3], b.bb[3]),
  ],
});
/**
 * Negating b's distance swaps its inside and outside. Taking something away can't enlarge a, so
 * its box stays good.
 */
const minus = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), bb: a.bb });
/**
 * The stroke is centred on the edge, half inside and half outside: a circle of radius 30 with
 * width 8 covers radii 26 to 34. The box grows by the outer half.
 */
const outline = (s, w) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - w / 2,
  bb: [s.bb[0] - w / 2, s.bb[1] - w / 2, s.bb[2] + w / 2, s.bb[3] + w / 2],
});
/**
 * Turns a shape clockwise on the picture, as y points down: at 90 degrees about (48, 48) the point
 * (48, 12) moves to (84, 48). The box is taken around the four turned corners, so it may be larger
 * than the shape but doesn't cut it.
 */
const rotate = (s, deg, cx, cy) => {
  const c = Math.cos(rad(deg));
  const n = Math.sin(rad(deg));
  const corners = [
    [s.bb[0], s.bb[1]],
    [s.bb[2], s.bb[1]],
    [s.bb[0], s.bb[3]],
    [s.bb[2], s.bb[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c]);
  return {
    // The shape itself isn't moved. The sampled point is turned back by the same angle and
    // measured against the original.
    d: (x, y) => s.d(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c),
    bb: bbOf(corners),
  };
};
// Scales a shape by k about (48, 48) and moves that point to (cx, cy).
const place = (s, k, cx, cy) => ({
  // Maps the point back into the shape's own box, then multiplies the distance by k to return to
  // the outer units. Without that factor a shape at half size would get edges of the wrong
  // softness.
  d: (x, y) => s.d((x - cx) / k + 48, (y - cy) / k + 48) * k,
  bb: [
    (s.bb[0] - 48) * k + cx,
    (s.bb[1] - 48) * k + cy,
    (s.bb[2] - 48) * k + cx,
    (s.bb[3] - 48) * k + cy,
  ],
});

/**
 * Outer and inner corners alternate, starting at the top. Five points give ten corners 36 degrees
 * apart, the inner ones at R * ratio: 16.2 for a radius of 36.
 */
const star = (cx, cy, R, ratio = 0.45, points = 5) => {
  const v = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? R : R * ratio;
    const a = rad(-90 + (i * 180) / points);
    v.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(v);
};

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, unit) {
    this.w = width;
    this.h = height;
    // A 192 pixel icon has 2 pixels per unit, so the same glyph can be drawn at any size.
    this.unit = unit; // pixels per design unit
    // Starts at zero, which is fully transparent. Colours are kept already multiplied by their
    // opacity, so blending and erasing scale the four channels alike and no colour bleeds in from
    // transparent pixels.
    this.px = new Float32Array(width * height * 4); // premultiplied RGBA
  }

  /**
   * Calls `fn` for the pixels the shape touches, with the offset of the pixel's red channel, the
   * covered share and the pixel centre in design units. Filling and erasing both go through here,
   * so their edges match.
   */
  cover(shape, fn) {
    const u = this.unit;
    // One pixel of margin catches the half covered edge that may lie outside the box. Clamping to
    // the canvas cuts off shapes that reach beyond it.
    const x0 = clamp(Math.floor(shape.bb[0] * u) - 1, 0, this.w);
    const y0 = clamp(Math.floor(shape.bb[1] * u) - 1, 0, this.h);
    const x1 = clamp(Math.ceil(shape.bb[2] * u) + 1, 0, this.w);
    const y1 = clamp(Math.ceil(shape.bb[3] * u) + 1, 0, this.h);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / u;
        const y = (py + 0.5) / u;
        // A pixel whose centre lies on the edge is half covered; half a pixel further in or out it
        // is full or empty. At 2 pixels per unit a distance of -0.1 gives 0.5 + 0.2 = 0.7. A NaN
        // distance fails the test below and draws nothing.
        const cov = clamp(0.5 - shape.d(x, y) * u, 0, 1);
        if (cov > 0) fn((py * this.w + px) * 4, cov, x, y);
      }
    }
  }

  /**
   * Paints over what is there. `color` may be a function of the design position, which is how the
   * gradients are made.
   */
  fill(shape, color) {
    const p = this.px;
    this.cover(shape, (i, cov, x, y) => {
      const c = typeof color === 'function' ? color(x, y) : color;
      // Opacity and coverage combine: white at 0.5 on a half covered pixel adds 0.25 and keeps
      // 0.75 of what was below.
      const a = c[3] * cov;
      p[i] = c[0] * a + p[i] * (1 - a);
      p[i + 1] = c[1] * a + p[i + 1] * (1 - a);
      p[i + 2] = c[2] * a + p[i + 2] * (1 - a);
      p[i + 3] = a + p[i + 3] * (1 - a);
    });
  }

  /**
   * Scales colour and opacity together, which keeps the multiplied form valid. It removes whatever
   * lies under the shape, not only the last fill, so glyphs with holes over a background belong on
   * a layer.
   */
  erase(shape) {
    const p = this.px;
    this.cover(shape, (i, cov) => {
      for (let k = 0; k < 4; k++) p[i + k] *= 1 - cov;
    });
  }

  // Draws `layer` (a canvas of the same size) over this one.
  over(layer) {
    const p = this.px;
    const q = layer.px;
    for (let i = 0; i < p.length; i += 4) {
      const a = q[i + 3];
      if (a === 0) continue;
      // The layer's colours already contain their opacity, so they are added as they are;
      // multiplying by `a` again would darken soft edges.
      for (let k = 0; k < 4; k++) p[i + k] = q[i + k] + p[i + k] * (1 - a);
    }
  }

  // Runs `draw` on a transparent layer, so that its holes show this canvas.
  layer(draw) {
    // The layer shares size and scale with this canvas, so coordinates mean the same on both. It
    // is merged only after `draw` has finished, so an erase inside it can't reach what was painted
    // here before.
    const l = new Canvas(this.w, this.h, this.unit);
    draw(l);
    this.over(l);
  }

  /**
   * Converts to 8-bit RGBA for the encoders. With a background the result is opaque; with null it
   * keeps its transparency.
   */
  rgba(background) {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      let [r, g, b, a] = [this.px[i], this.px[i + 1], this.px[i + 2], this.px[i + 3]];
      if (background) {
        // The colour already holds its own share, so only the part of the background that shows
        // through is added.
        r += background[0] * (1 - a);
        g += background[1] * (1 - a);
        b += background[2] * (1 - a);
        a = 1;
      } else if (a > 0) {
        // PNG stores colours that are not multiplied by opacity, so the multiplication is undone.
        // Fully transparent pixels skip this, as 0 / 0 would be NaN.
        r /= a;
        g /= a;
        b /= a;
      }
      out[i] = Math.round(clamp(r, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(g, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(b, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
      // An opacity such as 0.001 rounds to 0 but would keep its colour bytes. Clearing them gives
      // invisible pixels one single value, which leaves more room in the palette and compresses
      // better.
      if (out[i + 3] === 0) out[i] = out[i + 1] = out[i + 2] = 0;
    }
    return out;
  }
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = (() => {
  // The remainders of the 256 byte values for the CRC-32 that PNG prescribes, worked out once so
  // that the checksum takes one lookup per byte.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The last shift makes the value unsigned. JavaScript's bit operations give signed results, and
  // writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * A PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * Predicts a byte from its left (a), upper (b) and upper left (c) neighbours, choosing the one
 * nearest to a + b - c. For 10, 20 and 15 that sum is 15, so c is taken. Ties must go to a, then
 * b, then c, because the decoder repeats the same choice.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Filters each row with the filter that gives the smallest sum, then deflates.
const pngData = (pixels, w, h, bpp) => {
  // `bpp` is the number of bytes per pixel, 1 with a palette and 4 for RGBA. It decides how far
  // back the left neighbour is, so channels are compared with their own kind.
  const stride = w * bpp;
  const rows = [];
  // Stands for the row above the first one, which PNG defines as zeros.
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const row = Buffer.alloc(stride + 1);
      // The first byte of a row names its filter, from 0 for none to 4 for Paeth, so the decoder
      // can undo rows that chose differently.
      row[0] = f;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours are read from the unfiltered pixels, which the decoder has also restored by
        // then. Left of the first pixel they count as 0.
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap around at 256: 3 with a prediction of 5 is stored as 254. The sum
        // counts that as 2, its size as a signed number, since small values of either sign tend to
        // compress well.
        const v = (cur[i] - pred) & 255;
        row[i + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays, so equal input gives the same choice.
      if (sum < bestSum) {
        bestSum = sum;
        best = row;
      }
    }
    rows.push(best);
  }
  // deflateSync writes the zlib wrapper that PNG expects around the compressed rows. The highest
  // level costs time only when the pictures are drawn.
  return deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 });
};

// Encodes 8-bit RGBA as a PNG: with a palette when the picture has at most
// 256 distinct colours (lossless either way), else as RGBA.
export function encodePng(rgba, w, h) {
  const count = new Map();
  // Stops once a 257th colour turns up. The counts are then incomplete, but they are used only in
  // the palette branch, where the whole picture has been read.
  for (let i = 0; i < rgba.length && count.size <= 256; i += 4) {
    const v = rgba.readUInt32BE(i);
    count.set(v, (count.get(v) ?? 0) + 1);
  }
  // Bytes that aren't set below stay 0, which means deflate compression, the standard set of
  // filters and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  const chunks = [];
  if (count.size <= 256) {
    // The commonest colour gets index 0. Equal counts keep the order in which they were first met,
    // because the sort is stable, so the same picture gives the same palette.
    const colours = [...count.keys()].sort((a, b) => count.get(b) - count.get(a));
    const index = new Map(colours.map((v, i) => [v, i]));
    const plte = Buffer.alloc(colours.length * 3);
    const trns = Buffer.alloc(colours.length);
    colours.forEach((v, i) => {
      // Unpacks the 32-bit value read above: 0x712A8CFF gives 0x71, 0x2A and 0x8C for the palette
      // and 0xFF for the opacity, which goes into a table of its own.
      plte[i * 3] = v >>> 24;
      plte[i * 3 + 1] = (v >>> 16) & 255;
      plte[i * 3 + 2] = (v >>> 8) & 255;
      trns[i] = v & 255;
    });
    const pixels = Buffer.alloc(w * h);
    for (let i = 0; i < pixels.length; i++) pixels[i] = index.get(rgba.readUInt32BE(i * 4));
    ihdr[9] = 3; // palette
    chunks.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    let last = trns.length;
    // Palette entries without an opacity count as opaque, so trailing 255s can be left out.
    // Opacities 255, 0, 128, 255, 255 are cut to the first three, and an opaque palette needs no
    // table. The table has to stand between the palette and the pixels.
    while (last > 0 && trns[last - 1] === 255) last--;
    if (last > 0) chunks.push(chunk('tRNS', trns.subarray(0, last)));
    chunks.push(chunk('IDAT', pngData(pixels, w, h, 1)));
  } else {
    ihdr[9] = 6; // RGBA
    chunks.push(chunk('IHDR', ihdr), chunk('IDAT', pngData(rgba, w, h, 4)));
  }
  // The fixed PNG signature comes first and the empty end chunk last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    ...chunks,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- pen
// Glyphs draw in a 96 x 96 box with `ink`; `cut` paints the hole colour,
// or erases to transparency where there is none.

const pen = (canvas, ink, hole = null, k = 1, cx = 48, cy = 48) => {
  // Moves a shape from the glyph's own box to its place on the canvas. The untouched 96-unit box
  // skips the wrapper and its extra call per pixel.
  const t = (s) => (k === 1 && cx === 48 && cy === 48 ? s : place(s, k, cx, cy));
  const self = {
    ink,
    hole,
    fill: (s, color = ink) => canvas.fill(t(s), color),
    // With a hole colour the cut is ordinary paint and hides what is below. Without one it makes a
    // real opening, also through things drawn earlier on the same canvas.
    cut: (s) => (hole ? canvas.fill(t(s), hole) : canvas.erase(t(s))),
    // A pen for a glyph scaled by k2 and centred at (x, y) of this pen's box.
    at: (k2, x, y, colors = {}) =>
      pen(
        canvas,
        colors.ink ?? ink,
        colors.hole === undefined ? hole : colors.hole,
        k * k2,
        (x - 48) * k + cx,
        (y - 48) * k + cy,
      ),
  };
  // Scales and offsets multiply through nested pens: at(0.58, 48, 48) followed by at(0.6, 48, 42)
  // draws at 0.348 around (48, 44.52). A `hole` of null passed to `at` switches to erasing, while
  // leaving it out keeps the current one.
  return self;
};

// ---------------------------------------------------------------- glyphs

const G = {
  // A cube seen from one corner: a filled hexagon, with cut lines from three of its corners to the
  // middle that separate lid and sides.
  box(g) {
    const outer = poly([
      [48, 14],
      [80, 30],
      [80, 66],
      [48, 82],
      [16, 66],
      [16, 30],
    ]);
    g.fill(outer);
    g.cut(
      path(
        [
          [16, 30],
          [48, 46],
          [80, 30],
        ],
        4,
      ),
    );
    // Runs to 84, past the hexagon's corner at 82, so that the gap is open at the bottom edge.
    g.cut(line(48, 46, 48, 84, 4));
    // The tape across the lid, a band parallel to its back edges.
    g.cut(
      inter(
        poly([
          [27.2, 23],
          [36.8, 18.2],
          [68.8, 34.2],
          [59.2, 39],
        ]),
        outer,
      ),
    );
  },
  // A box seen from the front, lid on top. Its base is at y = 78, which the pictures use to stand
  // it on a floor or on another box.
  flatBox(g) {
    g.fill(rect(18, 24, 60, 14, 3));
    g.fill(rect(22, 40, 52, 38, 3));
    g.cut(rect(42, 24, 12, 26, 0));
    g.cut(rect(30, 64, 14, 6, 2));
  },
  house(g) {
    g.fill(
      poly([
        [48, 14],
        [84, 46],
        [74, 46],
        [74, 80],
        [22, 80],
        [22, 46],
        [12, 46],
      ]),
    );
    g.cut(rect(40, 56, 16, 24, 3));
  },
  // The balloon and its tail are one union, so no seam shows between them with a see-through ink.
  chat(g) {
    g.fill(
      union(
        rect(14, 18, 68, 48, 14),
        poly([
          [26, 58],
          [24, 82],
          [48, 62],
        ]),
      ),
    );
    for (const x of [33, 48, 63]) g.cut(circle(x, 42, 5));
  },
  question(g, w = 8) {
    g.fill(path([...arcPts(48, 36, 13, 190, 400), [48, 56], [48, 60]], w));
    g.fill(circle(48, 73, w * 0.62));
  },
  ask(g) {
    g.fill(
      union(
        rect(14, 18, 68, 48, 14),
        poly([
          [26, 58],
          [24, 82],
          [48, 62],
        ]),
      ),
    );
    // The mark is drawn at 0.6 of its size, so its stroke of 9 comes out 5.4 units wide.
    g.at(0.6, 48, 42).cut(path([...arcPts(48, 36, 13, 190, 400), [48, 56], [48, 60]], 9));
    g.at(0.6, 48, 42).cut(circle(48, 73, 5.5));
  },
  card(g) {
    g.fill(rect(12, 24, 72, 50, 8));
    g.cut(rect(12, 35, 72, 9));
    g.cut(rect(21, 56, 20, 7, 3));
  },
  cards(g) {
    g.fill(rect(26, 16, 58, 40, 7), alpha(g.ink, 0.55));
    // This cut is 4 units larger than the front card on its four sides and clears the back card
    // there, leaving a gap between the two. It must come after the back card and before the front
    // one.
    g.cut(rect(8, 32, 68, 50, 10));
    g.fill(rect(12, 36, 60, 42, 7));
    g.cut(rect(12, 45, 60, 8));
    g.cut(rect(20, 62, 16, 6, 3));
  },
  wheel(g) {
    g.fill(outline(circle(48, 48, 30), 8));
    g.fill(line(20, 44, 76, 44, 8));
    g.fill(line(48, 48, 48, 76, 8));
    g.fill(circle(48, 47, 10));
  },
  logout(g) {
    g.fill(
      path(
        [
          [50, 30],
          [50, 16],
          [18, 16],
          [18, 80],
          [50, 80],
          [50, 66],
        ],
        7,
      ),
    );
    g.fill(line(34, 48, 82, 48, 7));
    g.fill(
      path(
        [
          [68, 34],
          [82, 48],
          [68, 62],
        ],
        7,
      ),
    );
  },
  gear(g) {
    const teeth = [];
    // Eight teeth 45 degrees apart, made by turning the top one about the centre. They reach from
    // radius 18 to 36, so they sit well inside the disc of radius 26 and leave no gap at the root.
    for (let i = 0; i < 8; i++) teeth.push(rotate(rect(41, 12, 14, 18, 3), i * 45, 48, 48));
    g.fill(union(circle(48, 48, 26), ...teeth));
    g.cut(circle(48, 48, 11));
  },
  person(g) {
    g.fill(circle(48, 32, 15));
    // The shoulders are the upper part of an ellipse, cut off straight at y = 80.
    g.fill(inter(ellipse(48, 84, 30, 30), rect(0, 0, 96, 80)));
  },
  help(g) {
    g.fill(circle(48, 48, 34));
    g.at(0.62, 48, 47).cut(path([...arcPts(48, 36, 13, 190, 400), [48, 56], [48, 60]], 11));
    g.at(0.62, 48, 47).cut(circle(48, 75, 7));
  },
  bell(g) {
    g.fill(union(circle(48, 40, 20), rect(28, 40, 40, 22), rect(16, 60, 64, 10, 5)));
    g.fill(circle(48, 17, 5));
    g.fill(inter(circle(48, 74, 9), rect(30, 70, 36, 20)));
  },
  bellOff(g) {
    G.bell(g);
    // The cut is twice as wide as the stroke drawn into it, which leaves 3 units of clear space on
    // both sides of the slash.
    g.cut(line(18, 14, 80, 84, 12));
    g.fill(line(18, 14, 80, 84, 6));
  },
  bag(g) {
    g.fill(arc(48, 34, 13, 180, 360, 6));
    g.fill(
      poly([
        [18, 34],
        [78, 34],
        [74, 82],
        [22, 82],
      ]),
    );
    g.cut(circle(36, 44, 3.5));
    g.cut(circle(60, 44, 3.5));
  },
  tag(g) {
    g.fill(
      poly([
        [14, 14],
        [50, 14],
        [84, 48],
        [48, 84],
        [14, 50],
      ]),
    );
    g.cut(circle(32, 32, 7));
  },
  eye(g) {
    // The lens is the overlap of two circles of radius 46, one centred below and one above. It
    // runs from y = 30 to 66 and comes to a point at the left and right.
    g.fill(inter(circle(48, 76, 46), circle(48, 20, 46)));
    g.cut(circle(48, 48, 14));
    g.fill(circle(48, 48, 8));
  },
  bank(g) {
    g.fill(
      poly([
        [48, 12],
        [84, 32],
        [12, 32],
      ]),
    );
    g.fill(rect(12, 32, 72, 6));
    for (const x of [19, 35, 53, 69]) g.fill(rect(x, 42, 8, 26));
    g.fill(rect(12, 72, 72, 10, 2));
  },
  map(g) {
    g.fill(
      poly([
        [12, 24],
        [34, 14],
        [62, 24],
        [84, 14],
        [84, 72],
        [62, 82],
        [34, 72],
        [12, 82],
      ]),
    );
    g.cut(line(34, 14, 34, 72, 3));
    g.cut(line(62, 24, 62, 82, 3));
    // Cuts a pin at half size, but takes the inner circle out of the cut, so the pin's middle
    // stays in ink.
    g.at(0.5, 48, 42).cut(minus(pinShape(), circle(48, 38, 9)));
  },
  chart(g) {
    g.fill(rect(16, 56, 14, 24, 3));
    g.fill(rect(41, 40, 14, 40, 3));
    g.fill(rect(66, 22, 14, 58, 3));
  },
  pin(g) {
    g.fill(pinShape());
    g.cut(circle(48, 38, 10));
  },
  car(g) {
    g.fill(
      union(
        rect(10, 44, 76, 22, 8),
        poly([
          [24, 46],
          [34, 28],
          [62, 28],
          [74, 46],
        ]),
      ),
    );
    g.cut(
      poly([
        [34, 43],
        [39, 33],
        [46, 33],
        [46, 43],
      ]),
    );
    g.cut(
      poly([
        [51, 43],
        [51, 33],
        [59, 33],
        [66, 43],
      ]),
    );
    wheels(g, [28, 68], 9);
  },
  carTop(g) {
    g.fill(rect(30, 12, 36, 72, 12));
    g.cut(rect(35, 26, 26, 12, 4));
    g.cut(rect(35, 60, 26, 9, 4));
  },
  pickup(g) {
    g.fill(rect(8, 46, 40, 18, 3));
    g.fill(
      poly([
        [44, 64],
        [44, 28],
        [64, 28],
        [74, 44],
        [88, 48],
        [88, 64],
      ]),
    );
    g.cut(
      poly([
        [50, 34],
        [61, 34],
        [68, 44],
        [50, 44],
      ]),
    );
    wheels(g, [24, 70], 9);
  },
  largePickup(g) {
    g.fill(rect(6, 40, 42, 24, 3));
    g.cut(rect(10, 44, 34, 4));
    g.fill(
      poly([
        [44, 64],
        [44, 24],
        [64, 24],
        [76, 42],
        [90, 46],
        [90, 64],
      ]),
    );
    g.cut(
      poly([
        [50, 30],
        [62, 30],
        [70, 42],
        [50, 42],
      ]),
    );
    wheels(g, [22, 72], 10);
  },
  van(g) {
    g.fill(
      poly([
        [8, 28],
        [60, 28],
        [76, 44],
        [88, 48],
        [88, 66],
        [8, 66],
      ]),
    );
    g.cut(
      poly([
        [64, 33],
        [73, 44],
        [64, 44],
      ]),
    );
    g.cut(line(58, 36, 58, 60, 3));
    wheels(g, [24, 70], 9);
  },
  truck(g) {
    g.fill(rect(6, 20, 54, 46, 3));
    g.fill(
      poly([
        [62, 32],
        [76, 32],
        [88, 48],
        [88, 66],
        [62, 66],
      ]),
    );
    g.cut(
      poly([
        [66, 37],
        [74, 37],
        [82, 48],
        [66, 48],
      ]),
    );
    wheels(g, [22, 76], 9);
  },
  star(g) {
    // This calls the shape function defined above, not the glyph itself: a method name in an
    // object doesn't hide an outer function. The centre is at 51 because the lower tips reach only
    // about 29 units down while the top one reaches 36 up, so the star spans about 15 to 80.
    g.fill(star(48, 51, 36));
  },
  check(g, w = 10) {
    g.fill(
      path(
        [
          [22, 50],
          [40, 68],
          [74, 30],
        ],
        w,
      ),
    );
  },
  doubleCheck(g) {
    g.fill(
      path(
        [
          [8, 50],
          [24, 66],
          [54, 30],
        ],
        7,
      ),
    );
    g.fill(
      path(
        [
          [38, 62],
          [42, 66],
          [72, 30],
        ],
        7,
      ),
    );
  },
  bolt(g) {
    g.fill(
      poly([
        [56, 8],
        [22, 54],
        [44, 54],
        [38, 88],
        [74, 40],
        [52, 40],
      ]),
    );
  },
  clock(g) {
    g.fill(outline(circle(48, 48, 30), 8));
    g.fill(
      path(
        [
          [48, 28],
          [48, 48],
          [62, 58],
        ],
        7,
      ),
    );
  },
  wallet(g) {
    g.fill(rect(20, 16, 50, 18, 6), alpha(g.ink, 0.6));
    g.fill(rect(12, 26, 72, 52, 9));
    g.cut(rect(56, 42, 30, 20, 8));
    g.fill(circle(66, 52, 4));
  },
  plus(g) {
    g.fill(line(26, 48, 70, 48, 10));
    g.fill(line(48, 26, 48, 70, 10));
  },
  minus(g) {
    g.fill(line(26, 48, 70, 48, 10));
  },
  cross(g) {
    g.fill(line(24, 24, 72, 72, 9));
    g.fill(line(72, 24, 24, 72, 9));
  },
  search(g) {
    g.fill(outline(circle(42, 42, 22), 8));
    g.fill(line(59, 59, 80, 80, 11));
  },
  options(g) {
    for (const y of [22, 48, 74]) g.fill(circle(48, y, 7));
  },
  copy(g) {
    g.fill(outline(rect(36, 14, 44, 52, 7), 7));
    // Clears the part of the back sheet that the front one covers. Both sheets are outlines, so
    // the lines behind would otherwise show through.
    g.cut(rect(10, 24, 56, 66, 11));
    g.fill(outline(rect(18, 32, 42, 50, 7), 7));
  },
  hamburger(g) {
    for (const y of [26, 48, 70]) g.fill(line(16, y, 80, y, 9));
  },
  history(g) {
    const a = 205;
    // The arc covers 290 degrees and leaves a gap of 70 in front of the arrowhead, which sits at
    // its start.
    g.fill(path(arcPts(50, 48, 28, a, a + 290), 7));
    const t = rad(a);
    const p = [50 + 28 * Math.cos(t), 48 + 28 * Math.sin(t)];
    const dir = [Math.sin(t), -Math.cos(t)]; // backwards along the arc
    const n = [Math.cos(t), Math.sin(t)];
    // The arrowhead has its tip 9 units ahead of the arc's start, and its base 3 units behind with
    // 11 to each side. `n` points out from the centre, so the base stands square to the arc.
    // Changing `a` turns arc and head together.
    g.fill(
      poly([
        [p[0] + dir[0] * 9, p[1] + dir[1] * 9],
        [p[0] - dir[0] * 3 + n[0] * 11, p[1] - dir[1] * 3 + n[1] * 11],
        [p[0] - dir[0] * 3 - n[0] * 11, p[1] - dir[1] * 3 - n[1] * 11],
      ]),
    );
    g.fill(
      path(
        [
          [50, 32],
          [50, 50],
          [62, 58],
        ],
        6,
      ),
    );
  },
  signature(g) {
    // A looping stroke, like handwriting, over a base line.
    const pts = [];
    for (let i = 0; i <= 160; i++) {
      const t = i / 160;
      const loop = 2 * Math.PI * 4.5 * t;
      // The loops lose height towards the end, and the sine makes them uneven, so they don't look
      // like a coil.
      const h = 12 * (1 - 0.4 * t) * (0.7 + 0.3 * Math.sin(t * 9));
      // Four and a half loops while x moves from 14 to 78; the 8 * t lets the writing sink a
      // little. At 160 steps there are about 36 points per loop, enough to look smooth.
      pts.push([14 + 64 * t - 4.5 * Math.sin(loop), 46 - h * Math.cos(loop) + 8 * t]);
    }
    g.fill(path(pts, 3));
    g.fill(line(10, 68, 86, 68, 2), alpha(g.ink, 0.5));
  },
  addContact(g) {
    g.fill(circle(38, 34, 15));
    g.fill(inter(ellipse(38, 86, 30, 30), rect(0, 0, 96, 82)));
    g.fill(line(76, 22, 76, 50, 8));
    g.fill(line(62, 36, 90, 36, 8));
  },
  crosshair(g) {
    g.fill(outline(circle(48, 48, 22), 7));
    for (const [ax, ay, bx, by] of [
      [48, 10, 48, 24],
      [48, 72, 48, 86],
      [10, 48, 24, 48],
      [72, 48, 86, 48],
    ])
      g.fill(line(ax, ay, bx, by, 7));
    g.fill(circle(48, 48, 8));
  },
  clipboard(g) {
    g.fill(rect(18, 18, 60, 68, 8));
    // The notch is 4 units wider than the clip on both sides, so the clip stands clear of the
    // board.
    g.cut(rect(32, 12, 32, 14, 5));
    g.fill(rect(36, 10, 24, 12, 4));
    for (const y of [42, 56, 70]) g.cut(line(30, y, 66, y, 5));
  },
  heart(g) {
    g.fill(
      union(
        circle(34, 38, 17),
        circle(62, 38, 17),
        poly([
          [19, 47],
          [77, 47],
          [48, 80],
        ]),
      ),
    );
  },
  crown(g) {
    g.fill(
      poly([
        [16, 70],
        [14, 28],
        [33, 46],
        [48, 22],
        [63, 46],
        [82, 28],
        [80, 70],
      ]),
    );
    g.fill(rect(16, 74, 64, 9, 3));
  },
  compass(g) {
    g.fill(outline(circle(48, 48, 32), 7));
    g.fill(
      poly([
        [48, 18],
        [57, 48],
        [39, 48],
      ]),
    );
    // The south half has the same shape upside down at 55 % of the ink's opacity, which tells the
    // two ends apart in one colour.
    g.fill(
      poly([
        [39, 48],
        [57, 48],
        [48, 78],
      ]),
      alpha(g.ink, 0.55),
    );
  },
  arrowUp(g) {
    g.fill(
      poly([
        [48, 12],
        [80, 46],
        [60, 46],
        [60, 84],
        [36, 84],
        [36, 46],
        [16, 46],
      ]),
    );
  },
  road(g) {
    g.fill(
      poly([
        [38, 12],
        [58, 12],
        [84, 86],
        [12, 86],
      ]),
    );
    for (const [y0, y1] of [
      [16, 28],
      [38, 52],
      [64, 82],
    ])
      g.cut(line(48, y0, 48, y1, 4 + y0 / 12));
  },
  fifty(g) {
    // The "5" is one stroke: top bar, upright and a 270 degree bowl. The "0" beside it is an
    // ellipse in outline with the same width.
    g.fill(path([[44, 24], [22, 24], [20, 46], ...arcPts(31, 58, 14, 235, 505)], 8));
    g.fill(outline(ellipse(66, 50, 12, 24), 8));
  },
  smile(g) {
    g.fill(circle(36, 38, 6));
    g.fill(circle(60, 38, 6));
    g.fill(arc(48, 46, 22, 25, 155, 7));
  },
  letterF(g) {
    g.fill(path([[44, 82], [44, 40], ...arcPts(60, 40, 16, 180, 275)], 12));
    g.fill(line(30, 52, 62, 52, 10));
  },
  letterG(g) {
    // The angles fall from 315 to 0, so the stroke runs anticlockwise over the top, left and
    // bottom and ends at the right, where the crossbar turns inwards.
    g.fill(path([...arcPts(48, 48, 24, 315, 0), [50, 48]], 9));
  },
  letterP(g) {
    g.fill(path([[32, 82], [32, 18], [52, 18], ...arcPts(52, 36, 18, 270, 450), [32, 54]], 10));
  },
  letterS(g) {
    // The upper arc ends at (48, 48) and the lower one starts there, turning the other way, so
    // both halves form one continuous stroke.
    g.fill(path([...arcPts(48, 33, 15, 330, 90), ...arcPts(48, 63, 15, 270, 510)], 10));
  },
};

/**
 * The joins at (27.2, 50) and (68.8, 50) lie 24 from the centre, on the circle itself, so the
 * sides leave it without a step. Glyphs put their hole or symbol at the same centre, (48, 38).
 */
function pinShape() {
  // A teardrop: a circle of radius 24 and the tangents to a tip 48 below.
  return union(
    circle(48, 38, 24),
    poly([
      [27.2, 50],
      [68.8, 50],
      [48, 88],
    ]),
  );
}

/**
 * Axles are fixed at y = 66, so a vehicle's body should end near there. The first cut makes a
 * wheel arch 3.5 units wide around the tyre; it must come before the fill, or it would remove the
 * wheel too.
 */
function wheels(g, xs, r) {
  for (const x of xs) {
    g.cut(circle(x, 66, r + 3.5));
    g.fill(circle(x, 66, r));
    g.cut(circle(x, 66, r * 0.4));
  }
}

// ---------------------------------------------------------------- picture styles

const icon = (size = 96) => new Canvas(size, size, size / 96);

// A glyph on a transparent background.
const plain =
  (glyph, ink, { size = 96, k = 1 } = {}) =>
  () => {
    // The pen has no hole colour, so cuts become transparent and show whatever the app puts behind
    // the picture. The canvas is made inside the returned function, so nothing is drawn until that
    // is called.
    const c = icon(size);
    glyph(pen(c, ink).at(k, 48, 48));
    return c;
  };

// A glyph in `ink` on a filled circle or rounded square.
const badge =
  (glyph, bg, ink, { size = 96, k = 0.58, shape = 'circle' } = {}) =>
  () => {
    const c = icon(size);
    const back = shape === 'circle' ? circle(48, 48, 46) : rect(2, 2, 92, 92, 22);
    c.fill(back, bg);
    // Cuts are painted in the background colour and so look like openings on to the disc, which
    // itself stays unbroken.
    glyph(pen(c, ink, bg).at(k, 48, 48));
    return c;
  };

// Empty-state pictures: a glyph in a pale disc.
const empty = (glyph) => badge(glyph, C.aliceBlueStronger, C.lineBlue, { size: 128, k: 0.56 });

// The side menu's icons: a violet glyph in a pale disc.
const light = (glyph) => badge(glyph, C.aliceBlueStronger, C.violet, { k: 0.62 });

const medal = (glyph, color) => () => {
  const c = icon(96);
  const g = pen(c, C.white, null);
  // The ribbons are drawn first, and the disc then covers their lower ends.
  g.fill(
    poly([
      [24, 6],
      [42, 6],
      [50, 40],
      [34, 46],
    ]),
    C.violetLight,
  );
  g.fill(
    poly([
      [72, 6],
      [54, 6],
      [46, 40],
      [62, 46],
    ]),
    C.violet,
  );
  g.fill(circle(48, 60, 32), color);
  g.fill(outline(circle(48, 60, 26), 2.5), alpha(C.white, 0.6));
  glyph(pen(c, C.white, color).at(0.38, 48, 60));
  return c;
};

/**
 * The left curve drops its last point because (12, 44) is written out next. The same point twice
 * in a row would make an edge of length zero, which poly can't measure.
 */
const shieldShape = () =>
  poly([
    [48, 6],
    [84, 18],
    [84, 44],
    ...quadPts([84, 44], [82, 76], [48, 90]),
    ...quadPts([48, 90], [14, 76], [12, 44]).slice(0, -1),
    [12, 44],
    [12, 18],
  ]);

const shield =
  (glyph, color, ink = C.white) =>
  () => {
    const c = icon(96);
    c.fill(shieldShape(), color);
    // The outline goes around the already shrunk shield, so the line keeps its width of 2.5 units.
    c.fill(outline(place(shieldShape(), 0.84, 48, 47), 2.5), alpha(C.white, 0.55));
    glyph(pen(c, ink, color).at(0.46, 48, 46));
    return c;
  };

// A tile of the package sizes: a box standing on the tile's bottom line.
const sizeBox = (k) => () => {
  const c = icon(96);
  // The centre rises as the box grows, which puts its lowest corner at 86 - 2k: 85.1 at 0.45 and
  // 84.2 at 0.92. The sizes thus stand on nearly one line when shown side by side.
  const g = pen(c, C.orange).at(k, 48, 86 - 36 * k);
  G.box(g);
  return c;
};

// A tile of `w` x `h` pixels whose design space is 96 units wide.
const wide = (w, h) => new Canvas(w, h, w / 96);

/**
 * Filled by the add calls as the module loads, and drawn and written in that order.
 */
const pictures = [];
/**
 * Only records the picture; `draw` must return a fresh canvas when called. The key is null for
 * pictures that are not in the registry, and `file` is a name within `folder`, with its ending
 * matching `format`.
 */
const add = (key, folder, file, draw, format = 'png') =>
  pictures.push({ key, folder, file, draw, format });

// ---------------------------------------------------------------- common, avatar, login

const logoTile = (bg, glyph, size = 192, shape = 'square') =>
  badge(glyph, bg, C.white, { size, k: 0.6, shape });

add('logo_marketplace', 'common', 'logo_marketplace.png', () => {
  // The second pair of brackets draws the tile at once, so that a small parcel can be added on top
  // of the bag.
  const c = logoTile(C.orange, G.bag)();
  G.box(pen(c, C.violet, C.white).at(0.26, 48, 62));
  return c;
});
add('logo', 'common', 'logo.png', logoTile(C.violet, G.box));
add('logoOrigin', 'common', 'logo_origin.png', logoTile(C.violet, G.box, 192, 'circle'));
add('hamburger', 'common', 'hamburger.png', plain(G.hamburger, C.white, { k: 0.7 }));

add('avatar_0', 'avatar', 'avatar_0.png', () => {
  const c = icon(128);
  c.fill(circle(48, 48, 47), C.lineBlue);
  const g = pen(c, C.white);
  g.fill(circle(48, 38, 16));
  // The shoulders are cut to the disc's own circle, so they don't stick out at the bottom.
  g.fill(inter(ellipse(48, 94, 32, 34), circle(48, 48, 47)));
  return c;
});

add(
  'loginBackground',
  'login',
  'login_back.jpg',
  () => {
    const c = wide(360, 640);
    // The height in design units: 360 pixels over 96 units is 3.75 pixels per unit, so 640 pixels
    // are about 170.7 units.
    const H = 640 / c.unit;
    const top = C.violet;
    const bottom = C.violetDark;
    c.fill(rect(0, 0, 96, H), (x, y) => mix(top, bottom, y / H));
    c.fill(circle(86, 20, 34), alpha(C.white, 0.06));
    c.fill(circle(6, 120, 40), alpha(C.white, 0.05));
    c.fill(circle(80, 150, 22), alpha(C.orange, 0.12));
    const dash = [];
    for (let i = 0; i < 14; i++) dash.push(i);
    for (const i of dash) {
      const t0 = i / 14;
      // A dash covers 0.035 of the way and the next starts after 1/14, about 0.071, so dashes and
      // gaps are nearly equal.
      const t1 = t0 + 0.035;
      // A route from (14, 150) at the lower left to (80, 40) at the upper right; the sine bends it
      // to one side and then to the other.
      const pt = (t) => [14 + t * 66, 150 - t * 110 + 14 * Math.sin(t * Math.PI * 2)];
      c.fill(path([pt(t0), pt(t1)], 1.2), alpha(C.white, 0.18));
    }
    // On a layer of its own the box's cuts open only the box. Drawn directly, they would punch
    // holes in the gradient, which come out white in the JPEG.
    c.layer((l) => G.box(pen(l, alpha(C.white, 0.1)).at(0.22, 82, 36)));
    c.layer((l) => G.pin(pen(l, alpha(C.orange, 0.35)).at(0.16, 14, 144)));
    return c;
  },
  'jpg',
);

const facebookTile = (shape) => () => {
  const c = icon(96);
  c.fill(shape === 'circle' ? circle(48, 48, 46) : rect(4, 4, 88, 88, 18), C.blue);
  G.letterF(pen(c, C.white, C.blue).at(0.72, 52, 52));
  return c;
};
add('facebookIcon', 'login', 'facebook-lite-apk.png', facebookTile('square'));
add('facebook', 'login', 'facebookIcon.png', facebookTile('circle'));
add('google', 'login', 'googleIcon.png', () => {
  const c = icon(96);
  c.fill(circle(48, 48, 46), C.lineBlue);
  // The smaller white disc leaves 3 units of the first one visible as a rim.
  c.fill(circle(48, 48, 43), C.white);
  G.letterG(pen(c, C.blue, C.white).at(1, 48, 48));
  return c;
});

const splash = (draw) => () => {
  const c = icon(240);
  c.fill(circle(48, 48, 44), C.aliceBlueStronger);
  c.fill(outline(circle(48, 48, 44), 0.8), C.lineBlue);
  // The glyphs of one picture share this layer, so their erasing cuts spare the disc but do go
  // through glyphs drawn before them. The order of the calls inside `draw` therefore matters.
  c.layer(draw);
  return c;
};
add(
  'splashDeliver',
  'login',
  'splashDeliver.png',
  splash((c) => {
    G.van(pen(c, C.violet, null).at(0.7, 46, 56));
    G.box(pen(c, C.orange, null).at(0.3, 70, 26));
  }),
);
add(
  'splashDeals',
  'login',
  'splashDeals.png',
  splash((c) => {
    G.tag(pen(c, C.orange, null).at(0.66, 46, 50));
    G.star(pen(c, C.violet).at(0.26, 58, 60));
  }),
);
add(
  'splashMoving',
  'login',
  'splashMoving.png',
  splash((c) => {
    G.truck(pen(c, C.violet, null).at(0.7, 48, 50));
    G.flatBox(pen(c, C.orange, C.violet).at(0.22, 32, 46));
  }),
);
add(
  'splashPointAB',
  'login',
  'splash_point_a_b.png',
  splash((c) => {
    // The way between the pins, from (28, 66) to (68, 30), bulging downwards by up to 10 units.
    // The dashes are drawn first, so the pins lie over its ends.
    const pt = (t) => [28 + t * 40, 66 - t * 36 + 10 * Math.sin(t * Math.PI)];
    for (let i = 0; i < 9; i++)
      c.fill(path([pt(i / 9), pt(i / 9 + 0.06)], 2.2), C.violetExtraLight);
    G.pin(pen(c, C.green, null).at(0.36, 28, 58));
    G.pin(pen(c, C.orange, null).at(0.36, 68, 22));
  }),
);
add(
  'splashSell',
  'login',
  'splashSell.png',
  splash((c) => {
    G.bag(pen(c, C.violet, null).at(0.62, 44, 50));
    G.tag(pen(c, C.orange, null).at(0.3, 66, 64));
  }),
);
add(
  'splashLogo',
  'login',
  'splashLogo.png',
  splash((c) => {
    c.fill(rect(20, 20, 56, 56, 14), C.violet);
    G.box(pen(c, C.white, C.violet).at(0.38, 48, 48));
  }),
);

// ---------------------------------------------------------------- jobs

const scene = (draw) => () => {
  const c = wide(320, 240); // 96 x 72 units
  c.fill(rect(0, 0, 96, 72), (x, y) => mix(C.aliceBlueStronger, C.white, y / 72));
  // The floor starts at y = 54, and the objects are placed so that their base meets that line.
  c.fill(rect(0, 54, 96, 18), C.bgBlue);
  c.layer(draw);
  return c;
};
add(
  'job_item_1',
  'jobs',
  'job_item_1.jpg',
  scene((c) => {
    // The box's base is 30 units below its centre, so 43.2 + 30 * 0.36 = 54 sets it on the floor.
    // Changing the scale means changing the height with it.
    G.flatBox(pen(c, C.orange, C.orangeSecond).at(0.36, 36, 43.2));
    G.flatBox(pen(c, C.orangeSecond, C.orange).at(0.26, 62, 46));
  }),
  'jpg',
);
add(
  'job_item_2',
  'jobs',
  'job_item_2.jpg',
  scene((c) => {
    // The wheels end 27 units below the glyph's centre: 40.5 + 27 * 0.5 = 54.
    G.truck(pen(c, C.violet).at(0.5, 48, 40.5));
  }),
  'jpg',
);
add(
  'job_item_3',
  'jobs',
  'job_item_3.jpg',
  scene((c) => {
    c.fill(rect(22, 12, 26, 42, 2), C.violetLight);
    c.fill(circle(43, 34, 1.6), C.eggYellow);
    G.flatBox(pen(c, C.orange, C.orangeSecond).at(0.26, 62, 46.2));
  }),
  'jpg',
);
add('signature', 'jobs', 'Signature.png', () => {
  const c = wide(192, 96); // 96 x 48 units
  G.signature(pen(c, C.blueFirst).at(0.95, 48, 24));
  return c;
});
add('job_default_image', 'jobs', 'job_default_image.png', () => {
  const c = wide(192, 144); // 96 x 72 units
  c.fill(rect(0, 0, 96, 72, 6), C.aliceBlueStronger);
  G.box(pen(c, C.lineBlue, C.aliceBlueStronger).at(0.46, 48, 36));
  return c;
});

// ---------------------------------------------------------------- side menus

const sidebar = [
  ['sidebarIconHome', 'sidebarIconHome', G.house],
  ['sidebarIconMyShipment', 'shipment', G.box],
  ['sidebarIconChat', 'sidebarIconChat', G.chat],
  ['sidebarIconPayments', 'sidebarIconPayments', G.card],
  ['sidebarIconDriver', 'sidebarIconDriver', G.wheel],
  ['sidebarIconLogout', 'sidebarIconLogout', G.logout],
  ['sidebarIconSetting', 'sidebarIconSetting', G.gear],
  ['sidebarIconSender', 'profile', G.person],
  ['sidebarIconHelp', 'sidebarIconHelp', G.help],
];
// The key and the file name can differ: sidebarIconMyShipment is written to sidebar/shipment.png.
for (const [key, file, glyph] of sidebar)
  add(key, 'sidebar', `${file}.png`, plain(glyph, C.blueFirst, { k: 0.8 }));

const sidebarLight = [
  ['sidebarLightIconHome', 'sidebarLightIconHome', G.house],
  ['sidebarLightIconMyShipment', 'MyShipments', G.box],
  ['sidebarLightIconMessages', 'sidebarLightIconMessages', G.chat],
  ['sidebarLightIconPayments', 'sidebarLightIconPayments', G.card],
  ['sidebarLightIconDriverPartner', 'sidebarLightIconDriverPartner', G.wheel],
  ['sidebarLightIconLogout', 'sidebarLightIconLogout', G.logout],
  ['sidebarLightIconSettings', 'sidebarLightIconSettings', G.gear],
  ['sidebarLightIconEarnings', 'sidebarLightIconEarnings', G.chart],
  ['sidebarLightIconHelp', 'sidebarLightIconHelp', G.help],
  ['sidebarLightIconNotification', 'sidebarLightIconNotification', G.bell],
  ['sidebarLightIconPaymentsOptions', 'sidebarLightIconPaymentsOptions', G.cards],
  ['sidebarLightIconPurchases', 'sidebarLightIconPurchases', G.bag],
  ['sidebarLightIconSelling', 'sidebarLightIconSelling', G.tag],
  ['sidebarLightIconWatching', 'sidebarLightIconWatching', G.eye],
  ['sidebarLightIconBankSettings', 'sidebarLightIconBankSettings', G.bank],
  ['sidebarLightIconDeliveryMap', 'sidebarLightIconDeliveryMap', G.map],
];
for (const [key, file, glyph] of sidebarLight)
  add(key, 'sidebar-light', `${file}.png`, light(glyph));

// ---------------------------------------------------------------- payments

const paymentCard = (glyph, ink) => () => {
  const c = icon(96);
  // The coloured rectangle is 2 units larger than the white one on its four sides and remains as a
  // border.
  c.fill(rect(4, 16, 88, 64, 10), C.lineBlue);
  c.fill(rect(6, 18, 84, 60, 8), C.white);
  glyph(pen(c, ink, C.white).at(0.5, 48, 48));
  return c;
};
add('paymentIconGoogle', 'payments', 'paymentIconGoogle.png', paymentCard(G.letterG, C.blue));
add(
  'paymentIconCreditCard',
  'payments',
  'paymentIconCreditCard.png',
  paymentCard((g) => G.card(g.at(1.3, 48, 48)), C.violet),
);
add('paymentIconPaypal', 'payments', 'paymentIconPaypal.png', paymentCard(G.letterP, C.blue));
add('paymentIconStripe', 'payments', 'paymentIconStripe.png', () => {
  const c = icon(96);
  c.fill(rect(4, 16, 88, 64, 10), C.violet);
  G.letterS(pen(c, C.white, C.violet).at(0.5, 48, 48));
  return c;
});
add('driverIcon', 'payments', 'driver.png', empty(G.wheel));
add('historyIcon', 'payments', 'history.png', plain(G.history, C.white, { k: 0.8 }));

// ---------------------------------------------------------------- shipments

add('shipmentIconSmall', 'shipments', 'shipmentIconSmall.png', sizeBox(0.45));
add('shipmentIconMedium', 'shipments', 'shipmentIconMedium.png', sizeBox(0.6));
add('shipmentIconLarge', 'shipments', 'shipmentIconLarge.png', sizeBox(0.75));
add('shipmentIconXLarge', 'shipments', 'X-large.png', sizeBox(0.92));
add('shipmentIconMoving', 'shipments', 'shipmentIconMoving.png', () => {
  const c = icon(96);
  G.truck(pen(c, C.violet).at(0.92, 48, 46));
  G.flatBox(pen(c, C.orange, C.violet).at(0.3, 30, 42));
  return c;
});
add(
  'shipmentIconAddContact',
  'shipments',
  'shipmentIconAddContact.png',
  plain(G.addContact, C.violet, { k: 0.82 }),
);
add(
  'shippingBoxes',
  'shipments',
  'shipping-boxes.jpg',
  () => {
    const c = wide(320, 240);
    c.fill(rect(0, 0, 96, 72), C.aliceBlueStronger);
    c.fill(rect(0, 60, 96, 12), C.lineBlue);
    // Two boxes stand on the floor at y = 60, as 49.8 + 30 * 0.34 = 60. Their lids start at about
    // 41.6, which is where the base of the third box ends: 32.6 + 30 * 0.3.
    G.flatBox(pen(c, C.orange, C.orangeSecond).at(0.34, 32, 49.8));
    G.flatBox(pen(c, C.orangeSecond, C.orange).at(0.34, 62, 49.8));
    G.flatBox(pen(c, C.orange, C.orangeSecond).at(0.3, 47, 32.6));
    return c;
  },
  'jpg',
);
add('shipmentPlus', 'shipments', 'shipmentPlus.png', badge(G.plus, C.orange, C.white, { k: 0.7 }));
add(
  'shipmentMinusOn',
  'shipments',
  'shipmentMinusOn.png',
  badge(G.minus, C.orange, C.white, { k: 0.7 }),
);
add(
  'shipmentMinusOff',
  'shipments',
  'shipment_minus.png',
  badge(G.minus, C.grayLight, C.white, { k: 0.7 }),
);
add('noShipment', 'shipments', 'noShipmentIcon.png', empty(G.box));
add('shipmentVehicle', 'shipments', 'CargoVan.png', badge(G.van, C.orange, C.white, { k: 0.62 }));
add('standardPickup', 'shipments', 'standardPickup.png', plain(G.pickup, C.violet));
add('largePickup', 'shipments', 'largePickup.png', plain(G.largePickup, C.violet));
add('cargoVan', 'shipments', 'cargo_van.png', plain(G.van, C.violet));
add('boxTruck', 'shipments', 'boxTruck.png', plain(G.truck, C.violet));

// ---------------------------------------------------------------- maps

const marker = (color, inner) => () => {
  const c = icon(96);
  const g = pen(c, color, null);
  // A soft shadow: the same pin, moved 1.5 units right and 2 down, painted before the pin itself.
  g.fill(place(pinShape(), 1, 49.5, 50), alpha(C.black, 0.15));
  g.fill(pinShape());
  // The inner glyph is centred on the pin's round part, with the pin's colour in its cuts. Markers
  // without one get a white dot.
  if (inner) inner(pen(c, C.white, color).at(0.34, 48, 38));
  else g.fill(circle(48, 38, 9), C.white);
  return c;
};
add('blankMarkerMap', 'maps', 'blankMarker.png', marker(C.violet));
add('carMarkerMap', 'maps', 'markerCar.png', () => {
  const c = icon(96);
  c.fill(circle(48, 48, 40), alpha(C.violet, 0.2));
  c.fill(circle(48, 48, 30), C.violet);
  G.carTop(pen(c, C.white, C.violet).at(0.5, 48, 48));
  return c;
});
add('startMarkerMap', 'maps', 'markerStart.png', marker(C.green));
add(
  'finishMarkerMap',
  'maps',
  'markerFinish.png',
  marker(C.orange, (g) => {
    g.fill(line(30, 18, 30, 80, 8));
    g.fill(
      poly([
        [30, 18],
        [74, 32],
        [30, 48],
      ]),
    );
  }),
);
const mapButton = (glyph, ink) => () => {
  const c = icon(96);
  // The shadow disc is 2 units larger and 2 lower than the button, so it shows mostly along the
  // bottom.
  c.fill(circle(48, 50, 42), alpha(C.blueFirst, 0.18));
  c.fill(circle(48, 48, 40), C.white);
  glyph(pen(c, ink, C.white).at(0.5, 48, 48));
  return c;
};
add('myShipments', 'maps', 'myShipments.png', mapButton(G.box, C.violet));
add('locationFinder', 'maps', 'locationFinder.png', mapButton(G.crosshair, C.blue));

// ---------------------------------------------------------------- messages

add('doubleCheck', 'messages', 'veryfied_ticks.png', plain(G.doubleCheck, C.blue));
add('noJob', 'messages', 'noJob.png', empty(G.clipboard));
add('noChats', 'messages', 'noChats.png', empty(G.chat));
add('noAlerts', 'messages', 'noAlerts.png', empty(G.bellOff));
add('alertWhite', 'messages', 'alertWhite.png', plain(G.bell, C.white, { k: 0.8 }));
add('optionsWhite', 'messages', 'optionsWhite.png', plain(G.options, C.white, { k: 0.8 }));
add('searchWhite', 'messages', 'searchWhite.png', plain(G.search, C.white, { k: 0.8 }));
add('crossWhite', 'messages', 'crossWhite.png', plain(G.cross, C.white, { k: 0.8 }));
add('speechBalloon', 'messages', 'speechBalloon.png', plain(G.chat, C.violet));
add('askQuestion', 'messages', 'askQuestion.png', plain(G.ask, C.orange));
add('copyIcon', 'messages', 'copy.png', plain(G.copy, C.grayDarken, { k: 0.8 }));

// ---------------------------------------------------------------- earnings

add('earningRating', 'earnings', 'earningRating.png', badge(G.star, C.orange, C.white));
add('earningShipments', 'earnings', 'earningShipments.png', badge(G.box, C.violet, C.white));
add('earningHours', 'earnings', 'earningHours.png', badge(G.clock, C.blue, C.white));
add('earningBolt', 'earnings', 'earningBolt.png', badge(G.bolt, C.eggYellow, C.white));
add('earningWallet', 'earnings', 'earningWallet.png', badge(G.wallet, C.violetLight, C.white));
add('earningCheck', 'earnings', 'earningCheck.png', badge(G.check, C.green, C.white));
add('earningGraphToDo', 'earnings', 'graph_todo.png', () => {
  const c = wide(288, 144); // 96 x 48 units
  c.fill(rect(0, 0, 96, 48, 4), C.aliceBlueStronger);
  for (const y of [12, 22, 32]) c.fill(line(8, y, 90, y, 0.5), C.lineBlue);
  c.fill(line(8, 40, 90, 40, 1), C.sanMarino);
  const heights = [10, 16, 12, 22, 18, 26, 20];
  // Bars grow upwards from the axis at y = 40, so the top is 40 - h: the fourth, 22 high, starts
  // at x = 46 and y = 18. They are see-through, so the grid lines drawn before remain visible.
  heights.forEach((h, i) =>
    c.fill(rect(13 + i * 11, 40 - h, 6, h, 1.5), alpha(C.violetExtraLight, 0.45)),
  );
  return c;
});
add('earningAbove', 'earnings/badges', 'earningAbove.png', medal(G.arrowUp, C.orange));
add(
  'earningExcellentService',
  'earnings/badges',
  'earningExcellentService.png',
  medal(G.star, C.violet),
);
add(
  'earningExpertNavigation',
  'earnings/badges',
  'earningExpertNavigation.png',
  medal(G.compass, C.blue),
);
add(
  'earningGoodRelationship',
  'earnings/badges',
  'earningGoodRelationship.png',
  medal(G.heart, C.green),
);

// ---------------------------------------------------------------- road badges

add(
  'KingOfTheRoadBadge',
  'badges',
  'KingOfTheRoadBadge.png',
  shield(G.crown, C.violet, C.eggYellow),
);
add('RockstarBadge', 'badges', 'RockstarBadge.png', shield(G.star, C.orange));
add('FiftyMilarBadge', 'badges', '50MilarBadge.png', shield(G.fifty, C.blue));
add('RoadTripperBadge', 'badges', 'RoadTripperBadge.png', shield(G.road, C.green));

// ---------------------------------------------------------------- loose pictures

add('cardCvv', '', 'cvv.png', () => {
  const c = wide(144, 96); // 96 x 64 units
  c.fill(rect(2, 4, 92, 56, 7), C.sanMarino);
  c.fill(rect(2, 14, 92, 11), C.blueFirst);
  c.fill(rect(10, 32, 52, 10, 2), C.white);
  for (let i = 0; i < 5; i++) c.fill(line(14 + i * 7, 37, 17 + i * 7, 37, 1.2), C.grayLight);
  c.fill(rect(66, 32, 20, 10, 2), C.white);
  for (let i = 0; i < 3; i++) c.fill(circle(71 + i * 5, 37, 1.5), C.blueFirst);
  // A ring around the last white field, whose centre is (76, 37); it marks the code and comes last
  // to lie over the card.
  c.fill(outline(ellipse(76, 37, 15, 10), 2), C.orange);
  return c;
});
add('smileFace', '', 'smile-emoji.png', () => {
  const c = icon(96);
  c.fill(circle(48, 48, 44), C.eggYellow);
  G.smile(pen(c, C.blueFirst).at(0.9, 48, 50));
  return c;
});

// ---------------------------------------------------------------- scanner help (not in the registry)
// Sample codes that really read (a QR code of the encoder the app uses, an EAN-13 product code)
// and plain sketches of the scanner's own screens.

// Draws the QR code of `text` with its top left corner at (x, y), `w` units wide.
const qrAt = (c, text, x, y, w, ink = C.black) => {
  const { size, data } = qrCore.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The two extra modules leave a white margin one module wide around the code. A code of 21
  // modules is thus drawn with modules of w / 23.
  const m = w / (size + 2);
  c.fill(rect(x, y, w, w), C.white);
  for (let r = 0; r < size; r++) {
    for (let col = 0; col < size; col++) {
      // The matrix is stored row by row, and a set entry is a dark module. Neighbouring squares
      // share their edges.
      if (data[r * size + col]) c.fill(rect(x + (col + 1) * m, y + (r + 1) * m, m, m), ink);
    }
  }
};

// EAN-13: the left half's digits in L or G form by the first digit, the right half in R form.
const EAN_L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * The first digit has no bars of its own. It shows in which of the next six digits use the L form
 * and which the G form: a leading 4 gives LGLLGG.
 */
const EAN_PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
/**
 * The R form swaps bars and gaps of L, and G is R read backwards. For 0 that is L 0001101, R
 * 1110010 and G 0100111, so one table is enough.
 */
const eanR = (d) => [...EAN_L[d]].map((b) => (b === '0' ? '1' : '0')).join('');
const eanG = (d) => [...eanR(d)].reverse().join('');
/**
 * Expects 13 digits and draws them as given; the check digit at the end isn't computed here and
 * must already be right. The result has 95 modules: 3 for the start, 42 for six digits, 5 in the
 * middle, 42 and 3 again.
 */
const eanBits = (digits) => {
  const [first, ...rest] = [...digits].map(Number);
  let bits = '101';
  rest.slice(0, 6).forEach((d, i) => (bits += EAN_PARITY[first][i] === 'L' ? EAN_L[d] : eanG(d)));
  bits += '01010';
  rest.slice(6).forEach((d) => (bits += eanR(d)));
  return `${bits}101`;
};
const eanAt = (c, digits, x, y, w, h) => {
  const bits = eanBits(digits);
  // Fourteen more modules make a white margin of seven on both sides, which scanners need to find
  // the start and end. With 95 bars and gaps, a module is w / 109.
  const m = w / (bits.length + 14);
  c.fill(rect(x, y, w, h), C.white);
  [...bits].forEach((b, i) => {
    if (b === '1') c.fill(rect(x + (i + 7) * m, y + h * 0.08, m, h * 0.84), C.black);
  });
};

// A phone in outline, its screen from (x + 2, y + 6); `content` draws on the screen's box.
const phoneAt = (c, x, y, w, h, content) => {
  // Shadow, body, screen, speaker and button are painted in that order, then the content. It isn't
  // clipped, so it must stay within the box it gets: for a phone at (8, 4) of 32 x 56 that is (10,
  // 10) with 28 x 44.
  c.fill(rect(x + 0.8, y + 1.2, w, h, 4), alpha(C.blueFirst, 0.15));
  c.fill(rect(x, y, w, h, 4), C.blueFirst);
  c.fill(rect(x + 2, y + 6, w - 4, h - 12, 1), C.white);
  c.fill(rect(x + w / 2 - 4, y + 2.6, 8, 1, 0.5), C.blueSecond);
  c.fill(circle(x + w / 2, y + h - 3, 1.6), C.blueSecond);
  content({ x: x + 2, y: y + 6, w: w - 4, h: h - 12 });
};

// The violet header bar of a scanner screen, with its back arrow and a title line.
const headerBar = (c, box) => {
  c.fill(rect(box.x, box.y, box.w, box.h * 0.12), C.violet);
  const mid = box.y + box.h * 0.06;
  c.fill(line(box.x + 2, mid, box.x + 5, mid, 0.8), C.white);
  c.fill(line(box.x + 2, mid, box.x + 3.5, mid - 1.5, 0.8), C.white);
  c.fill(line(box.x + 2, mid, box.x + 3.5, mid + 1.5, 0.8), C.white);
  c.fill(rect(box.x + 7, mid - 0.7, box.w * 0.35, 1.4, 0.7), C.white);
  // Returns the y just below the bar, from which the screens measure their content.
  return box.y + box.h * 0.12;
};
/**
 * Text is only hinted at with rounded bars, so the sketches need no font and no translation.
 */
const textLine = (c, x, y, w, color = C.grayLight) => c.fill(rect(x, y, w, 1.6, 0.8), color);
const buttonAt = (c, x, y, w, color = C.orange) => c.fill(rect(x, y, w, 4.5, 1.2), color);

// A viewfinder frame's four corners around a box.
const finderAt = (c, x, y, w, h, ink = C.orange) => {
  // The arms are 22 % of the shorter side. The signs in the table point from a corner into the
  // frame, so the four corners share one piece of code.
  const k = Math.min(w, h) * 0.22;
  for (const [cx, cy, dx, dy] of [
    [x, y, 1, 1],
    [x + w, y, -1, 1],
    [x, y + h, 1, -1],
    [x + w, y + h, -1, -1],
  ]) {
    c.fill(line(cx, cy, cx + dx * k, cy, 1), ink);
    c.fill(line(cx, cy, cx, cy + dy * k, 1), ink);
  }
};

/**
 * A valid 13-digit code, its last digit being the right check digit for the others. Change them
 * together, or scanners will reject the drawn code.
 */
const SAMPLE_PRODUCT = '4006381333931';
const SAMPLE_ADDRESS = 'https://example.com';

add(null, 'barcode-share', 'barcode-share.png', () => {
  const c = wide(384, 256); // 96 x 64 units
  phoneAt(c, 8, 4, 32, 56, (box) => {
    const top = headerBar(c, box);
    qrAt(c, 'Hello from Brellomy', box.x + 3, top + 5, box.w - 6);
    textLine(c, box.x + 6, top + box.w + 2, box.w - 12, C.blueSecond);
  });
  for (let i = 0; i < 3; i++) c.fill(circle(45 + i * 3, 32, 0.9), C.lineBlue);
  phoneAt(c, 56, 4, 32, 56, (box) => {
    c.fill(rect(box.x, box.y, box.w, box.h), C.blueSecond);
    finderAt(c, box.x + 4, box.y + 10, box.w - 8, box.w - 8);
    // The scan line crosses the middle of the viewfinder and reaches 1 unit beyond it on both
    // sides. The frame is square, so half its width is also half its height.
    c.fill(
      line(
        box.x + 3,
        box.y + 10 + (box.w - 8) / 2,
        box.x + box.w - 3,
        box.y + 10 + (box.w - 8) / 2,
        0.5,
      ),
      C.red,
    );
  });
  return c;
});

add(null, 'barcode-group9', 'barcode-group9.png', () => {
  const c = wide(256, 384); // 96 x 144 units
  c.fill(rect(6, 16, 84, 112, 6), C.orangeSecond);
  c.fill(rect(6, 16, 84, 20, 6), C.orange);
  eanAt(c, SAMPLE_PRODUCT, 14, 78, 68, 40);
  return c;
});

add(null, 'barcode-group9-2', 'barcode-group9-2.png', () => {
  const c = wide(256, 384);
  c.fill(rect(6, 24, 84, 96, 6), C.aliceBlueStronger);
  qrAt(c, SAMPLE_ADDRESS, 14, 36, 68, C.blueFirst);
  return c;
});

add(null, 'barcode-group9', 'layer-10.png', () => {
  const c = wide(256, 448); // 96 x 168 units
  phoneAt(c, 8, 4, 80, 160, (box) => {
    c.fill(rect(box.x, box.y, box.w, box.h), C.blueSecond);
    const top = headerBar(c, box);
    eanAt(c, SAMPLE_PRODUCT, box.x + 10, top + 40, box.w - 20, 30);
    // The frame leaves 4 units beside the barcode and 6 above and below, so its corners don't
    // touch the code's white ground.
    finderAt(c, box.x + 6, top + 34, box.w - 12, 42);
  });
  return c;
});

add(null, 'barcode-group9', 'IMG1.png', () => {
  const c = wide(320, 448); // 96 x 134 units
  phoneAt(c, 10, 2, 76, 130, (box) => {
    const top = headerBar(c, box);
    eanAt(c, SAMPLE_PRODUCT, box.x + 8, top + 6, box.w - 16, 22);
    textLine(c, box.x + 6, top + 34, 30, C.blueFirst);
    textLine(c, box.x + 6, top + 40, 44);
    textLine(c, box.x + 6, top + 46, 38);
    for (let i = 0; i < 3; i++)
      buttonAt(c, box.x + 6, top + 56 + i * 8, box.w - 12, i ? C.violet : C.orange);
  });
  return c;
});

add(null, 'barcode-group9-2', '2d_barcode_1.png', () => {
  const c = wide(384, 192); // 96 x 48 units
  qrAt(c, SAMPLE_ADDRESS, 6, 4, 40);
  // A Data Matrix look: a solid L on two sides, a dotted edge on the others, modules between.
  const m = 40 / 14;
  c.fill(rect(50, 4, 40, 40), C.white);
  for (let r = 0; r < 14; r++) {
    for (let col = 0; col < 14; col++) {
      // The left column and bottom row are solid. The top row is dark in even columns and the
      // right column in odd rows, which leaves the upper right corner light.
      const edge =
        col === 0 || r === 13 || (r === 0 && col % 2 === 0) || (col === 13 && r % 2 === 1);
      // The filling comes from a fixed sum, so the picture is the same on each run; it holds no
      // readable data. Row 1, column 1 gives 11 % 5 = 1 and is dark; column 3 gives 19 % 5 = 4 and
      // is light.
      const inner = r > 0 && r < 13 && col > 0 && col < 13 && (r * 7 + col * 3 + r * col) % 5 < 2;
      if (edge || inner) c.fill(rect(50 + col * m, 4 + r * m, m, m), C.black);
    }
  }
  return c;
});

add(null, 'barcode-group9-2', 'layer-15.png', () => {
  const c = wide(320, 448);
  phoneAt(c, 10, 2, 76, 130, (box) => {
    const top = headerBar(c, box);
    qrAt(c, SAMPLE_ADDRESS, box.x + 16, top + 4, box.w - 32);
    // The code is as high as it is wide, box.w - 32, and starts 4 below the header, so it ends at
    // top + box.w - 28. The text follows 4 units later, and the rows below are counted from box.w
    // for the same reason.
    textLine(c, box.x + 6, top + box.w - 24, 26, C.blueFirst);
    textLine(c, box.x + 6, top + box.w - 18, 40, C.blue);
    for (let i = 0; i < 3; i++)
      buttonAt(c, box.x + 6, top + box.w - 8 + i * 8, box.w - 12, i ? C.violet : C.orange);
  });
  return c;
});

add(null, 'barcode-group9-2', 'how_to_create_qr.png', () => {
  const c = wide(320, 448);
  phoneAt(c, 10, 2, 76, 130, (box) => {
    const top = headerBar(c, box);
    textLine(c, box.x + 6, top + 4, box.w - 12);
    textLine(c, box.x + 6, top + 8, box.w - 24);
    qrAt(c, 'Share me', box.x + box.w / 2 - 12, top + 13, 24, C.blueSecond);
    // Two half-width buttons with a gap of 4 share the row: on a screen 72 wide they are 28 each
    // and end 6 units from the right side, like the full-width ones below.
    buttonAt(c, box.x + 6, top + 42, (box.w - 16) / 2, C.grayLight);
    buttonAt(c, box.x + 10 + (box.w - 16) / 2, top + 42, (box.w - 16) / 2);
    buttonAt(c, box.x + 6, top + 50, box.w - 12);
    textLine(c, box.x + 6, top + 60, box.w - 20);
    c.fill(line(box.x + 6, top + 70, box.x + box.w - 6, top + 70, 0.4), C.blueSecond);
    buttonAt(c, box.x + 6, top + 76, box.w - 12);
  });
  return c;
});

add(null, 'barcode-group9-2', 'how_to_create_qr1.png', () => {
  const c = wide(320, 448);
  phoneAt(c, 10, 2, 76, 130, (box) => {
    const top = headerBar(c, box);
    for (let i = 0; i < 5; i++) {
      const y = top + 3 + i * 18;
      c.fill(outline(rect(box.x + 3, y, box.w - 6, 15, 1), 0.3), C.lineBlue);
      c.fill(circle(box.x + 11, y + 7.5, 5), C.sanMarino);
      // The lengths repeat as 26, 22 and 18, so the rows look like different names.
      textLine(c, box.x + 20, y + 4, 26 - (i % 3) * 4, C.blueFirst);
      textLine(c, box.x + 20, y + 9, 18);
    }
  });
  return c;
});

add(null, 'barcode-group9-2', 'how_to_create_qr2.png', () => {
  const c = wide(320, 448);
  phoneAt(c, 10, 2, 76, 130, (box) => {
    const top = headerBar(c, box);
    // The text is in the MECARD form, which scanners read as a contact with a name and a phone
    // number.
    qrAt(c, 'MECARD:N:Lee,Ann;TEL:5550100;;', box.x + 10, top + 16, box.w - 20);
    textLine(c, box.x + 18, top + box.w - 0, box.w - 36, C.blueFirst);
    textLine(c, box.x + 24, top + box.w + 5, box.w - 48);
  });
  return c;
});

// ---------------------------------------------------------------- app icons (not in the registry)

const appIcon = (size, rounded) => () => {
  const c = icon(size);
  // The rounded tile leaves its corners transparent; the square one is opaque to the edge.
  c.fill(rounded ? rect(0, 0, 96, 96, 20) : rect(0, 0, 96, 96), C.violet);
  G.box(pen(c, C.white, C.violet).at(0.62, 48, 48));
  return c;
};
add(null, '', 'app-icon.png', appIcon(1024, false));
add(null, '', 'favicon.png', appIcon(48, true));

/**
 * Hands out the list itself and not a copy, so a change made by the caller would also change what
 * drawAll writes.
 */
export const listPictures = () => pictures;

// ---------------------------------------------------------------- main

export function drawAll(dir = IMAGES_DIR) {
  const written = [];
  for (const p of pictures) {
    const canvas = p.draw();
    const out = join(dir, p.folder, p.file);
    mkdirSync(dirname(out), { recursive: true });
    // JPEG has no transparency, so those pictures are laid on white first. PNG files keep theirs.
    const data =
      p.format === 'jpg'
        ? jpeg.encode({ data: canvas.rgba(C.white), width: canvas.w, height: canvas.h }, 82).data
        : encodePng(canvas.rgba(null), canvas.w, canvas.h);
    writeFileSync(out, data);
    written.push({ path: out, bytes: data.length });
  }
  return written;
}

// Draws only when the script is started directly, so importing it for its list or its encoder
// writes no files. The path is turned into a URL first because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const f of drawAll())
    console.log(`${String(f.bytes).padStart(7)}  ${f.path.slice(ROOT.length + 1)}`);
}
