// Draws the app icon (public/assets/images/app_icon.png): a cream tile with an orange ring and a
// quill-like stroke through it. Shapes are signed-distance functions sampled per pixel with a
// one-pixel soft edge; the PNG is written with pako's zlib. Deterministic: same bytes every run.
// Run: node tools/icons/draw_app_icon.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflate } from 'pako';

const size = 512;
const output = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/app_icon.png');

const cream = [0xff, 0xf7, 0xf0];
const orange = [0xff, 0x9a, 0x56];
const deep = [0xe8, 0x6a, 0x1c];
const ink = [0x3a, 0x2a, 0x20];

// Signed distances in pixels: negative inside.
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const ring = (x, y, cx, cy, r, half) => Math.abs(circle(x, y, cx, cy, r)) - half;
function segment(x, y, ax, ay, bx, by, r) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
}
// A tapered stroke: radius from r0 at a to r1 at b.
function taper(x, y, ax, ay, bx, by, r0, r1) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - (r0 + (r1 - r0) * t);
}
const coverage = (d) => Math.max(0, Math.min(1, 0.5 - d));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function shade(x, y) {
  // Soft vertical warmth on the tile.
  let color = mix(cream, [0xff, 0xe4, 0xcc], (y / size) * 0.6);
  color = mix(color, orange, coverage(ring(x, y, 244, 256, 150, 34)));
  color = mix(color, deep, coverage(segment(x, y, 318, 330, 392, 404, 30)));
  // The quill: a long tapered stroke with a nib.
  color = mix(color, ink, coverage(taper(x, y, 150, 392, 396, 116, 7, 26)));
  color = mix(color, cream, coverage(segment(x, y, 250, 280, 380, 134, 3)));
  return color;
}

const raw = new Uint8Array(size * (size * 4 + 1));
const samples = [0.25, 0.75];
for (let y = 0; y < size; y++) {
  const row = y * (size * 4 + 1);
  raw[row] = 0;
  for (let x = 0; x < size; x++) {
    let acc = [0, 0, 0];
    for (const sy of samples)
      for (const sx of samples) {
        const c = shade(x + sx, y + sy);
        acc = acc.map((v, i) => v + c[i] / 4);
      }
    const at = row + 1 + x * 4;
    raw[at] = Math.round(acc[0]);
    raw[at + 1] = Math.round(acc[1]);
    raw[at + 2] = Math.round(acc[2]);
    raw[at + 3] = 255;
  }
}

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const header = new Uint8Array(13);
const hv = new DataView(header.buffer);
hv.setUint32(0, size);
hv.setUint32(4, size);
header.set([8, 6, 0, 0, 0], 8);
const parts = [
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflate(raw, { level: 9 })),
  chunk('IEND', new Uint8Array(0)),
];
const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
let offset = 0;
for (const part of parts) {
  png.set(part, offset);
  offset += part.length;
}
mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, png);
console.log(`wrote ${output} (${png.length} bytes)`);
