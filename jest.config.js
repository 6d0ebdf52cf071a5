// Two projects: the app's code under the Expo preset, and Node-side code
// (the stand-in service and tests that talk real HTTP) in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'lossless-json',
];

// The Expo preset's transform, plus dynamic imports as promised requires.
const expoPreset = require('jest-expo/jest-preset');
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];
const appSources = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
];
// .mjs too: a test compares the journeys' registry of screens with the routes.
const appTransform = { ...expoPreset.transform, [SOURCES]: appSources, '\\.mjs$': appSources };

module.exports = {
  // Half the cores: screen tests time out when several runs share a machine.
  maxWorkers: '50%',
  // A file's first test renders the whole app while its modules load, which
  // takes seconds on a busy machine; no test here measures time.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.node.setup.ts'],
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      // .mjs too: the test pictures are made by the journeys' own helpers.
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
