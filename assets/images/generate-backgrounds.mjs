// Draws the app's home/welcome background pictures (a warm, dimly lit dining-room mood: dark gradient,
// a lamp glow and soft out-of-focus lights) and writes them as PNG files next to this script.
// Run with `node assets/images/generate-backgrounds.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('./', import.meta.url).pathname;

// --- minimal PNG encoder (RGB, 8 bits, Paeth-filtered rows) ---
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    raw[row] = 4; // Paeth
    for (let x = 0; x < stride; x += 1) {
      const i = y * stride + x;
      const left = x >= 3 ? rgb[i - 3] : 0;
      const up = y > 0 ? rgb[i - stride] : 0;
      const upLeft = x >= 3 && y > 0 ? rgb[i - stride - 3] : 0;
      raw[row + 1 + x] = (rgb[i] - paeth(left, up, upLeft)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- drawing ---
function mulberry32(seed) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const mix = (a, b, t) => a + (b - a) * t;
const smooth = (t) => t * t * (3 - 2 * t);
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => v / 16 - 0.5);

function draw(width, height) {
  const rng = mulberry32(20261222);
  const top = [58, 34, 24];
  const bottom = [12, 9, 8];
  // Soft out-of-focus lights, in unit coordinates of the width, kept mostly in the upper half.
  const lights = Array.from({ length: 26 }, () => ({
    x: rng(),
    y: 0.05 + rng() * 0.6,
    r: 0.03 + rng() * 0.09,
    a: 0.05 + rng() * 0.13,
    colour: rng() > 0.3 ? [255, 190, 110] : [255, 140, 80],
  }));
  const glow = { x: 0.72, y: 0.18, r: 0.85 };
  const rgb = new Uint8Array(width * height * 3);
  const aspect = height / width;
  for (let y = 0; y < height; y += 1) {
    const v = y / (height - 1);
    const base = top.map((c, i) => mix(c, bottom[i], smooth(v)));
    for (let x = 0; x < width; x += 1) {
      const u = x / (width - 1);
      const colour = [...base];
      const gd = Math.hypot(u - glow.x, (v - glow.y) * aspect) / glow.r;
      const g = Math.max(0, 1 - gd) ** 2 * 0.55;
      colour[0] = mix(colour[0], 214, g * 0.5);
      colour[1] = mix(colour[1], 132, g * 0.45);
      colour[2] = mix(colour[2], 62, g * 0.35);
      for (const light of lights) {
        const d = Math.hypot(u - light.x, (v * aspect - light.y * aspect) * 1) / light.r;
        if (d >= 1) continue;
        const edge = smooth(Math.min(1, (1 - d) / 0.25)) * light.a;
        for (let i = 0; i < 3; i += 1) colour[i] = mix(colour[i], light.colour[i], edge);
      }
      const vignette = 1 - 0.35 * Math.min(1, Math.hypot(u - 0.5, v - 0.45) ** 2 * 2.2);
      const dither = BAYER[(y % 4) * 4 + (x % 4)];
      const o = (y * width + x) * 3;
      for (let i = 0; i < 3; i += 1) {
        rgb[o + i] = Math.max(0, Math.min(255, Math.round(colour[i] * vignette + dither)));
      }
    }
  }
  return rgb;
}

// Native resource names: iOS low/high resolution, and Android's single picture.
const PICTURES = [
  { name: 'BackgroundImageOld.png', width: 640, height: 1136 },
  { name: 'BackgroundImage.png', width: 1125, height: 2436 },
  { name: 'background_image.png', width: 1080, height: 1920 },
];

for (const { name, width, height } of PICTURES) {
  const png = encodePng(width, height, draw(width, height));
  writeFileSync(`${OUT}${name}`, png);
  process.stdout.write(`${name}: ${width}x${height}, ${(png.length / 1024).toFixed(0)} KB\n`);
}
