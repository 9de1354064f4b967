// The preview's first chunk: what the page loads before its first screen can
// draw, gzipped. That is the entry, the app's own step of the start when the
// entry loads it apart (`src/app/preview.ts`), and every chunk those import
// statically, as the build's manifest names them. A screen or dialog loaded
// later is not part of it. Build with `build.manifest` on.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

/** The step of the start that the entry imports in a task of its own. */
const START_STEP = 'src/app/preview.ts';

export const gz = buffer => gzipSync(buffer, {level: 9}).length;

/** The build's manifest of a built preview in `dir`. */
function readManifest(dir) {
  const file = path.join(dir, '.vite/manifest.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The manifest keys of the first chunk's parts, the entry first. */
function firstChunkKeys(manifest) {
  const entry = Object.keys(manifest).find(key => manifest[key].isEntry);
  if (!entry) throw new Error('the manifest names no entry');
  const keys = [];
  const add = key => {
    if (keys.includes(key)) return;
    keys.push(key);
    for (const imported of manifest[key].imports ?? []) add(imported);
  };
  add(entry);
  if ((manifest[entry].dynamicImports ?? []).includes(START_STEP)) add(START_STEP);
  return keys;
}

/** The files of the first chunk of a built preview in `dir`, and their gzipped size. */
export function firstChunk(dir) {
  const manifest = readManifest(dir);
  const files = firstChunkKeys(manifest).map(key => manifest[key].file);
  const gzipped = files.reduce((n, f) => n + gz(readFileSync(path.join(dir, f))), 0);
  return {files, gzipped};
}
