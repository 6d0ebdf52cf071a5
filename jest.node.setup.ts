// Node-side tests run the app's protocol code over real sockets; the two
// native modules it touches are replaced by plain values here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));
jest.mock('expo-network', () => ({
  NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', WIFI: 'WIFI', CELLULAR: 'CELLULAR' },
  getNetworkStateAsync: async () => ({ type: 'WIFI', isConnected: true }),
}));
// The platform doubles take the place of these (and of the picture, gallery
// and exit modules below); importing the adapters must not load them.
jest.mock('expo-secure-store', () => ({}));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: {} }));
jest.mock('react-native', () => ({ BackHandler: { exitApp: () => undefined } }));
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-media-library', () => ({}));
jest.mock('expo-image-picker', () => ({}));
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: () => {} } }));
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-media-library', () => ({}));
jest.mock('@react-native-community/datetimepicker', () => ({}));
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
