// Draws the Android notification icon "ic_launcher_nuvel" from the app's logo: Android shows small icons as
// a white silhouette, so the logo's face disc is drawn white and its eyes and smile are cut out. Writes one
// PNG per screen density under assets/android/; `--check` fails when they no longer match the logo.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const logoPath = path.join(root, 'assets/_nuvel/logo.svg');
const outDir = path.join(root, 'assets/android/notification_icon');
const ICON = 'ic_launcher_nuvel';
// Android's small-icon sizes: 24 dp at each density.
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/**
 * Each pixel is tested at 4 × 4 = 16 points, so an edge can take 17 alpha levels, from 0 to 255.
 */
const SUBSAMPLES = 4;

/**
 * Reads the SVG with regular expressions, so the logo must keep to what they match: plain circles,
 * and paths made of one absolute `M` and one `Q` curve. Any other path makes `exec` return null
 * and the script throws. Of the viewBox only the width is kept, so the drawing is taken as square
 * with its origin at 0,0.
 */
function readLogo(svg) {
  const number = (tag, name) => Number(new RegExp(`${name}="([-\\d.]+)"`).exec(tag)[1]);
  const [, , vbWidth] = /viewBox="([-\d.]+) ([-\d.]+) ([-\d.]+)/.exec(svg).slice(1).map(Number);
  const circles = [...svg.matchAll(/<circle[^>]*>/g)].map(([tag]) => ({
    x: number(tag, 'cx'),
    y: number(tag, 'cy'),
    r: number(tag, 'r'),
  }));
  const strokes = [...svg.matchAll(/<path[^>]*>/g)].map(([tag]) => {
    const [x0, y0, cx, cy, x1, y1] =
      /d="M\s*([-\d.]+)[ ,]([-\d.]+)\s*Q\s*([-\d.]+)[ ,]([-\d.]+)\s+([-\d.]+)[ ,]([-\d.]+)/
        .exec(tag)
        .slice(1)
        .map(Number);
    // Flattens the quadratic curve into 64 straight segments. At t = 0.5 the weights are 1/4, 1/2
    // and 1/4 for start, control point and end.
    const points = Array.from({ length: 65 }, (_, i) => {
      const t = i / 64;
      const u = 1 - t;
      return { x: u * u * x0 + 2 * u * t * cx + t * t * x1, y: u * u * y0 + 2 * u * t * cy + t * t * y1 };
    });
    return { points, halfWidth: number(tag, 'stroke-width') / 2 };
  });
  // The largest circle is the face; everything else is a feature drawn on it.
  circles.sort((a, b) => b.r - a.r);
  return { size: vbWidth, face: circles[0], holes: circles.slice(1), strokes };
}

function distanceToPolyline(px, py, points) {
  let best = Infinity;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Projects the point onto the segment and clamps it to the ends, which gives strokes round
    // caps. For a segment from (0,0) to (10,0) and the point (12,0), t is 1.2, clamped to 1, and
    // the distance is 2.
    const t = Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(px - a.x - t * dx, py - a.y - t * dy));
  }
  return best;
}

function covered(logo, x, y) {
  const inside = (c) => Math.hypot(x - c.x, y - c.y) <= c.r;
  if (!inside(logo.face)) return false;
  if (logo.holes.some(inside)) return false;
  return !logo.strokes.some((s) => distanceToPolyline(x, y, s.points) <= s.halfWidth);
}

function crc32(buffer) {
  return zlib.crc32(buffer) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, alphaAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Every row starts with a filter byte, left at 0 (no filter) by `alloc`. At size 24 a row takes
  // 1 + 24 × 4 = 97 bytes.
  const rows = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    for (let x = 0; x < size; x++) {
      rows.set([255, 255, 255, alphaAt(x, y)], row + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw(logo, size) {
  const scale = logo.size / size;
  return png(size, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < SUBSAMPLES; sy++) {
      for (let sx = 0; sx < SUBSAMPLES; sx++) {
        // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
        // pixel, then scale to logo units.
        const lx = (x + (sx + 0.5) / SUBSAMPLES) * scale;
        const ly = (y + (sy + 0.5) / SUBSAMPLES) * scale;
        if (covered(logo, lx, ly)) hits++;
      }
    }
    return Math.round((255 * hits) / (SUBSAMPLES * SUBSAMPLES));
  });
}

const logo = readLogo(fs.readFileSync(logoPath, 'utf8'));
const check = process.argv.includes('--check');
let stale = false;
for (const [density, size] of Object.entries(DENSITIES)) {
  const file = path.join(outDir, `mipmap-${density}`, `${ICON}.png`);
  const image = draw(logo, size);
  if (check) {
    // A missing file counts as stale. The comparison is of bytes, not pixels, so a different
    // compression result also fails the check.
    stale ||= !fs.existsSync(file) || !fs.readFileSync(file).equals(image);
  } else {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, image);
  }
}
if (stale) {
  console.error('assets/android/notification_icon is stale: run `node scripts/draw-notification-icon.mjs`.');
  process.exit(1);
}
if (!check) console.log(`Drew ${ICON} at ${Object.keys(DENSITIES).length} densities`);
