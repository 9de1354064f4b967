import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const dirname = path.dirname(fileURLToPath(import.meta.url));
const pkg = require('./package.json');

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Build settings read at build time; unset ones stay undefined and the app
// falls back to the development server on its own origin.
const SETTINGS = [
  'KARVO_ORIGIN',
  'KARVO_API_BASE',
  'KARVO_TEST_API_BASE',
  'KARVO_QR_CONFIRM_PATH',
  'KARVO_ANALYTICS_BASE',
  'KARVO_PAY_SITE',
  'KARVO_SHARE_HOST',
  'KARVO_WEB_HOSTS',
  'KARVO_STATIC_PAGES',
  'KARVO_CUSTOMER_SERVICE_URL',
  'KARVO_VIP_PICTURES',
  'KARVO_MERCHANT_PICTURES',
  'KARVO_MERCHANT_CONSOLE_URL',
  'KARVO_IMAGE_CDN',
  'KARVO_RECLAIM_HELP_XHS',
  'KARVO_RECLAIM_HELP',
  'KARVO_INVITE_BANNER',
  'KARVO_OFFICIAL_ACCOUNT_PICTURE',
  'KARVO_DEBUG_ACCOUNT',
  'KARVO_VOUCHER_AGREEMENT',
  'KARVO_VOUCHER_ARTICLE',
  'KARVO_MERCHANT_GROUP_URL',
  'KARVO_SIGNUP_HELP_BANNER',
  'KARVO_SIGNUP_HELP_ARTICLE',
  'KARVO_XHS_WEB_HOST',
  'KARVO_XHS_SHORT_HOSTS',
  'KARVO_DOUYIN_WEB_HOST',
  'KARVO_DOUYIN_SHARE_HOST',
  'KARVO_DOUYIN_SHORT_HOST',
  'KARVO_BRAND_CONTRACT',
  'KARVO_FREELANCER_AGREEMENT',
  'KARVO_FREELANCER_AGREEMENT_DOC',
  'KARVO_TRANSFER_INSTRUCTIONS',
  'KARVO_INVITE_RULES',
  'KARVO_CONTACT_EMAIL',
];

function settingsDefine() {
  const define = {'process.env.KARVO_APP_VERSION': JSON.stringify(pkg.version)};
  for (const name of SETTINGS) {
    define[`process.env.${name}`] =
      process.env[name] === undefined ? 'undefined' : JSON.stringify(process.env[name]);
  }
  return define;
}

/**
 * React Navigation's stack and tab views ask for react-native-screens with a
 * `require` inside a `try`. A `require` makes the bundler wrap that package and
 * react-native-web with it as CommonJS-style modules that load whole, so every
 * react-native-web component any screen uses lands in the first chunk. The
 * same module as a static import keeps react-native-web tree-shaken.
 */
const SCREENS_REQUIRE = "Screens = require('react-native-screens');";
function staticScreensImport() {
  return {
    name: 'karvo-static-screens-import',
    transform(code, id) {
      if (!/@react-navigation\/[\w-]+\/lib\/module\/views\/\w+\.js$/.test(id)) return null;
      if (!code.includes("require('react-native-screens')")) return null;
      if (!code.includes(SCREENS_REQUIRE)) {
        this.warn(`${id}: react-native-screens is required in a new way; the first chunk may grow`);
        return null;
      }
      return {
        code: `import * as ScreensModule from 'react-native-screens';\n${code.replace(SCREENS_REQUIRE, 'Screens = ScreensModule;')}`,
        map: null,
      };
    },
  };
}

/**
 * react-native-web marks every open Modal aria-modal but gives the dialog role
 * only to the top one, so a sheet under a dialog (the new-tag dialog over the
 * tag sheet, say) keeps aria-modal on an element with no role. Only the top
 * one is modal at that time: the mark goes with the role.
 */
const MODAL_MARK = '"aria-modal": true,';
function modalMarkOnTop() {
  return {
    name: 'karvo-modal-mark-on-top',
    transform(code, id) {
      if (!/react-native-web\/dist\/exports\/Modal\/ModalContent\.js$/.test(id)) return null;
      if (!code.includes(MODAL_MARK)) {
        this.warn(`${id}: the modal's aria-modal is set in a new way; a covered sheet may keep it`);
        return null;
      }
      return {
        code: code.replace(MODAL_MARK, '"aria-modal": active ? true : undefined,'),
        map: null,
      };
    },
  };
}

/**
 * Serves the development server on the preview's own origin; a notice sent
 * for review there is approved 5 s later.
 */
function devServerPlugin() {
  return {
    name: 'karvo-devserver',
    configureServer(server) {
      const {createDevServer} = require('./devserver/server.js');
      const dev = createDevServer({approveAfterMs: 5000});
      server.middlewares.use((req, res, next) => {
        dev.handle(req, res, next).catch(next);
      });
    },
    configurePreviewServer(server) {
      const {createDevServer} = require('./devserver/server.js');
      const dev = createDevServer({approveAfterMs: 5000});
      server.middlewares.use((req, res, next) => {
        dev.handle(req, res, next).catch(next);
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), staticScreensImport(), modalMarkOnTop(), devServerPlugin()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    ...settingsDefine(),
  },
  resolve: {
    extensions,
    alias: {
      'react-native': 'react-native-web',
      // ours: the published web gradient is CommonJS and would pull all of react-native-web into the first chunk
      'react-native-linear-gradient': path.resolve(dirname, 'src/bridge/linearGradient.web.tsx'),
    },
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  // pictures stay files of their own: inlined, they would weigh on the chunk of every screen that draws them
  build: {outDir: 'dist', chunkSizeWarningLimit: 2000, assetsInlineLimit: 0},
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
});
