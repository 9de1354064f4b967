'use strict';
// Pictures: uploaded images kept in memory, and generated placeholder
// pictures for every seeded address under "/files/".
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

function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function placeholder(name, wide) {
  const color = PALETTE[hash(name) % PALETTE.length];
  const [w, h] = wide ? [750, 320] : [200, 200];
  const label = name.replace(/\.[a-z]+$/, '').slice(0, 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${color}"/>
<text x="50%" y="54%" font-family="sans-serif" font-size="${wide ? 48 : 40}" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

module.exports = function fileRoutes({web, state}) {
  state.uploads = state.uploads || new Map();
  web.get('/files/upload/:name', ({params, state: s}) => {
    const file = s.uploads.get(params.name);
    if (!file) return {__raw: true, status: 404, body: 'not found'};
    return {__raw: true, status: 200, headers: {'content-type': file.type}, body: file.data};
  });
  web.get('/files/:kind/:name', ({params}) => ({
    __raw: true,
    status: 200,
    headers: {'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600'},
    body: placeholder(params.name, ['banner', 'activity', 'launch', 'task'].includes(params.kind)),
  }));
};
