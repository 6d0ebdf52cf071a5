jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Native views without a JavaScript fallback: drawn as plain views carrying their props.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'map-view' });
  const Marker = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native modules behind the picture, calendar and gallery adapters: the
// platform doubles replace the adapters, so these only have to load.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: false }),
  Asset: { create: async () => undefined },
}));
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: () => {} } }));
// The app's animations stand still in tests, so their frames cause no updates outside act().
require('./src/platform/motion').motionSlot.replace({ animated: false });
