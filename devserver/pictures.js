'use strict';
// Seeded pictures are kept as paths on this server ("/files/..."); the real
// server sends full addresses, and the app loads only http(s) pictures. Every
// REST reply carries such a path as a full address on the origin the request
// came to (server.js).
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

module.exports = {absolute};
