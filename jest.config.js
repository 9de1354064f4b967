/**
 * Sets up Jest for the app on React Native's preset, with the shared mocks and resets loaded from
 * jest.setup.ts before each test file.
 */
const path = require('path');

// The lookahead names packages Babel must still transform: node_modules/react-native/ is compiled,
// node_modules/globals/ is not. A new dependency shipping untranspiled code belongs in that list.
module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: path.join(__dirname, 'node_modules/.cache/jest'),
  // a cold transform cache (a fresh clone) makes the first tests of a file slow
  testTimeout: 30000,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-gesture-handler|react-native-linear-gradient|react-native-safe-area-context|react-native-screens|@react-native(-community)?|@react-native-async-storage|@react-native-clipboard|@react-native-camera-roll|@react-navigation|@quidone|@bufbuild|@vant)/)',
  ],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
  },
};
