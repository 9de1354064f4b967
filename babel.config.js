// Builds Babel's options, leaving `babel-inline-env.js` out under test.
module.exports = api => {
  // Also keys Babel's config cache by environment; unconfigured caching throws.
  const isTest = api.env('test');
  const settledImport = require.resolve('./scripts/babel-settled-import.js');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? [settledImport]
      : [settledImport, require.resolve('./scripts/babel-inline-env.js')],
  };
};
