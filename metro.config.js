const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {assertReleaseSettings} = require('./scripts/release-settings.js');

const defaults = getDefaultConfig(__dirname);

// the KARVO_* settings are written into the transformed files (see
// scripts/babel-inline-env.js): a build with other settings transforms anew
const settings = Object.keys(process.env)
  .filter(name => name.startsWith('KARVO_'))
  .sort()
  .map(name => `${name}=${process.env[name]}`);

module.exports = mergeConfig(defaults, {
  cacheStores: ({FileStore}) => [
    new FileStore({root: path.join(__dirname, 'node_modules/.cache/metro')}),
  ],
  cacheVersion: JSON.stringify(settings),
  resolver: {
    // the preview-only files never reach the phone bundle
    blockList: [/devserver\/.*/, /e2e\/.*/, /bench\/.*/],
  },
  transformer: {
    // a `--dev false` bundle is a release: it is built only with the service's
    // own addresses (scripts/release-settings.js)
    getTransformOptions: async (entryPoints, options, getDependencies) => {
      if (!options.dev) assertReleaseSettings(process.env);
      return defaults.transformer.getTransformOptions(entryPoints, options, getDependencies);
    },
  },
});
