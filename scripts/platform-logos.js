'use strict';
// Writes the platform logos of src/images/logos/: a round badge in the
// platform's colour with a white mark, and a grey one for ended notices.
// Run: node scripts/platform-logos.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 48;
const PLATFORMS = {
  red: [255, 36, 66],
  tiktok: [22, 24, 35],
  weibo: [230, 22, 45],
  bilibili: [0, 174, 236],
  kwai: [255, 80, 0],
  guangguang: [255, 106, 0],
  wechat: [250, 157, 59],
};
const GREY = [190, 190, 190];

/**
 * CRC-32 remainders for each byte value, low bit first. Entry 128 is shifted down to 1 in seven
 * steps, and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png([r, g, b]) {
  const rows = [];
  // With 48 pixels the centre is 23.5, between two pixels, which keeps the badge symmetric. The
  // badge's radius is 23 and the mark's is 8.
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    // Each PNG row starts with its filter byte, 0 for none, so a row is 1 + 48 × 4 = 193 bytes.
    const row = [0];
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - centre, y - centre);
      const inside = d <= SIZE / 2 - 1;
      const mark = d <= SIZE / 6;
      if (!inside) row.push(0, 0, 0, 0);
      else if (mark) row.push(255, 255, 255, 255);
      else row.push(r, g, b, 255);
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits a channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlace.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = path.join(__dirname, '..', 'src', 'images', 'logos');
fs.mkdirSync(dir, {recursive: true});
for (const [icon, colour] of Object.entries(PLATFORMS)) {
  fs.writeFileSync(path.join(dir, `${icon}-logo.png`), png(colour));
  fs.writeFileSync(path.join(dir, `${icon}-logo-ended.png`), png(GREY));
}
