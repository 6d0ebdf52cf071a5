// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// One request procedure, one dialog mechanism, one toast host: the raw
// primitives are only reachable from the folders that wrap them.
const FETCH = { name: 'fetch', message: 'Requests go through src/service/protocol.ts.' };
const noFetch = { 'no-restricted-globals': ['error', FETCH] };
const rawUi = {
  name: 'react-native',
  importNames: ['Alert', 'Modal', 'ToastAndroid'],
  message: 'Use showDialog (src/navigation) or showToast (src/platform).',
};
// A screen's scrolling content keeps its end above the navigation bar and its
// focused field above the keyboard only inside the shared frame.
const rawScroll = {
  name: 'react-native',
  importNames: ['ScrollView'],
  allowTypeImports: true,
  message: 'Scrolling content goes in FrameScrollView (src/components).',
};
// What the start-up bundle must not carry: every icon font, a second UI kit.
const heavyPackages = [
  {
    name: '@expo/vector-icons',
    message: "Import one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
  { name: 'react-native-paper', message: 'Use react-native or a component of our own.' },
];
// What the phone's engine (Hermes V1) lacks though Node and the browsers have
// it: jest and the web journeys would pass, the phone would throw. Its Intl
// has Collator, DateTimeFormat, NumberFormat and getCanonicalLocales only.
// `npm run test:phone` runs the real bundle there; this catches the paths no
// scenario walks. TextDecoder may be read off globalThis behind a check.
const ON_HERMES = 'Hermes V1, the engine of the phone, lacks it.';
const HERMES_GLOBALS = [
  'structuredClone',
  'TextDecoder',
  'SharedArrayBuffer',
  'FinalizationRegistry',
].map((name) => ({
  name,
  message: ON_HERMES,
}));
const hermesGaps = {
  'no-restricted-properties': [
    'error',
    ...['toSorted', 'toReversed', 'toSpliced', 'with'].map((property) => ({
      property,
      message: `${ON_HERMES} Copy first: [...list].sort(), .reverse(), .splice().`,
    })),
    ...HERMES_GLOBALS.map(({ name }) => ({
      object: 'globalThis',
      property: name,
      message: ON_HERMES,
    })),
    ...[
      ['Object', 'groupBy'],
      ['Map', 'groupBy'],
      ['Array', 'fromAsync'],
    ].map(([object, property]) => ({ object, property, message: ON_HERMES })),
    ...[
      'PluralRules',
      'RelativeTimeFormat',
      'ListFormat',
      'DisplayNames',
      'Locale',
      'Segmenter',
      'DurationFormat',
      'supportedValuesOf',
    ].map((property) => ({ object: 'Intl', property, message: ON_HERMES })),
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: 'Literal[regex.flags=/v/]',
      message: `The RegExp v flag: ${ON_HERMES}`,
    },
    {
      selector: "NewExpression[callee.name='RegExp'][arguments.1.value=/v/]",
      message: `The RegExp v flag: ${ON_HERMES}`,
    },
    {
      // Only an ISO 8601 text is read alike everywhere; Hermes gives NaN for the rest.
      selector:
        "CallExpression[callee.object.name='Date'][callee.property.name='parse']:not([arguments.0.value=/^\\d{4}-\\d{2}-\\d{2}/])",
      message: 'Date.parse reads only ISO 8601 texts on the phone: parse the format yourself.',
    },
    {
      selector:
        "NewExpression[callee.name='Date'][arguments.length=1][arguments.0.type='Literal'][arguments.0.raw=/^['\"]/]:not([arguments.0.value=/^\\d{4}-\\d{2}-\\d{2}/])",
      message: 'new Date(text) reads only ISO 8601 texts on the phone: parse the format yourself.',
    },
  ],
};

const PHONE_NEVER_RUNS = ['**/*.web.{ts,tsx}', '**/*.test.{ts,tsx}', 'src/**/testing/**'];

// An icon's glyph is a private-use character that screen readers would spell
// out; the control around it carries the name.
const ICONS_HIDDEN = {
  selector:
    "JSXOpeningElement[name.name='MaterialIcons']:not(:has(JSXAttribute[name.name='aria-hidden']))",
  message: 'Give the icon aria-hidden and its control a name.',
};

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
    files: AREAS.map((area) => `src/${area}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports([rawUi, rawScroll, ...heavyPackages]),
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
    // The code the phone runs: not the web variants, not the tests (Node).
    files: ['src/**/*.{ts,tsx}'],
    ignores: PHONE_NEVER_RUNS,
    rules: { ...hermesGaps, 'no-restricted-globals': ['error', FETCH, ...HERMES_GLOBALS] },
  },
  {
    files: ['src/service/**/*.{ts,tsx}'],
    ignores: PHONE_NEVER_RUNS,
    rules: { 'no-restricted-globals': ['error', ...HERMES_GLOBALS] },
  },
  {
    // One list of syntax rules per file (a later one would replace it): the
    // phone's with the icons' where the phone runs it, the icons' elsewhere.
    files: ['src/**/*.tsx'],
    ignores: PHONE_NEVER_RUNS,
    rules: {
      'no-restricted-syntax': [...hermesGaps['no-restricted-syntax'], ICONS_HIDDEN],
    },
  },
  {
    files: PHONE_NEVER_RUNS.filter((glob) => glob.includes('tsx')).map((glob) =>
      glob.startsWith('src/') ? glob : `src/${glob}`,
    ),
    rules: { 'no-restricted-syntax': ['error', ICONS_HIDDEN] },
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
    // The phone host: its files are joined into one script for the VM, so a
    // top-level var is how one file's names reach the next.
    files: ['phone/host/**/*.js', 'phone/scenarios.js', 'bench/phone/scenarios.js'],
    languageOptions: {
      sourceType: 'script',
      globals: {
        ...Object.fromEntries(
          [
            'PHONE',
            'PHONE_SCENARIOS',
            'Loop',
            'Fabric',
            'Worklets',
            'Modules',
            'Phone',
            'Driver',
          ].map((name) => [name, 'writable']),
        ),
        ...Object.fromEntries(
          [
            'HermesInternal',
            'ErrorUtils',
            'RN$AppRegistry',
            '__r',
            'vmPrint',
            'vmSetTimeout',
            'hostQueueMicrotask',
            'module',
          ].map((name) => [name, 'readonly']),
        ),
      },
    },
    rules: {
      'no-var': 'off',
      'no-redeclare': ['error', { builtinGlobals: false }],
      'no-unused-vars': ['warn', { vars: 'local' }],
    },
  },
  {
    files: ['phone/**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly' } },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
