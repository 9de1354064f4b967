'use strict';
// Seeded pictures are kept as paths on this server ("/files/..."); the real
// server sends full addresses, and the app loads only http(s) pictures. Every
// REST reply carries such a path as a full address on the origin the request
// came to (server.js); the stored records keep their paths.
const LOCAL = '/files/';

/** Whether a path is one of this server's pictures or service pages (never the app). */
function isOwnPath(path) {
  return /^\/(files|pages)\//.test(path);
}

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

/** A full address on this server, as a client sends back what it was served: stored as its path. */
function storedPath(value, origin) {
  return typeof value === 'string' && value.startsWith(`${origin}${LOCAL}`)
    ? value.slice(origin.length)
    : value;
}

module.exports = {absolute, isOwnPath, storedPath};
