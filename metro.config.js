// The default Expo Metro configuration, with a few changes.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Release bundles keep only the exports that are used (Expo's tree shaking,
// which needs its whole-graph optimisation): the phone ships one bundle, whose
// bytecode carries every module it includes. Development builds are not
// affected. Set either to 0 to compare.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The configuration values from app.config.ts are inlined into the bundle, and
// Metro's cache does not see them change: a build with other settings must not
// reuse modules built with the old ones.
const SETTINGS = [
  'APP_RELEASE',
  'SERVICE_BASE_URL',
  'SERVICE_ACCESS_TOKEN',
  'HELPLINE_NUMBER',
  'CONTACT_US_URL',
  'SUPPORT_EMAIL',
  'MAPS_API_KEY',
  'MAP_TILE_URL',
];
const fingerprint = crypto.createHash('sha256');
for (const key of SETTINGS) fingerprint.update(`${key}=${process.env[key] ?? ''}\n`);
fingerprint.update(fs.readFileSync(path.join(__dirname, 'config', 'development.json')));

// A module runs when it is first used rather than all at start: the start-up
// task no longer runs the code of every screen before the first frame.
// Except in the code only the signed-in screens use: it loads in the background
// once the sign-in screen is up, and running it there, whole, keeps that work
// out of the tap on "Login". Metro asks `path in blockList` for every file.
const EAGER_PACKAGES = [
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  'react-native-drawer-layout',
];
// The carousel's gestures, about 30 modules that would otherwise first run
// inside the tap. In the browser only the signed-in screens load them; the
// phone's start-up draws the gesture root from the same package, so there it
// would run all of them before the first frame.
const EAGER_ON_THE_WEB = ['react-native-gesture-handler'];
const eagerFolders = (names) =>
  names.map((name) => path.join(__dirname, 'node_modules', name) + path.sep);
const EAGER_CODE = [
  path.join(__dirname, 'src', 'home') + path.sep,
  ...eagerFolders(EAGER_PACKAGES),
];
const EAGER_WEB_CODE = [...EAGER_CODE, ...eagerFolders(EAGER_ON_THE_WEB)];
const blockListOf = (folders) =>
  new Proxy(
    {},
    { has: (_, file) => typeof file === 'string' && folders.some((dir) => file.startsWith(dir)) },
  );
const blockList = blockListOf(EAGER_CODE);
const webBlockList = blockListOf(EAGER_WEB_CODE);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = { blockList: options.platform === 'web' ? webBlockList : blockList };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};
// Metro's cache cannot see which code runs up front (the lists are behind a
// proxy), so they are part of its key.
for (const list of [EAGER_CODE, EAGER_WEB_CODE]) {
  fingerprint.update(`${list.map((dir) => path.relative(__dirname, dir)).join(',')}\n`);
}
config.cacheVersion = fingerprint.digest('hex').slice(0, 16);

// Expo prepends a web-streams polyfill (ReadableStream and the rest, 61 KB) to
// the phone's bundle, for its own fetch's response bodies, its TextDecoderStream
// and TextEncoderStream globals and expo-file-system's file streams. The app uses
// none of them on the phone: its requests go through React Native's
// XMLHttpRequest (src/service/xhrTransport.ts) and it reads and writes files by
// handle, so the polyfill is left out (the web build has none: browsers have
// streams). The module of the two stream globals, which would throw when first
// read without it, gives way to stand-ins that throw when constructed
// (src/platform/standIns/textStreams.js). Something that needs streams on the
// phone would fail with "ReadableStream doesn't exist": take both out then.
const STREAMS_POLYFILL = path.join('expo', 'virtual', 'streams.js');
const defaultModuleFilter = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) =>
  !module.path.endsWith(path.sep + STREAMS_POLYFILL) && defaultModuleFilter(module);

// The web build loads its typefaces as WOFF2 (assets/fonts, scripts/subset-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The MaterialIcons set draws from its glyph map and font cut to the icons the
// app names (scripts/subset-icons.mjs, run below before each build): the full
// map is 2,200 names of start-up code on both platforms, the full font 350 KB.
const ICON_SUBSETS = new Map();
const ICON_FOLDER = path.join(__dirname, 'node_modules', '.cache', 'app-icons');

// Reanimated's ready-made layout animations and transitions (FadeIn, ZoomOut,
// LinearTransition and the rest: 150 KB of the phone's bundle, with their
// worklets' source text) are re-exported by its index, so tree shaking keeps
// them, but nothing in the app or its libraries uses entering, exiting or
// layout animations. The web build keeps them for reanimated's web code.
const reanimatedLayout = path.join(
  __dirname,
  'node_modules',
  'react-native-reanimated',
  'src',
  'layoutReanimation',
);
const UNUSED_ON_THE_PHONE = new Set([
  path.join(reanimatedLayout, 'defaultAnimations', 'index.ts'),
  path.join(reanimatedLayout, 'defaultTransitions', 'index.ts'),
]);

// Stand-ins in the web build (src/platform/standIns) for modules that pull
// into the start-up chunk code it never runs:
// - React Navigation stack's InteractionManager module takes it from
//   `import * as` all of react-native, so every export of react-native-web
//   stayed in the start-up chunk; the stand-in takes it by name.
// - react-native-web's Animated carries Animated.FlatList and
//   Animated.SectionList, and with them the virtualised lists (VirtualizedList,
//   SectionList and their helpers), though nothing draws an animated list and
//   only signed-in screens draw lists; their stand-ins throw when drawn.
// Each replaces the file it names wherever it is imported, except from the
// stand-ins themselves.
const STAND_IN_FOLDER = path.join(__dirname, 'src', 'platform', 'standIns');
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const STACK = path.join('@react-navigation', 'stack');
const WEB_STAND_INS = new Map([
  [path.join(STACK, 'src', 'views', 'InteractionManager.tsx'), 'stackInteractionManager.js'],
  [
    path.join(STACK, 'lib', 'module', 'views', 'InteractionManager.js'),
    'stackInteractionManager.js',
  ],
  [path.join(RNW_ANIMATED, 'components', 'AnimatedFlatList.js'), 'AnimatedFlatList.js'],
  [path.join(RNW_ANIMATED, 'components', 'AnimatedSectionList.js'), 'AnimatedSectionList.js'],
]);
const webStandIn = (context, resolution) => {
  if (context.originModulePath.startsWith(STAND_IN_FOLDER + path.sep)) return undefined;
  for (const [real, standIn] of WEB_STAND_INS) {
    if (resolution.filePath.endsWith(path.sep + real)) return path.join(STAND_IN_FOLDER, standIn);
  }
  return undefined;
};

const EXPO_TEXT_STREAMS = path.join('expo', 'src', 'winter', 'TextDecoderStream.ts');
const phoneStandIn = (resolution) =>
  resolution.filePath.endsWith(path.sep + EXPO_TEXT_STREAMS)
    ? path.join(STAND_IN_FOLDER, 'textStreams.js')
    : undefined;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn =
    resolution.type === 'sourceFile' &&
    (platform === 'web' ? webStandIn(context, resolution) : phoneStandIn(resolution));
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    UNUSED_ON_THE_PHONE.has(resolution.filePath)
  ) {
    return { type: 'empty' };
  }
  if (resolution.type === 'sourceFile' && ICON_SUBSETS.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ICON_SUBSETS.get(resolution.filePath) };
  }
  if (resolution.type === 'assetFiles' && ICON_SUBSETS.has(resolution.filePaths[0])) {
    return { type: 'assetFiles', filePaths: [ICON_SUBSETS.get(resolution.filePaths[0])] };
  }
  return resolution;
};

module.exports = async () => {
  try {
    const { FULL_ICON_FILES, writeIconSubset } = await import('./scripts/subset-icons.mjs');
    const { paths } = await writeIconSubset(ICON_FOLDER);
    ICON_SUBSETS.set(FULL_ICON_FILES.glyphs, paths.glyphs);
    ICON_SUBSETS.set(FULL_ICON_FILES.font, paths.font);
  } catch (error) {
    // Without the build tools (an install without dev dependencies) the full set still works.
    console.warn(`The full MaterialIcons set is used: ${error.message}`);
  }
  return config;
};
