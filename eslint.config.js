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
const rawUi = {
  name: 'react-native',
  importNames: ['Alert', 'Modal', 'ToastAndroid'],
  message: 'Use showDialog (src/navigation) or showToast (src/platform).',
};
// What the start-up bundle must not carry: every icon font, a second UI kit.
const heavyPackages = [
  {
    name: '@expo/vector-icons',
    message: "Import one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
  { name: 'react-native-paper', message: 'Use react-native or a component of our own.' },
];
const restrictedImports = (paths) => ({ 'no-restricted-imports': ['error', { paths }] });

// The app's areas. Each draws its own screens and reaches another area only
// through src/navigation (routes and pages by name); src/routes.ts composes
// them. The layers below the areas never import an area.
const AREAS = ['start', 'account', 'home', 'claims', 'ehealth'];
const COMPOSITION = ['./src/App.tsx', './src/routes.ts', './src/lazyScreens.ts'];
// The shared layers, lowest first.
const LAYERS = ['platform', 'service', 'records', 'session', 'navigation', 'components'];
const areaZones = [
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: [...AREAS.filter((other) => other !== area).map((other) => `./src/${other}`)],
    message: 'Areas reach each other only through src/navigation (push, Page).',
  })),
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: COMPOSITION,
    message: 'Only the app root and the tests compose the areas.',
  })),
  {
    target: LAYERS.map((layer) => `./src/${layer}`),
    from: [...AREAS.map((area) => `./src/${area}`), ...COMPOSITION],
    message: 'Shared layers never import an area; the app hands screens to the navigator.',
  },
];

const layerOrder = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((higher) => `./src/${higher}`),
  message: `${layer}/ sits below ${LAYERS.slice(index + 1).join(', ')}: it never imports them.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/service/**'],
    rules: noFetch,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrictedImports(heavyPackages),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**', 'src/platform/**'],
    rules: restrictedImports([rawUi, ...heavyPackages]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: areaZones }],
    },
  },
  {
    // The shared layers in order, lowest first: each imports only those below
    // it, so no import runs back up (a platform adapter never draws a dialog).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...layerOrder] }] },
  },
  {
    // An icon's glyph is a private-use character that screen readers would
    // spell out; the control around it carries the name.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='MaterialIcons']:not(:has(JSXAttribute[name.name='aria-hidden']))",
          message: 'Give the icon aria-hidden and its control a name.',
        },
      ],
    },
  },
  {
    // A record's type and its reader share its name (`defineRecord`);
    // TypeScript itself refuses a real redeclaration.
    files: ['src/records/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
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
