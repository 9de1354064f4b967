/**
 * Runs the import-layer rule over small snippets, each placed at a made-up path inside the
 * project. Only the path and the import string matter: the rule turns both into 'src/…' paths and
 * compares their layers, so the named screens and components need not exist on disk. Valid cases
 * must produce no report, and invalid ones exactly the errors they list. Groups of invalid cases
 * that differ only in path, code or message are written as short tuples and mapped into full
 * cases. Cases that need the tab bar's permission or TypeScript syntax bring their own options or
 * parser.
 */
const path = require('path');
const {RuleTester} = require('eslint');
const layers = require('./layers');

/**
 * The rule takes file names relative to the working directory, so a case needs an absolute path
 * below it; 'src/theme/index.ts' then comes back out as the same string, with 'theme' as its
 * layer.
 */
const at = file => path.join(process.cwd(), file);
/**
 * The entry is compared whole with 'src/screens/' plus the importing folder's name, so it takes no
 * trailing slash. It lets MainTab import '../SquareScreen' or '../Placeholder/index', but not
 * '../SquareScreen/SquareHeader'.
 */
const HOSTS = [{screenHosts: ['src/screens/MainTab']}];

/**
 * The default parser reads these snippets, so they hold plain module syntax without types or JSX,
 * even under a .tsx name; ecmaVersion 2022 covers the dynamic import() cases.
 */
const tester = new RuleTester({languageOptions: {ecmaVersion: 2022, sourceType: 'module'}});

// TypeScript's own import forms need its parser
const typescript = {parser: require('@typescript-eslint/parser')};

// For upward imports the expected 'from' is the second part of the path: 'src/services/session.ts'
// gives 'services'. Passing it as data checks the filled-in message as well as its id.
tester.run('layers', layers, {
  valid: [
    // a screen's own parts, from its folder and from a sub-folder
    {
      filename: at('src/screens/NoticeDetailScreen/index.tsx'),
      code: "import A from './ActionBar';",
    },
    {
      filename: at('src/screens/NoticeDetailScreen/ActionBar/index.tsx'),
      code: "import u from '../pin';",
    },
    // downwards
    {
      filename: at('src/screens/SearchScreen/index.tsx'),
      code: "import S from '../../components/SearchInput'; import {theme} from '../../theme'; import {log} from '../../services/log';",
    },
    {filename: at('src/components/Tags/index.tsx'), code: "import {theme} from '../../theme';"},
    {filename: at('src/theme/index.ts'), code: "import {isIOS} from '../bridge/platform';"},
    {
      filename: at('src/services/notice/records.ts'),
      code: "import pin from '../../images/pin.png';",
    },
    {
      filename: at('src/app/RootStack.tsx'),
      code: "const s = () => import('../screens/LoginScreen');",
    },
    // the tab bar mounts another screen
    {
      filename: at('src/screens/MainTab/index.tsx'),
      code: "import Square from '../SquareScreen'; const P = () => import('../Placeholder/index');",
      options: HOSTS,
    },
    // an alias of a namespace names no file
    {
      filename: at('src/bridge/platform.ts'),
      code: 'namespace N { export const a = 1; } import A = N.a;',
      languageOptions: typescript,
    },
    // tests stand outside the layers
    {
      filename: at('src/screens/SearchScreen/__tests__/SearchScreen.test.tsx'),
      code: "import V from '../../VipSearchScreen'; import {ui} from '../../../testing/ui';",
    },
  ],
  invalid: [
    ...[
      [
        'src/screens/NoticeSignScreen/index.tsx',
        "import C from '../NoticeDetailScreen/ContactWay';",
      ],
      ['src/screens/NoticeSignScreen/parts/Form.tsx', "import C from '../../ProfileSignScreen';"],
      [
        'src/screens/SearchScreen/index.tsx',
        "export {default} from '../VipSearchScreen/SearchInput';",
      ],
      ['src/screens/SearchScreen/index.tsx', "const V = () => import('../VipSearchScreen');"],
    ].map(([file, code]) => ({
      filename: at(file),
      code,
      errors: [{messageId: 'acrossScreens'}],
    })),
    {
      // the tab bar takes another screen whole, never its parts
      filename: at('src/screens/MainTab/index.tsx'),
      code: "import H from '../SquareScreen/SquareHeader';",
      options: HOSTS,
      errors: [{messageId: 'acrossScreens'}],
    },
    ...[
      [
        'src/components/DND/index.tsx',
        "import {r} from '../../screens/SquareScreen/range';",
        'screens',
      ],
      ['src/components/Header/index.tsx', "import {theme} from '../../app/theme';", 'app'],
      ['src/services/notice/index.ts', "import {theme} from '../../theme';", 'theme'],
      ['src/services/session.ts', "import H from '../components/Header';", 'components'],
      ['src/bridge/clipboard.web.ts', "import {log} from '../services/log';", 'services'],
      ['src/theme/index.ts', "import {log} from '../services/log';", 'services'],
    ].map(([file, code, to]) => ({
      filename: at(file),
      code,
      errors: [{messageId: 'upward', data: {from: file.split('/')[1], to}}],
    })),
    // TypeScript's require form goes the same ways
    ...[
      ["import H = require('../components/Header');", 'upward'],
      ["export import H = require('../components/Header');", 'upward'],
      ["import type H = require('../components/Header');", 'upward'],
      ["import T = require('../testing/ui');", 'testing'],
    ].map(([code, messageId]) => ({
      filename: at('src/services/session.ts'),
      code,
      languageOptions: typescript,
      errors: [{messageId}],
    })),
    {
      filename: at('src/screens/SearchScreen/index.tsx'),
      code: "import V = require('../VipSearchScreen/SearchInput');",
      languageOptions: typescript,
      errors: [{messageId: 'acrossScreens'}],
    },
    {
      filename: at('src/screens/SearchScreen/index.tsx'),
      code: "import {ui} from '../../testing/ui';",
      errors: [{messageId: 'testing'}],
    },
  ],
});
