// The preview's first chunk: what the page loads before the first screen (the
// entry and the chunks it imports statically, as the built index.html names
// them), gzipped.
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

export const gz = buffer => gzipSync(buffer, {level: 9}).length;

/** The files of the first chunk of a built preview in `dir`, and their gzipped size. */
export function firstChunk(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g),
  ].map(m => m[1]);
  const gzipped = files.reduce((n, f) => n + gz(readFileSync(path.join(dir, f))), 0);
  return {files, gzipped};
}
