// Lists the import circles among the TypeScript files under a folder:
// `node scripts/import-cycles.js src/services`. Type-only imports count too,
// since a circle of types still ties the files' meaning together. Exits 1
// when there is one.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const {config} = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const {options} = ts.parseJsonConfigFileContent(config, ts.sys, root);

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The files of `dir` each file there imports. */
function importGraph(dir) {
  const files = new Set(sourceFiles(dir));
  const graph = new Map();
  for (const file of files) {
    const {importedFiles} = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(i => ts.resolveModuleName(i.fileName, file, options, ts.sys).resolvedModule)
      .map(m => m && path.resolve(m.resolvedFileName))
      .filter(target => target && files.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Each circle once, as the files around it, relative to the project. */
function importCycles(dir) {
  const graph = importGraph(path.resolve(root, dir));
  const cycles = [];
  const seen = new Set();
  const stack = [];
  const onStack = new Set();
  const visit = file => {
    seen.add(file);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (onStack.has(target)) cycles.push(stack.slice(stack.indexOf(target)));
      else if (!seen.has(target)) visit(target);
    }
    stack.pop();
    onStack.delete(file);
  };
  for (const file of graph.keys()) if (!seen.has(file)) visit(file);
  return cycles.map(cycle =>
    cycle.map(file => path.relative(root, file).split(path.sep).join('/')),
  );
}

module.exports = {importCycles};

if (require.main === module) {
  const cycles = importCycles(process.argv[2] || 'src');
  for (const cycle of cycles) console.log(`${cycle.join(' → ')} → ${cycle[0]}`);
  console.log(cycles.length === 0 ? 'no import circles' : `${cycles.length} import circle(s)`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}
