/**
 * @jest-environment node
 */
/* global describe, it, expect */
// The import circles script, on a small fixture and on the services.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {importCycles} = require('./import-cycles');

describe('import circles', () => {
  it('finds a circle closed by a type-only import, and none where imports go one way', () => {
    // An absolute folder passes through `importCycles` unchanged, though it lies outside the
    // project.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    // `leaf` imports into the circle but nothing imports it back, so it must stay out of the
    // result.
    const files = {
      'a.ts': "import {b} from './b';\nexport const a = b;",
      'b.ts': "import type {Box} from './box';\nexport const b: Box = {};",
      'box.ts': "import type {a} from './a';\nexport type Box = {of?: typeof a};",
      'leaf/index.ts': "import {b} from '../b';\nexport const leaf = b;",
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
      fs.writeFileSync(path.join(dir, name), text);
    }
    try {
      // Paths come back relative to the project, so only the base names are stable here.
      const names = importCycles(dir).map(cycle => cycle.map(f => path.basename(f)));
      expect(names).toEqual([['a.ts', 'b.ts', 'box.ts']]);
    } finally {
      // In `finally`, so a failed expectation still clears the fixture.
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });

  it('has none among the services', () => {
    // Comparing with an empty list makes a failure print the circles themselves.
    expect(importCycles('src/services')).toEqual([]);
  });
});
