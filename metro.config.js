const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: ({FileStore}) => [
    new FileStore({root: path.join(__dirname, 'node_modules/.cache/metro')}),
  ],
  resolver: {
    // the preview-only files never reach the phone bundle
    blockList: [/devserver\/.*/, /e2e\/.*/, /bench\/.*/],
  },
});
