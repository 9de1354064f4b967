'use strict';
// Seeded pictures are kept as paths on this server ("/files/..."); the real
// server sends full addresses, and the app loads only http(s) pictures. The
// replies of a wrapped router carry every such path as a full address on the
// origin the request came to.
const LOCAL = '/files/';

function absolute(value, origin) {
  if (typeof value === 'string') return value.startsWith(LOCAL) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map(v => absolute(v, origin));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolute(v, origin);
    return out;
  }
  return value;
}

/** The router with each handler's JSON reply passed through `absolute`. */
function withFullPictureAddresses(router) {
  const wrap = register => (pattern, handler) =>
    register(pattern, async ctx => {
      const result = await handler(ctx);
      return result && typeof result === 'object' && !result.__raw
        ? absolute(result, ctx.origin)
        : result;
    });
  return {
    ...router,
    get: wrap(router.get),
    post: wrap(router.post),
    put: wrap(router.put),
    delete: wrap(router.delete),
    patch: wrap(router.patch),
    all: wrap(router.all),
  };
}

module.exports = {withFullPictureAddresses, absolute};
