// Draws the app's own pictures into src/assets/images/ (run: node scripts/draw-images.mjs).
// Every picture is made here from simple shapes, so the artwork is the project's own
// and can be redrawn at another size or colour. PNGs are written with zlib alone;
// the one photograph-like JPEG goes through jimp-compact (a dependency of Expo's
// image tooling). Shapes are sampled 4x4 per pixel for smooth edges.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one is made for saveJpeg, which uses it to load the
 * JPEG encoder.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const imagesDir = join(dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets', 'images');

// ---- colours ---------------------------------------------------------------

const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
/**
 * A colour is [red, green, blue, alpha], each 0 to 255. hex reads fixed positions after the '#',
 * so it needs six digits: '#0097E0' becomes [0, 151, 224, 255]. The short three-digit form would
 * not parse.
 */
const BLUE = hex('#0097E0');
const NAVY = hex('#313b7a');
const SKY = hex('#00C1FB');
const GRAY = hex('#808080');
const DARK = hex('#494949');
const LIGHT = hex('#E3F4FD');
const WHITE = hex('#ffffff');
const RED = hex('#b20000');
const ORANGE = hex('#e47f39');
const INK = hex('#000000'); // tab pictures: the tab tints them, only the alpha counts

// ---- shapes: each is a bounding box and an inside test ----------------------

const rect = (x, y, w, h, r = 0) => ({
  box: [x, y, x + w, y + h],
  // After the plain bounds check, the point is pulled to the nearest spot of the rectangle shrunk
  // by r, and must lie within r of it; this only rejects points in the corners. With rect(0, 0,
  // 10, 10, 2), the point (0.5, 0.5) is pulled to (2, 2), 4.5 is more than 4, so it is outside.
  in(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    if (r <= 0) return true;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  },
});
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});
/**
 * r is the outer radius and the band grows inwards from it, so the box is that of a full circle of
 * the same radius.
 */
const ring = (cx, cy, r, width) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in(px, py) {
    const d = Math.hypot(px - cx, py - cy);
    return d <= r && d >= r - width;
  },
});
/**
 * A segment with round ends: it covers every point within half the width of the segment, which is
 * why the box grows by half on each side.
 */
const line = (x1, y1, x2, y2, width) => {
  const half = width / 2;
  return {
    box: [Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half],
    in(px, py) {
      const dx = x2 - x1;
      const dy = y2 - y1;
      // t is how far along the segment the nearest point lies, held to 0..1 so that points past an
      // end measure to that end. For line(0, 0, 10, 0, 4) and the point (12, 0), 1.2 becomes 1,
      // the distance is 2, and the point is just inside. The `|| 1` avoids dividing by zero when
      // both ends coincide; the line is then a dot.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
      return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= half;
    },
  };
};
/**
 * Because of slice(1), p is the point after points[i], so each neighbouring pair gives one line
 * and the path stays open. The round line ends fill the outer side of the bends.
 */
const polyline = (points, width) => union(...points.slice(1).map((p, i) => line(...points[i], ...p, width)));
/**
 * The last point joins back to the first by itself, so callers don't repeat it.
 */
const poly = (points) => ({
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
  in(px, py) {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // An edge counts only when its ends lie on different sides of py, so a horizontal edge is
      // skipped before it could divide by zero, and a corner shared by two edges isn't counted
      // twice as the ray passes through it.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
/**
 * With no shapes the box runs from Infinity to -Infinity, and fill then visits no pixel.
 */
const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  in: (px, py) => shapes.some((s) => s.in(px, py)),
});
/**
 * Holes can only take away, so the box of the outer shape still holds, even where a hole reaches
 * past it.
 */
const minus = (shape, ...holes) => ({
  box: shape.box,
  in: (px, py) => shape.in(px, py) && !holes.some((h) => h.in(px, py)),
});

// A 5x7 capital font, enough for the wordmarks and labels.
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '11111 00100 00100 00100 00100 00100 11111',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11110 00001 00001 01110 00001 00001 11110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '01110 10000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00001 01110',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 00000 00100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};
/** Text with its top-left corner at (x, y); `size` is the cap height. */
const text = (str, x, y, size) => {
  // A glyph is seven rows high, so one cell is a seventh of the size. At size 14 a cell is 2
  // pixels, a letter is 10 wide and the next one starts 12 further on.
  const cell = size / 7;
  const cells = [];
  [...str].forEach((ch, i) => {
    // Only characters listed in GLYPHS can be drawn; any other, lower case included, has no entry
    // and throws here.
    GLYPHS[ch].split(' ').forEach((row, r) =>
      [...row].forEach((bit, c) => {
        // Each letter advances six cells, five of glyph and one blank. The cells are drawn 2% too
        // large so that neighbours overlap and rounding leaves no hairline between them.
        if (bit === '1') cells.push(rect(x + (i * 6 + c) * cell, y + r * cell, cell * 1.02, cell * 1.02));
      }),
    );
  });
  // One shape for the whole text, so a sample covered by two overlapping cells counts once and the
  // edges don't come out darker there.
  return union(...cells);
};
/**
 * The blank column after the last letter is left out: 'LXR' at size 7 is 3 * 6 - 1 = 17 wide.
 */
const textWidth = (str, size) => ((str.length * 6 - 1) * size) / 7;
/**
 * Centres across only; y is still the top of the letters.
 */
const centredText = (str, cx, y, size) => text(str, cx - textWidth(str, size) / 2, y, size);

// ---- raster ----------------------------------------------------------------

const SAMPLES = 4;

/**
 * Pixels are four numbers each, row by row from the top, with colour not multiplied by alpha. They
 * stay fractional until bytes(), so many fills on top of each other don't pile up rounding errors.
 * Width and height must be whole numbers, as the array length and the pixel index are worked out
 * from them.
 */
function canvas(width, height, background = [0, 0, 0, 0]) {
  const data = new Float64Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(background, i * 4);
  return {
    width,
    height,
    data,
    // Lays a shape over what is already there, so the order of calls decides what ends up on top.
    fill(shape, colour) {
      const [x0, y0, x1, y1] = shape.box;
      // Only pixels in the shape's box are tested, clipped to the canvas. A shape may hang over
      // the edge, but a box smaller than its shape would cut the shape off.
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1) + 1); y++) {
        for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1) + 1); x++) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy++)
            for (let sx = 0; sx < SAMPLES; sx++)
              if (shape.in(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          if (hits === 0) continue;
          // Coverage scales the colour's alpha: an opaque colour with 8 of 16 samples inside gives
          // 0.5.
          const a = ((colour[3] / 255) * hits) / (SAMPLES * SAMPLES);
          const i = (y * width + x) * 4;
          const under = data[i + 3] / 255;
          // The usual "over" blend. White at 0.5 over opaque black gives out = 1 and channels of
          // 127.5; over an empty pixel it gives out = 0.5 and keeps pure white, so soft edges on a
          // transparent canvas pick up no dark fringe.
          const out = a + under * (1 - a);
          // Dividing by out turns the weighted sum back into a plain colour; the zero case covers
          // a fully transparent colour on an empty pixel.
          for (let k = 0; k < 3; k++)
            data[i + k] = out === 0 ? 0 : (colour[k] * a + data[i + k] * under * (1 - a)) / out;
          data[i + 3] = out * 255;
        }
      }
      // Returned so that fills can be chained and the result handed straight to save.
      return this;
    },
    // The clamp matters because a byte array wraps instead of saturating: 256 would be stored as
    // 0.
    bytes() {
      return Uint8Array.from(data, (v) => Math.round(Math.max(0, Math.min(255, v))));
    },
  };
}

/**
 * Entry n is byte n taken through the eight bit steps of CRC-32 in advance, so crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG wants the register to start as all ones and to be inverted at the end. The final >>> 0 makes
 * the result unsigned; writeUInt32BE rejects a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the 12
 * extra bytes. The length counts the body alone, while the checksum covers type and body. For IHDR
 * with its 13 bytes, the chunk is 25 long and the checksum sits at offset 21.
 */
function chunk(type, body) {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}
function png(c) {
  const pixels = c.bytes();
  // Each row carries one filter byte before its pixels, so a 96 pixel wide icon takes 385 bytes a
  // row.
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    // Filter 0 means the row is stored as it is.
    raw[y * (c.width * 4 + 1)] = 0;
    // A view on the row, not a copy. The offsets hold because bytes() returns an array that starts
    // at the beginning of its own buffer.
    Buffer.from(pixels.buffer, y * c.width * 4, c.width * 4).copy(raw, y * (c.width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  // The three zeros are the standard compression, the standard filtering and no interlacing.
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled by save and saveJpeg after each successful write; main reports its length at the end.
 */
const written = [];
/**
 * The name may hold a subfolder, which is created when needed; a picture already there is
 * overwritten.
 */
function save(name, c) {
  const path = join(imagesDir, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(c));
  written.push(name);
}
/**
 * JPEG keeps no transparency, so the canvas should be opaque; the one passed in starts out white.
 * Encoding is asynchronous, and the name is recorded only once the file is written, so the caller
 * must await it before counting.
 */
async function saveJpeg(name, c) {
  const Jimp = require('jimp-compact');
  const image = new Jimp({ data: Buffer.from(c.bytes()), width: c.width, height: c.height });
  const path = join(imagesDir, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await image.quality(82).getBufferAsync(Jimp.MIME_JPEG));
  written.push(name);
}

// ---- pictures --------------------------------------------------------------

const S = 96; // icon size in pixels; screens scale them down

// The maker's mark: three triangles rising to the right.
function markColours(c, x, y, size, colours) {
  // The mark fills a square of the given size with its top-left corner at (x, y). The triangles
  // overlap, so they are painted left to right and each covers part of the one before; colours
  // needs an entry for each.
  c.fill(
    poly([
      [x, y + size],
      [x + size * 0.3, y + size * 0.45],
      [x + size * 0.6, y + size],
    ]),
    colours[0],
  );
  c.fill(
    poly([
      [x + size * 0.25, y + size],
      [x + size * 0.55, y + size * 0.2],
      [x + size * 0.85, y + size],
    ]),
    colours[1],
  );
  c.fill(
    poly([
      [x + size * 0.5, y + size],
      [x + size * 0.75, y],
      [x + size, y + size],
    ]),
    colours[2],
  );
  return c;
}
const MARK = [SKY, BLUE, NAVY];

/**
 * Everything scales with the height. The text starts at 1.05 heights and the canvas adds 1.25
 * heights to the text width, which leaves 0.2 as the right margin. 'CORVANE' at 120 is 295.2 wide,
 * so 445.2 is rounded up to a 446 pixel canvas.
 */
function wordmark(label, colour, { height = 120, mark = MARK } = {}) {
  const c = canvas(Math.ceil(height * 1.25 + textWidth(label, height * 0.42)), height);
  const size = height * 0.8;
  markColours(c, height * 0.1, height * 0.1, size, mark);
  c.fill(text(label, height * 1.05, height * 0.3, height * 0.42), colour);
  return c;
}

/**
 * The middle bottom point sits at 72% of the height, which cuts the notch of the ribbon.
 */
const bookmarkShape = (x, y, w, h) =>
  poly([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x + w / 2, y + h * 0.72],
    [x, y + h],
  ]);
/**
 * Runs from the left down to the corner and up to the right, since y grows downwards; s sets the
 * spread around (cx, cy).
 */
const check = (cx, cy, s, width) =>
  polyline(
    [
      [cx - s * 0.45, cy],
      [cx - s * 0.12, cy + s * 0.32],
      [cx + s * 0.48, cy - s * 0.3],
    ],
    width,
  );
/**
 * The cut corner reaches one pixel beyond the sheet, so no sliver is left along its top and right
 * edges.
 */
const page = (x, y, w, h) =>
  minus(
    rect(x, y, w, h, w * 0.06),
    poly([
      [x + w * 0.7, y - 1],
      [x + w + 1, y - 1],
      [x + w + 1, y + w * 0.3],
    ]),
  );

/**
 * Draws and saves one picture after another; shapes such as ribbon, unitBox and outdoor are shared
 * by several, so changing one changes each picture that uses it.
 */
async function main() {
  // Logos and the maker's mark.
  save('logo/corvane-colour.png', wordmark('CORVANE', NAVY));
  save('logo/logo-white.png', wordmark('CORVANE', WHITE, { mark: [WHITE, WHITE, WHITE] }));
  save('logo/logo-updated.png', wordmark('CORVANE SERVORA', NAVY));
  save('logo/corvane-triangles.png', markColours(canvas(S * 2, S * 2), S * 0.2, S * 0.3, S * 1.6, MARK));
  save('login/corvane_logo.png', wordmark('CORVANE', NAVY));

  // Header picture of the login page: a rooftop unit under a sky.
  const scene = (c) => {
    // Positions are fractions of the canvas, so the scene can be drawn at another size; only the
    // corner radius of the unit is in pixels.
    const { width: w, height: h } = c;
    c.fill(rect(0, 0, w, h), LIGHT);
    c.fill(circle(w * 0.82, h * 0.25, h * 0.12), hex('#fedb50'));
    c.fill(rect(0, h * 0.72, w, h * 0.28), hex('#c9d6df'));
    c.fill(rect(w * 0.2, h * 0.36, w * 0.42, h * 0.36, 6), hex('#dfe6ec'));
    c.fill(ring(w * 0.33, h * 0.54, h * 0.13, h * 0.025), DARK);
    c.fill(ring(w * 0.49, h * 0.54, h * 0.13, h * 0.025), DARK);
    for (const cx of [w * 0.33, w * 0.49])
      for (let k = 0; k < 3; k++) {
        // Three fan blades a third of a turn apart: 0, 120 and 240 degrees.
        const a = (k * Math.PI * 2) / 3;
        c.fill(
          line(cx, h * 0.54, cx + Math.cos(a) * h * 0.1, h * 0.54 + Math.sin(a) * h * 0.1, h * 0.03),
          GRAY,
        );
      }
    markColours(c, w * 0.7, h * 0.5, h * 0.3, MARK);
    return c;
  };
  save('login/corvane_image.png', scene(canvas(480, 240)));
  save('corvane/corvane_image.png', scene(canvas(480, 240)));

  // Splash picture, portrait, scaled to cover: the mark stays whole under any crop.
  const splash = (c) => {
    const { width: w, height: h } = c;
    c.fill(rect(0, 0, w, h), LIGHT);
    c.fill(circle(w * 0.78, h * 0.2, w * 0.09), hex('#fedb50'));
    c.fill(rect(0, h * 0.7, w, h * 0.3), hex('#c9d6df'));
    // The mark takes the middle half of the width, x from 135 to 405 on the 540 pixel canvas.
    markColours(c, w * 0.25, h * 0.34, w * 0.5, MARK);
    return c;
  };
  save('corvane/splash_top.png', splash(canvas(540, 960)));

  // Bookmark button: an outline offers to bookmark, a filled ribbon shows it is bookmarked.
  const ribbon = bookmarkShape(S * 0.25, S * 0.12, S * 0.5, S * 0.76);
  // The hole is a smaller ribbon set in by 0.07 of the icon at the top and sides, which leaves the
  // outline.
  save(
    'error_page/ec_bookmark.png',
    canvas(S, S).fill(minus(ribbon, bookmarkShape(S * 0.32, S * 0.19, S * 0.36, S * 0.56)), WHITE),
  );
  save('error_page/un_bookmark.png', canvas(S, S).fill(ribbon, WHITE));
  // The hole starts above the top of the box, so the box is open there and the arrow can rise out
  // of it.
  save(
    'error_page/share.png',
    canvas(S, S)
      .fill(
        minus(rect(S * 0.2, S * 0.38, S * 0.6, S * 0.5, 6), rect(S * 0.28, S * 0.3, S * 0.44, S * 0.5)),
        WHITE,
      )
      .fill(line(S * 0.5, S * 0.12, S * 0.5, S * 0.62, S * 0.08), WHITE)
      .fill(
        polyline(
          [
            [S * 0.34, S * 0.26],
            [S * 0.5, S * 0.1],
            [S * 0.66, S * 0.26],
          ],
          S * 0.08,
        ),
        WHITE,
      ),
  );

  // Tab pictures (tinted by the tab bar, except the two Products pictures).
  const magnifier = union(
    ring(S * 0.42, S * 0.42, S * 0.26, S * 0.08),
    line(S * 0.6, S * 0.6, S * 0.84, S * 0.84, S * 0.11),
  );
  save('tab/search.png', canvas(S, S).fill(magnifier, INK));
  const grid = union(
    rect(S * 0.14, S * 0.14, S * 0.32, S * 0.32, 6),
    rect(S * 0.54, S * 0.14, S * 0.32, S * 0.32, 6),
    rect(S * 0.14, S * 0.54, S * 0.32, S * 0.32, 6),
    rect(S * 0.54, S * 0.54, S * 0.32, S * 0.32, 6),
  );
  save('tab/products.png', canvas(S, S).fill(grid, BLUE));
  save('tab/products_inactive.png', canvas(S, S).fill(grid, GRAY));
  save('tab/bookmark.png', canvas(S, S).fill(ribbon, INK));
  // The jaw is a wedge cut from the centre of the head towards the upper right.
  const wrench = minus(
    union(line(S * 0.22, S * 0.78, S * 0.6, S * 0.4, S * 0.13), circle(S * 0.66, S * 0.34, S * 0.2)),
    poly([
      [S * 0.66, S * 0.34],
      [S * 0.78, S * 0.04],
      [S * 0.98, S * 0.24],
    ]),
    circle(S * 0.66, S * 0.34, S * 0.07),
  );
  save('tab/tools.png', canvas(S, S).fill(wrench, INK));
  // The exclamation mark is cut out rather than painted: under a tint only alpha survives, so a
  // second colour would vanish.
  const warningTriangle = minus(
    poly([
      [S * 0.5, S * 0.1],
      [S * 0.92, S * 0.86],
      [S * 0.08, S * 0.86],
    ]),
    rect(S * 0.455, S * 0.34, S * 0.09, S * 0.28, 3),
    circle(S * 0.5, S * 0.73, S * 0.055),
  );
  save('tab/error_code.png', canvas(S, S).fill(warningTriangle, INK));
  const bubble = minus(
    union(
      rect(S * 0.1, S * 0.16, S * 0.8, S * 0.54, S * 0.14),
      poly([
        [S * 0.26, S * 0.6],
        [S * 0.46, S * 0.6],
        [S * 0.22, S * 0.88],
      ]),
    ),
    circle(S * 0.32, S * 0.43, S * 0.06),
    circle(S * 0.5, S * 0.43, S * 0.06),
    circle(S * 0.68, S * 0.43, S * 0.06),
  );
  save('tab/chatbot.png', canvas(S, S).fill(bubble, INK));

  // Cards of documents and tools.
  const docLines = [0.42, 0.55, 0.68].map((f) => line(S * 0.32, S * f, S * 0.68, S * f, S * 0.05));
  save(
    'docs/docIcon.png',
    canvas(S, S)
      .fill(page(S * 0.2, S * 0.1, S * 0.6, S * 0.8), BLUE)
      .fill(union(...docLines), WHITE),
  );
  save(
    'pdf/file.png',
    canvas(S, S)
      .fill(page(S * 0.2, S * 0.1, S * 0.6, S * 0.8), GRAY)
      .fill(centredText('PDF', S * 0.5, S * 0.48, S * 0.2), WHITE),
  );
  save(
    'docs/ref.png',
    canvas(S, S)
      .fill(rect(S * 0.28, S * 0.22, S * 0.44, S * 0.66, S * 0.16), BLUE)
      .fill(rect(S * 0.4, S * 0.08, S * 0.2, S * 0.16, 3), NAVY)
      .fill(centredText('R', S * 0.5, S * 0.44, S * 0.24), WHITE),
  );
  // The knobs move right row by row, at 0.32, 0.5 and 0.68 of the width.
  const sliders = (c, colour) => {
    [0.3, 0.5, 0.7].forEach((f, i) => {
      c.fill(line(S * 0.16, S * f, S * 0.84, S * f, S * 0.05), colour);
      c.fill(circle(S * (0.32 + i * 0.18), S * f, S * 0.08), colour);
    });
    return c;
  };
  save('docs/fieldIcon.png', sliders(canvas(S, S), BLUE));
  save(
    'docs/videosIcon.png',
    canvas(S, S)
      .fill(rect(S * 0.1, S * 0.2, S * 0.8, S * 0.6, S * 0.12), BLUE)
      .fill(
        poly([
          [S * 0.42, S * 0.36],
          [S * 0.64, S * 0.5],
          [S * 0.42, S * 0.64],
        ]),
        WHITE,
      ),
  );
  save(
    'docs/trainIcon.png',
    canvas(S, S)
      .fill(
        poly([
          [S * 0.5, S * 0.2],
          [S * 0.94, S * 0.4],
          [S * 0.5, S * 0.6],
          [S * 0.06, S * 0.4],
        ]),
        BLUE,
      )
      .fill(rect(S * 0.26, S * 0.48, S * 0.48, S * 0.26, S * 0.1), NAVY)
      .fill(line(S * 0.86, S * 0.42, S * 0.86, S * 0.72, S * 0.04), NAVY),
  );

  // Selection marks.
  const selected = (colour) =>
    canvas(S, S)
      .fill(circle(S / 2, S / 2, S * 0.42), colour)
      .fill(check(S / 2, S / 2, S * 0.5, S * 0.09), WHITE);
  save('multi_select/selected.png', selected(BLUE));
  save('multi_select/selected_red.png', selected(RED));
  save('multi_select/un_selected.png', canvas(S, S).fill(ring(S / 2, S / 2, S * 0.42, S * 0.06), GRAY));

  // Troubleshooting cards.
  save(
    'troubleshoot/wiring.png',
    canvas(S, S)
      .fill(
        polyline(
          [
            [S * 0.14, S * 0.5],
            [S * 0.3, S * 0.5],
            [S * 0.38, S * 0.3],
            [S * 0.5, S * 0.7],
            [S * 0.62, S * 0.3],
            [S * 0.7, S * 0.5],
            [S * 0.86, S * 0.5],
          ],
          S * 0.06,
        ),
        BLUE,
      )
      .fill(union(circle(S * 0.12, S * 0.5, S * 0.07), circle(S * 0.88, S * 0.5, S * 0.07)), NAVY),
  );
  // The same path is drawn twice, wide in blue and then narrow in a light colour, which leaves
  // blue pipe walls of 0.045 of the icon on each side. The two point lists must stay alike.
  save(
    'troubleshoot/piping.png',
    canvas(S, S)
      .fill(
        polyline(
          [
            [S * 0.14, S * 0.3],
            [S * 0.7, S * 0.3],
            [S * 0.7, S * 0.86],
          ],
          S * 0.14,
        ),
        BLUE,
      )
      .fill(
        polyline(
          [
            [S * 0.14, S * 0.3],
            [S * 0.7, S * 0.3],
            [S * 0.7, S * 0.86],
          ],
          S * 0.05,
        ),
        LIGHT,
      ),
  );
  // The radius is half the tube's width, which makes its ends fully round.
  const thermometer = union(
    rect(S * 0.42, S * 0.1, S * 0.16, S * 0.6, S * 0.08),
    circle(S * 0.5, S * 0.74, S * 0.15),
  );
  save(
    'troubleshoot/thermistor.png',
    canvas(S, S)
      .fill(thermometer, BLUE)
      .fill(
        union(line(S * 0.5, S * 0.35, S * 0.5, S * 0.7, S * 0.06), circle(S * 0.5, S * 0.74, S * 0.08)),
        WHITE,
      ),
  );
  const unitBox = (x, y, w, h) => rect(x, y, w, h, 5);
  save(
    'troubleshoot/system.png',
    canvas(S, S)
      .fill(unitBox(S * 0.06, S * 0.3, S * 0.34, S * 0.4), BLUE)
      .fill(unitBox(S * 0.6, S * 0.3, S * 0.34, S * 0.4), NAVY)
      .fill(
        union(
          line(S * 0.4, S * 0.42, S * 0.6, S * 0.42, S * 0.05),
          line(S * 0.4, S * 0.58, S * 0.6, S * 0.58, S * 0.05),
        ),
        DARK,
      ),
  );
  // The sign is 0.44 high and starts at 0.28, so its middle falls on the centre of the disc.
  save(
    'troubleshoot/faq.png',
    canvas(S, S)
      .fill(circle(S / 2, S / 2, S * 0.42), BLUE)
      .fill(centredText('?', S / 2, S * 0.28, S * 0.44), WHITE),
  );

  // Viewer and form buttons.
  // A chevron from the left end over its tip to the right end.
  const chevron = (endY, tipY) =>
    canvas(S, S).fill(
      polyline(
        [
          [S * 0.2, S * endY],
          [S * 0.5, S * tipY],
          [S * 0.8, S * endY],
        ],
        S * 0.1,
      ),
      DARK,
    );
  // y grows downwards, so a tip at 0.34 above ends at 0.64 points up; the next picture swaps this
  // round.
  save('pdf/up_arrow.png', chevron(0.64, 0.34));
  save('pdf/down_arrow.png', chevron(0.36, 0.66));
  save(
    'pressure_transducer/information.png',
    canvas(S, S)
      .fill(minus(circle(S / 2, S / 2, S * 0.42), circle(S / 2, S / 2, S * 0.35)), BLUE)
      .fill(union(circle(S / 2, S * 0.3, S * 0.055), rect(S * 0.455, S * 0.42, S * 0.09, S * 0.32, 3)), BLUE),
  );
  save(
    'header/hamburgerMenu.png',
    canvas(S, S).fill(
      union(...[0.28, 0.5, 0.72].map((f) => line(S * 0.18, S * f, S * 0.82, S * f, S * 0.09))),
      WHITE,
    ),
  );

  // Field settings.
  const gear = minus(
    union(
      circle(S / 2, S / 2, S * 0.28),
      ...Array.from({ length: 8 }, (_, k) => {
        // Eight spokes from the centre, 45 degrees apart. The disc hides their inner parts, so
        // only the ends beyond it show as teeth.
        const a = (k * Math.PI) / 4;
        return line(S / 2, S / 2, S / 2 + Math.cos(a) * S * 0.38, S / 2 + Math.sin(a) * S * 0.38, S * 0.13);
      }),
    ),
    circle(S / 2, S / 2, S * 0.12),
  );
  save('field_settings/icon.png', canvas(S, S).fill(gear, BLUE));
  save(
    'field_settings/gif_image.png',
    canvas(S * 2, S * 1.5)
      .fill(rect(0, 0, S * 2, S * 1.5, 8), LIGHT)
      .fill(
        poly([
          [S * 0.2, S * 1.3],
          [S * 0.8, S * 0.6],
          [S * 1.2, S * 1.0],
          [S * 1.45, S * 0.75],
          [S * 1.85, S * 1.3],
        ]),
        BLUE,
      )
      .fill(circle(S * 1.45, S * 0.4, S * 0.16), SKY),
  );
  // The casing is s wide and 0.8 s high from its top-left corner. Pipes drawn to it rely on that:
  // at (40, 40) with s = 120 its bottom edge is at 136, where the diagram's pipes start.
  const outdoor = (c, x, y, s) => {
    c.fill(unitBox(x, y, s, s * 0.8), NAVY);
    c.fill(ring(x + s * 0.5, y + s * 0.4, s * 0.3, s * 0.06), WHITE);
    return c;
  };
  const twinned = canvas(S * 3, S * 2, WHITE);
  outdoor(twinned, S * 0.2, S * 0.2, S * 0.9);
  outdoor(twinned, S * 1.9, S * 0.2, S * 0.9);
  twinned.fill(rect(S * 0.9, S * 1.45, S * 1.2, S * 0.35, 6), BLUE);
  twinned.fill(
    polyline(
      [
        [S * 0.65, S * 0.92],
        [S * 0.65, S * 1.25],
        [S * 1.5, S * 1.25],
        [S * 1.5, S * 1.45],
      ],
      S * 0.06,
    ),
    DARK,
  );
  // Ends where the left unit's pipe turns down, so both share the last stretch into the blue box.
  twinned.fill(
    polyline(
      [
        [S * 2.35, S * 0.92],
        [S * 2.35, S * 1.25],
        [S * 1.5, S * 1.25],
      ],
      S * 0.06,
    ),
    DARK,
  );
  save('field_settings/twinned.png', twinned);

  // Warranty programme logo: a shield with a check and its name.
  const vantix = canvas(360, 120);
  vantix.fill(
    poly([
      [20, 12],
      [90, 12],
      [90, 60],
      [55, 108],
      [20, 60],
    ]),
    NAVY,
  );
  vantix.fill(check(55, 52, 44, 9), WHITE);
  vantix.fill(text('VANTIX', 110, 38, 44), NAVY);
  save('warranty/vantix_logo.png', vantix);

  // Brand badges of product rows.
  const badge = (label, colour) => {
    const c = canvas(240, 96);
    c.fill(rect(4, 4, 232, 88, 18), colour);
    c.fill(centredText(label, 120, 30, 36), WHITE);
    return c;
  };
  save('brands/corvane.png', badge('CORVANE', NAVY));
  save('brands/ovisto.png', badge('OVISTO', hex('#2e7d32')));
  save('brands/maltrey.png', badge('MALTREY', hex('#8e2430')));
  save('brands/lxr.png', badge('LXR', hex('#3a3a3a')));
  save('brands/other.png', badge('OTHER', GRAY));

  // Piping diagram of the TQWZ calculator page: outdoor unit, branch joints, indoor units.
  const W = 640;
  const H = 400;
  const d = canvas(W, H, WHITE);
  outdoor(d, 40, 40, 120);
  d.fill(text('ODU', 74, 150, 18), DARK);
  const liquid = hex('#0097E0');
  const gas = hex('#b20000');
  // The gas pipe runs 20 pixels left of and below the liquid pipe, so the two main runs don't
  // cross.
  d.fill(
    polyline(
      [
        [100, 136],
        [100, 240],
        [560, 240],
      ],
      6,
    ),
    gas,
  );
  d.fill(
    polyline(
      [
        [120, 136],
        [120, 220],
        [560, 220],
      ],
      4,
    ),
    liquid,
  );
  // Each unit hangs on a liquid branch at x and a gas branch 16 to the right. The liquid branch
  // crosses the gas main on its way down and is drawn after it, so it shows on top. The joint
  // comes last to cover the place where its pipes meet.
  [200, 330, 460].forEach((x, i) => {
    d.fill(line(x, 220, x, 300, 4), liquid);
    d.fill(line(x + 16, 240, x + 16, 300, 6), gas);
    d.fill(unitBox(x - 30, 300, 80, 44), BLUE);
    d.fill(text(`IDU${i + 1}`, x - 18, 352, 16), DARK);
    d.fill(circle(x, 220, 7), ORANGE);
  });
  d.fill(text('L1', 150, 196, 16), DARK);
  d.fill(text('L2', 262, 196, 16), DARK);
  d.fill(text('L3', 392, 196, 16), DARK);
  // The legend repeats the colours and widths of the pipes, 4 for liquid and 6 for gas, and has to
  // change with them.
  d.fill(rect(440, 40, 160, 70, 6), LIGHT);
  d.fill(line(456, 62, 496, 62, 4), liquid);
  d.fill(text('LIQUID', 506, 55, 14), DARK);
  d.fill(line(456, 88, 496, 88, 6), gas);
  d.fill(text('GAS', 506, 81, 14), DARK);
  await saveJpeg('rc/TQWZ48BMEW.jpg', d);

  console.log(`${written.length} pictures written to ${imagesDir}`);
}

// A failure ends the run with exit code 1, so a calling script notices; pictures saved before it
// stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
