'use strict';
// Pictures: uploaded images kept in memory, and placeholder pictures for
// every seeded address under "/files/": a JPEG, or a PNG for a ".png" name,
// as small as a real server's thumbnails and made once per address.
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
  const [w, h] = WIDE.has(kind) ? [750, 320] : [240, 240];
  const pic = canvas(w, h);
  const base = name.replace(/\.[a-z]+$/i, '');
  paint(pic, {colors: [PALETTE[hash(name) % PALETTE.length]], seed: hash(base)});
  label(pic, base.slice(0, 12), WIDE.has(kind) ? 6 : 3);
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

module.exports = function fileRoutes({web, state}) {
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
