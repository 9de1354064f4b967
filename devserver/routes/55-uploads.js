'use strict';
// Image upload: the body is the picture's base64 text itself (no JSON, no
// "data:" prefix). The picture is kept in memory and served under
// "/files/upload/<name>" (routes/02-files.js).
const DIRECTORIES = new Set(['task', 'merchant', 'profile', 'post', 'report', 'feedback', 'avatar']);

const EXTENSIONS = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The stored type: the client sends "images/jpg" when the picker named none. */
function imageType(header) {
  const type = String(header || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type === 'images/jpg' || type === 'image/jpg' || type === '') return 'image/jpeg';
  return type;
}

module.exports = function uploadRoutes({api, state, helpers}) {
  const {ok, fail} = helpers;
  state.uploads = state.uploads || new Map();
  let counter = 0;

  api.post('/aliyun/upload_media_b64', ctx => {
    const directory = ctx.query.directory;
    if (directory !== undefined && !DIRECTORIES.has(directory)) {
      throw fail(400, 400, '上传目录不正确');
    }
    const text = ctx.raw.toString('utf8').trim();
    if (!text || !/^[A-Za-z0-9+/=\s]+$/.test(text)) throw fail(400, 400, '图片内容不正确');
    const data = Buffer.from(text, 'base64');
    if (data.length === 0) throw fail(400, 400, '图片内容不正确');
    const type = imageType(ctx.req.headers['content-type']);
    if (!type.startsWith('image/')) throw fail(415, 415, '只能上传图片');
    counter += 1;
    const name = `${directory || 'chat'}-${Date.now()}-${counter}.${EXTENSIONS[type] || 'img'}`;
    state.uploads.set(name, {type, data, directory: directory || '', base64: text});
    return ok({url: `${ctx.origin}/files/upload/${name}`});
  });
};
