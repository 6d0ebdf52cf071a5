// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// One request procedure, one dialog mechanism, one toast host: the raw
// primitives are only reachable from the folders that wrap them.
const noFetch = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Requests go through src/service/protocol.ts.' },
  ],
};
const noRawUi = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Alert', 'Modal', 'ToastAndroid'],
          message: 'Use showDialog (src/navigation) or showToast (src/platform).',
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/service/**'],
    rules: noFetch,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**', 'src/platform/**'],
    rules: noRawUi,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Node-side code reads its settings from the environment at run time.
    files: ['app.config.ts', 'sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
