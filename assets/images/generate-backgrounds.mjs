// Draws the app's home/welcome background pictures (a warm, dimly lit dining-room mood: dark gradient,
// a lamp glow and soft out-of-focus lights) and writes them as JPEG files next to this script (a
// soft picture like this is a fraction of its PNG size as a JPEG, and every platform reads JPEG).
// Run with `node assets/images/generate-backgrounds.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

const OUT = new URL('./', import.meta.url).pathname;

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
  { name: 'background-low.jpg', width: 640, height: 1136 },
  { name: 'background-high.jpg', width: 1125, height: 2436 },
  { name: 'background-android.jpg', width: 1080, height: 1920 },
];
const QUALITY = 80;

const toRgba = (rgb) => {
  const rgba = Buffer.alloc((rgb.length / 3) * 4);
  for (let p = 0, q = 0; p < rgb.length; p += 3, q += 4) {
    rgba[q] = rgb[p];
    rgba[q + 1] = rgb[p + 1];
    rgba[q + 2] = rgb[p + 2];
    rgba[q + 3] = 255;
  }
  return rgba;
};

for (const { name, width, height } of PICTURES) {
  const { data } = jpeg.encode({ data: toRgba(draw(width, height)), width, height }, QUALITY);
  writeFileSync(`${OUT}${name}`, data);
  process.stdout.write(`${name}: ${width}x${height}, ${(data.length / 1024).toFixed(0)} KB\n`);
}
