import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// A tiny RGBA canvas and PNG encoder for the drawn assets (brand badges, logos, photos).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

// 5x7 glyphs, one row per text line of five bits.
const FONT = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10011 10001 10001 01111',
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
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '%': '11001 11010 00010 00100 01000 01011 10011',
  '.': '00000 00000 00000 00000 00000 01100 01100',
};

const hex = (color) => {
  const value = color.replace('#', '');
  const alpha = value.length === 8 ? parseInt(value.slice(6, 8), 16) : 255;
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    alpha,
  ];
};

export const createCanvas = (width, height) => {
  const pixels = Buffer.alloc(width * height * 4);
  const set = (x, y, [r, g, b, a]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    const t = a / 255;
    pixels[i] = Math.round(r * t + pixels[i] * (1 - t));
    pixels[i + 1] = Math.round(g * t + pixels[i + 1] * (1 - t));
    pixels[i + 2] = Math.round(b * t + pixels[i + 2] * (1 - t));
    pixels[i + 3] = Math.max(pixels[i + 3], a);
  };
  const canvas = {
    width,
    height,
    rect: (x0, y0, w, h, color, radius = 0) => {
      const c = hex(color);
      for (let y = y0; y < y0 + h; y += 1) {
        for (let x = x0; x < x0 + w; x += 1) {
          const dx = Math.max(x0 + radius - x - 0.5, x - (x0 + w - radius) + 0.5, 0);
          const dy = Math.max(y0 + radius - y - 0.5, y - (y0 + h - radius) + 0.5, 0);
          if (radius === 0 || dx * dx + dy * dy <= radius * radius) set(x, y, c);
        }
      }
      return canvas;
    },
    circle: (cx, cy, r, color) => {
      const c = hex(color);
      for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
        for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
          if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y, c);
        }
      }
      return canvas;
    },
    gradient: (top, bottom) => {
      const [a, b] = [hex(top), hex(bottom)];
      for (let y = 0; y < height; y += 1) {
        const t = y / Math.max(1, height - 1);
        const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
        for (let x = 0; x < width; x += 1) set(x, y, c);
      }
      return canvas;
    },
    /** Text in the 5x7 font, centred on (cx, cy), `scale` pixels per dot. */
    text: (value, cx, cy, scale, color) => {
      const c = hex(color);
      const glyphs = String(value)
        .toUpperCase()
        .split('')
        .map((ch) => FONT[ch] ?? FONT[' ']);
      const textWidth = glyphs.length * 6 * scale - scale;
      const x0 = Math.round(cx - textWidth / 2);
      const y0 = Math.round(cy - (7 * scale) / 2);
      glyphs.forEach((glyph, gi) =>
        glyph.split(' ').forEach((row, ry) =>
          row.split('').forEach((bit, rx) => {
            if (bit === '1')
              canvas.rect(x0 + (gi * 6 + rx) * scale, y0 + ry * scale, scale, scale, color);
          }),
        ),
      );
      return c && canvas;
    },
    png: () => {
      const header = Buffer.alloc(13);
      header.writeUInt32BE(width, 0);
      header.writeUInt32BE(height, 4);
      header.set([8, 6, 0, 0, 0], 8);
      const raw = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y += 1) {
        raw[y * (width * 4 + 1)] = 0;
        pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
      }
      return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(raw)),
        chunk('IEND', Buffer.alloc(0)),
      ]);
    },
  };
  return canvas;
};
