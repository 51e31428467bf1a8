// Draws the tray icons (a shield with a check mark) as PNG files: node scripts/generate-tray-icons.mjs
// IconTemplate.png is a macOS template image (black and transparent only; the system tints it).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const folder = path.join(root, 'src', 'assets', 'tray-icons');
/**
 * Samples per axis, so each pixel is tested at 4 × 4 = 16 points and its coverage moves in
 * sixteenths.
 */
const SAMPLES = 4;

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    // The negated low bit is a mask of all ones or all zeros, so the constant is mixed in only
    // when the bit shifted out was 1.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

function chunk(type, data) {
  // The length counts the data alone, while the checksum also covers the four type bytes.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, 0 for unfiltered, which the PNG format requires before
    // the pixels.
    rows.push(Buffer.from([0]), pixels.subarray(y * size * 4, (y + 1) * size * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside the shield: straight sides down to the middle, then curving in to a point. */
function inShield(x, y) {
  const top = 0.06;
  const middle = 0.5;
  const bottom = 0.95;
  if (y < top || y > bottom) return false;
  // Half the width shrinks from 0.4 at the middle to 0 at the bottom; at y = 0.725 it is 0.4 × (1
  // − 0.5 ** 1.7), about 0.28.
  const half = y < middle ? 0.4 : 0.4 * (1 - ((y - middle) / (bottom - middle)) ** 1.7);
  return Math.abs(x - 0.5) <= half;
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the nearest point on the segment, which rounds the stroke's ends. The two ends
  // must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function onCheckMark(x, y) {
  const points = [[0.3, 0.47], [0.45, 0.62], [0.7, 0.34]];
  return distanceToSegment(x, y, points[0], points[1]) < 0.055 || distanceToSegment(x, y, points[1], points[2]) < 0.055;
}

/** Shield in `shield` colour, check mark in `mark` colour (null: cut out), edges smoothed by supersampling. */
function draw(size, shield, mark) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let shieldCover = 0;
      let markCover = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!inShield(x, y)) continue;
          // Mark samples are counted apart even when mark is null; they then add no alpha, which
          // leaves the hole.
          if (onCheckMark(x, y)) markCover += 1;
          else shieldCover += 1;
        }
      }
      const total = SAMPLES * SAMPLES;
      const markAlpha = mark ? markCover / total : 0;
      const alpha = shieldCover / total + markAlpha;
      // PNG colour is not premultiplied by alpha, so the weighted sum is divided by it. With 8
      // shield and 4 mark samples, alpha is 0.75 (stored as 191) and a red of 31 under white gives
      // (15.5 + 63.75) / 0.75, about 106. Uncovered pixels skip the division by zero.
      const colour = alpha === 0 ? [0, 0, 0] : shield.map((c, i) => (c * (shieldCover / total) + (mark ? mark[i] * markAlpha : 0)) / alpha);
      pixels.set([...colour.map(Math.round), Math.round(alpha * 255)], (py * size + px) * 4);
    }
  }
  return png(size, pixels);
}

fs.mkdirSync(folder, { recursive: true });
fs.writeFileSync(path.join(folder, 'IconTemplate.png'), draw(16, [0, 0, 0], null));
fs.writeFileSync(path.join(folder, 'tray_icon.png'), draw(32, [0x1f, 0x5f, 0xd6], [0xff, 0xff, 0xff]));
console.log(`Tray icons written to ${path.relative(root, folder)}`);
