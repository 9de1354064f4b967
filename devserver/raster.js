'use strict';
// Raster pictures made in memory: a baseline JPEG encoder and a PNG encoder,
// and the placeholder drawing the pictures of this server use (a coloured
// field with soft highlights and a short label), so that the preview decodes
// pictures as a phone decodes a real server's photos.
const zlib = require('zlib');

// ------------------------------------------------------------------ drawing

/** A picture to draw into: RGBA, 4 bytes a pixel. */
function canvas(width, height) {
  return {width, height, data: Buffer.alloc(width * height * 4)};
}

const hex = color => [1, 3, 5].map(i => parseInt(color.slice(i, i + 2), 16));

function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** Whether a pixel lies outside a rounded rectangle of corner radius r. */
function outsideCorner(x, y, w, h, r) {
  const cx = x < r ? r : x >= w - r ? w - r - 1 : x;
  const cy = y < r ? r : y >= h - r ? h - r - 1 : y;
  return (x - cx) ** 2 + (y - cy) ** 2 > r * r;
}

/**
 * Fills the picture: `colors` from left to right (one colour: a field that
 * darkens towards the bottom), with soft light circles placed from `seed`.
 */
function paint(pic, {colors, seed = 0, radius = 0, highlights = true}) {
  const {width: w, height: h, data} = pic;
  const stops = colors.map(hex);
  const spots = [];
  if (highlights) {
    for (let i = 0, s = seed || 1; i < 3; i += 1) {
      s = (s * 1103515245 + 12345) >>> 0;
      spots.push({x: (s % 1000) / 1000, y: ((s >>> 10) % 1000) / 1000, r: 0.2 + (i % 2) * 0.15});
    }
  }
  const scale = Math.max(w, h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const o = (y * w + x) * 4;
      if (radius > 0 && outsideCorner(x, y, w, h, radius)) {
        data[o + 3] = 0;
        continue;
      }
      let rgb;
      if (stops.length > 1) {
        const t = x / Math.max(1, w - 1);
        rgb = stops[0].map((c, i) => c + (stops[1][i] - c) * t);
      } else {
        const shade = 1.08 - 0.22 * (y / h);
        rgb = stops[0].map(c => c * shade);
      }
      let light = 0;
      for (const spot of spots) {
        const d = Math.hypot(x / scale - spot.x, y / scale - spot.y) / spot.r;
        if (d < 1) light += 0.18 * (1 - d * d);
      }
      for (let i = 0; i < 3; i += 1) {
        const c = rgb[i] + (255 - rgb[i]) * light;
        data[o + i] = c > 255 ? 255 : c < 0 ? 0 : c;
      }
      data[o + 3] = 255;
    }
  }
}

// 5×7 glyphs, one number a row, the leftmost pixel the highest of five bits
const GLYPHS = {
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '-': [0, 0, 0, 31, 0, 0, 0],
  _: [0, 0, 0, 0, 0, 0, 31],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '*': [4, 4, 31, 14, 14, 27, 17],
};

/** Writes `text` in white, centred, `size` pixels a glyph dot. */
function label(pic, text, size) {
  const glyphs = [...text.toUpperCase()].map(ch => GLYPHS[ch] || GLYPHS['-']);
  const advance = 6 * size;
  let x0 = Math.round((pic.width - glyphs.length * advance + size) / 2);
  const y0 = Math.round((pic.height - 7 * size) / 2);
  for (const rows of glyphs) {
    for (let row = 0; row < 7; row += 1) {
      for (let col = 0; col < 5; col += 1) {
        if (!(rows[row] & (16 >> col))) continue;
        for (let dy = 0; dy < size; dy += 1) {
          for (let dx = 0; dx < size; dx += 1) {
            const x = x0 + col * size + dx;
            const y = y0 + row * size + dy;
            if (x < 0 || y < 0 || x >= pic.width || y >= pic.height) continue;
            const o = (y * pic.width + x) * 4;
            if (pic.data[o + 3] === 0) continue;
            pic.data[o] = pic.data[o + 1] = pic.data[o + 2] = 255;
          }
        }
      }
    }
    x0 += advance;
  }
}

// ----------------------------------------------------------------------- PNG

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** The picture as an 8-bit RGBA PNG. */
function png(pic) {
  const {width, height, data} = pic;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // each row filtered as "none"
    data.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------- JPEG

// coefficient k of the zig-zag order sits at this place of the 8×8 block
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
// the usual quantisation tables (row by row) and Huffman tables of baseline JPEG
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];
const range = n => Array.from({length: n}, (_, i) => i);
const HUFFMAN = {
  dcLuma: {bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12)},
  dcChroma: {bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12)},
  acLuma: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: Buffer.from(
      '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
      'hex',
    ),
  },
  acChroma: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: Buffer.from(
      '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
      'hex',
    ),
  },
};

/** value → [code, length] of a Huffman table given by its counts per length. */
function codes({bits, values}) {
  const table = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < bits[length - 1]; i += 1) table.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return table;
}
const CODES = Object.fromEntries(Object.entries(HUFFMAN).map(([k, t]) => [k, codes(t)]));

function scaledTable(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map(q => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

// cos((2x + 1)uπ / 16), with the usual factor for u = 0
const COS = range(64).map(i => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
});

/** The 2-D DCT of an 8×8 block (row by row), by rows then by columns. */
function dct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < 8; y += 1) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s;
    }
  }
  return out;
}

function bitWriter() {
  const bytes = [];
  let acc = 0;
  let count = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i -= 1) {
      acc = (acc << 1) | ((value >> i) & 1);
      count += 1;
      if (count === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        count = 0;
      }
    }
  };
  const end = () => {
    // the last byte is padded with ones
    if (count > 0) put((1 << (8 - count)) - 1, 8 - count);
    return Buffer.from(bytes);
  };
  return {put, end};
}

/** The number of bits of |v| and the bits that stand for v. */
function magnitude(v) {
  const a = Math.abs(v);
  const size = a === 0 ? 0 : 32 - Math.clz32(a);
  return [size, v < 0 ? v + (1 << size) - 1 : v];
}

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** The picture as a baseline JPEG (4:4:4), flattened on white where it is transparent. */
function jpeg(pic, quality = 80) {
  const {width, height, data} = pic;
  const quant = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const writer = bitWriter();
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  const tables = [
    [CODES.dcLuma, CODES.acLuma],
    [CODES.dcChroma, CODES.acChroma],
  ];
  const sample = (x, y, c) => {
    const o = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const alpha = data[o + 3] / 255;
    const r = data[o] * alpha + 255 * (1 - alpha);
    const g = data[o + 1] * alpha + 255 * (1 - alpha);
    const b = data[o + 2] * alpha + 255 * (1 - alpha);
    if (c === 0) return 0.299 * r + 0.587 * g + 0.114 * b - 128;
    if (c === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b;
    return 0.5 * r - 0.418688 * g - 0.081312 * b;
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c += 1) {
        for (let i = 0; i < 64; i += 1) block[i] = sample(bx + (i & 7), by + (i >> 3), c);
        const coefficients = dct(block);
        const q = quant[c === 0 ? 0 : 1];
        const zz = ZIGZAG.map(place => Math.round(coefficients[place] / q[place]));
        const [dc, ac] = tables[c === 0 ? 0 : 1];
        const [size, bits] = magnitude(zz[0] - previous[c]);
        previous[c] = zz[0];
        writer.put(...dc.get(size));
        if (size) writer.put(bits, size);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          while (run > 15) {
            writer.put(...ac.get(0xf0));
            run -= 16;
          }
          const [s, b] = magnitude(zz[k]);
          writer.put(...ac.get((run << 4) | s));
          writer.put(b, s);
          run = 0;
        }
        if (run > 0) writer.put(...ac.get(0));
      }
    }
  }
  const dqt = (id, table) => [id, ...ZIGZAG.map(place => table[place])];
  const dht = (cls, id, {bits, values}) => [(cls << 4) | id, ...bits, ...values];
  const size16 = n => [n >> 8, n & 0xff];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [...dqt(0, quant[0]), ...dqt(1, quant[1])]),
    segment(0xc0, [8, ...size16(height), ...size16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [
      ...dht(0, 0, HUFFMAN.dcLuma),
      ...dht(1, 0, HUFFMAN.acLuma),
      ...dht(0, 1, HUFFMAN.dcChroma),
      ...dht(1, 1, HUFFMAN.acChroma),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    writer.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

module.exports = {canvas, paint, label, hash, png, jpeg};
