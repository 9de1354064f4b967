// Adds a screen: `npm run new:screen -- Name [标题]` writes
// src/screens/NameScreen/index.tsx with its test, and enters the route in
// the three places the type check holds together: the parameter list and
// ROOT_ROUTES (src/services/navigation/routes.ts) and the screen map
// (src/app/RootStack.tsx). `--root=DIR` works on another copy of the project.
const fs = require('fs');
const path = require('path');

const ROUTES = 'src/services/navigation/routes.ts';
const ROOT_STACK = 'src/app/RootStack.tsx';

/**
 * Marks a refusal the user can act on; the command prints its message alone, and any other error
 * in full.
 */
class Refusal extends Error {}

function parseArgs(argv) {
  const options = {root: path.resolve(__dirname, '..')};
  const words = [];
  // `--root=` may stand anywhere among the words, and the last one wins. A relative folder is
  // resolved against the current one.
  for (const arg of argv) {
    if (arg.startsWith('--root=')) options.root = path.resolve(arg.slice('--root='.length));
    else words.push(arg);
  }
  const [given = '', title = '新页面'] = words;
  // `OrderDetailScreen` and `OrderDetail` both give `OrderDetail`, since the templates add the
  // suffix themselves. `Screen` alone leaves an empty name, which is refused below.
  const name = given.replace(/Screen$/, '');
  if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) {
    throw new Refusal(`"${given}" is no screen name: one word in PascalCase, such as OrderDetail`);
  }
  // The title is pasted into single-quoted strings of the generated code, where any of these
  // characters would break the string or change it.
  if (/['\\\n]/.test(title)) throw new Refusal('the title holds no quote, backslash or line break');
  return {...options, name, title};
}

/** `text` with `insert` put before the first `before` that follows `after`. */
function insertBefore(text, after, before, insert, file) {
  // The search for `before` starts behind `after`, so an equal closing bracket earlier in the file
  // is not taken. Either text missing gives -1 and a refusal instead of an edit at the wrong
  // place.
  const start = text.indexOf(after);
  const at = start < 0 ? -1 : text.indexOf(before, start + after.length);
  if (at < 0) throw new Refusal(`${file}: "${after.trim()}" … "${before.trim()}" not found`);
  return text.slice(0, at) + insert + text.slice(at);
}

function screenSource(name, title) {
  return `import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, '${name}'>;

/** ${title} */
export default function ${name}Screen(_props: Props) {
  return (
    <SafeAreaView>
      <Header title="${title}" needShadow />
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({body: {flex: 1, backgroundColor: theme.grey7}});
`;
}

function testSource(name, title) {
  return `import {screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import ${name}Screen from '..';

describe('${title}', () => {
  it('opens with its title', () => {
    renderScreens([{name: '${name}', component: ${name}Screen}], {name: '${name}'});
    expect(screen.getByText('${title}')).toBeOnTheScreen();
  });
});
`;
}

/** The files to write, by path inside the project, with their new text. */
function plan({root, name, title}) {
  const read = file => fs.readFileSync(path.join(root, file), 'utf8');
  const folder = `src/screens/${name}Screen`;
  const routes = read(ROUTES);
  const list = routes.slice(routes.indexOf('export type RootStackParamList'));
  // Looks only inside the parameter list, up to its first closing line, for an entry indented by
  // two spaces, optional or not. The name holds just letters and digits, so it needs no escaping
  // in the pattern.
  if (new RegExp(`^  ${name}\\??:`, 'm').test(list.slice(0, list.indexOf('\n};')))) {
    throw new Refusal(`the route ${name} exists already`);
  }
  if (fs.existsSync(path.join(root, folder))) throw new Refusal(`${folder} exists already`);
  // The new line goes in ahead of the line break before `};`, so it starts with a break of its
  // own; the entry for ROOT_ROUTES goes directly before `]` and ends with one.
  let nextRoutes = insertBefore(
    routes,
    'export type RootStackParamList = {',
    '\n};',
    `\n  ${name}: undefined;`,
    ROUTES,
  );
  // Works on the result of the first insertion; starting from `routes` again would lose the new
  // parameter entry.
  nextRoutes = insertBefore(
    nextRoutes,
    'export const ROOT_ROUTES = [',
    '] as const',
    `  '${name}',\n`,
    ROUTES,
  );
  const stack = insertBefore(
    read(ROOT_STACK),
    'const SCREENS: {',
    '\n};',
    `\n  ${name}: lazyScreen(() => import('../screens/${name}Screen'), {title: '${title}'}),`,
    ROOT_STACK,
  );
  return {
    [ROUTES]: nextRoutes,
    [ROOT_STACK]: stack,
    [`${folder}/index.tsx`]: screenSource(name, title),
    [`${folder}/__tests__/${name}Screen.test.tsx`]: testSource(name, title),
  };
}

/** Writes the screen into the project at `root`; the paths written, in order. */
async function newScreen(argv) {
  const options = parseArgs(argv);
  // Every refusal comes from here or from the arguments, before the first write, so a refused run
  // leaves the project as it was.
  const files = plan(options);
  const prettier = await import('prettier');
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(options.root, file);
    const config = (await prettier.resolveConfig(target)) || {};
    fs.mkdirSync(path.dirname(target), {recursive: true});
    // `filepath` lets prettier choose the parser by the file's extension.
    fs.writeFileSync(target, await prettier.format(text, {...config, filepath: target}));
  }
  return Object.keys(files);
}

module.exports = {newScreen, Refusal};

if (require.main === module) {
  newScreen(process.argv.slice(2)).then(
    files => {
      for (const file of files) console.log(`wrote ${file}`);
      console.log('next: npm run typecheck, then npx jest on the new test');
    },
    e => {
      console.error(e instanceof Refusal ? e.message : e);
      process.exitCode = 1;
    },
  );
}
