'use strict';
// Pictures: uploaded images kept in memory, and placeholder pictures for
// every seeded address under "/files/": a JPEG, or a PNG for a ".png" name,
// as small as a real server's thumbnails and made once per address.
const fs = require('fs');
const path = require('path');
const {canvas, hash, jpeg, label, paint, png} = require('../raster');

const PALETTE = [
  '#FF5A5F',
  '#FF9F43',
  '#2ED573',
  '#1E90FF',
  '#A55EEA',
  '#FF6B81',
  '#26C6DA',
  '#FFA502',
];
const WIDE = new Set(['banner', 'activity', 'launch', 'task']);
/** pictures made so far, by address (a few hundred of a few kilobytes each at most) */
const made = new Map();
const MADE_LIMIT = 500;

function placeholder(kind, name) {
  // a strip: the slim banners over a list
  const [w, h] = kind === 'strip' ? [750, 160] : WIDE.has(kind) ? [750, 320] : [240, 240];
  const pic = canvas(w, h);
  const base = name.replace(/\.[a-z]+$/i, '');
  paint(pic, {colors: [PALETTE[hash(name) % PALETTE.length]], seed: hash(base)});
  label(pic, base.slice(0, 12), WIDE.has(kind) || kind === 'strip' ? 6 : 3);
  return /\.png$/i.test(name)
    ? {type: 'image/png', body: png(pic)}
    : {type: 'image/jpeg', body: jpeg(pic)};
}

function picture(kind, name) {
  const key = `${kind}/${name}`;
  let file = made.get(key);
  if (!file) {
    if (made.size >= MADE_LIMIT) made.delete(made.keys().next().value);
    file = placeholder(kind, name);
    made.set(key, file);
  }
  return file;
}

/** A badge: a round medal, in colour when earned ("…-on"), grey when not ("…-off"). */
function medal(name) {
  const pic = canvas(220, 220);
  const lit = !/-off\.[a-z]+$/i.test(name);
  const color = lit ? PALETTE[hash(name.replace(/-(on|off)\./, '.')) % PALETTE.length] : '#c2c2c2';
  paint(pic, {colors: [color], seed: hash(name), radius: 110});
  // the corners are white on the white badge panel (a JPEG has no transparency)
  for (let o = 0; o < pic.data.length; o += 4) {
    if (pic.data[o + 3] === 0) pic.data.fill(255, o, o + 4);
  }
  return {type: 'image/jpeg', body: jpeg(pic)};
}

// the service's fixed CDN pictures (rendered by scripts/points-pictures.mjs)
const CDN_DIR = path.join(__dirname, '..', 'cdn', '000000');
const CDN_FILES = new Set(fs.existsSync(CDN_DIR) ? fs.readdirSync(CDN_DIR) : []);

module.exports = function fileRoutes({web, state}) {
  web.get('/files/000000/:name', ({params}) => {
    if (!CDN_FILES.has(params.name)) return {__raw: true, status: 404, body: 'not found'};
    return {
      __raw: true,
      status: 200,
      headers: {'content-type': 'image/png', 'cache-control': 'max-age=3600'},
      body: fs.readFileSync(path.join(CDN_DIR, params.name)),
    };
  });
  web.get('/files/badge/:name', ({params}) => {
    const key = `badge/${params.name}`;
    let file = made.get(key);
    if (!file) {
      if (made.size >= MADE_LIMIT) made.delete(made.keys().next().value);
      file = medal(params.name);
      made.set(key, file);
    }
    return {
      __raw: true,
      status: 200,
      headers: {'content-type': file.type, 'cache-control': 'max-age=3600'},
      body: file.body,
    };
  });
  state.uploads = state.uploads || new Map();
  web.get('/files/upload/:name', ({params, state: s}) => {
    const file = s.uploads.get(params.name);
    if (!file) return {__raw: true, status: 404, body: 'not found'};
    return {__raw: true, status: 200, headers: {'content-type': file.type}, body: file.data};
  });
  web.get('/files/:kind/:name', ({params}) => {
    const {type, body} = picture(params.kind, params.name);
    return {
      __raw: true,
      status: 200,
      headers: {'content-type': type, 'cache-control': 'max-age=3600'},
      body,
    };
  });
};
