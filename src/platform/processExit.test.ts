type Adapter = { exitProcess: (code: number) => void };

/**
 * Loads the adapter afresh over the given stand-in for the exit module, then
 * leaves through it; the platform's exit (moving the app to the background)
 * is recorded. Everything runs in one module registry.
 */
function leaveWith(exitModule: () => unknown) {
  const loads = jest.fn(exitModule);
  const seen = { loadsBeforeLeaving: -1, backgrounded: -1 };
  jest.isolateModules(() => {
    jest.doMock('react-native-exit-app', () => loads());
    const { BackHandler, TurboModuleRegistry } = require('react-native');
    // The native side is registered; whether the module then loads is the case's.
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({});
    const backgrounded = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const adapter: Adapter = require('./processExit');
    seen.loadsBeforeLeaving = loads.mock.calls.length;
    adapter.exitProcess(0);
    seen.backgrounded = backgrounded.mock.calls.length;
  });
  return { ...seen, loads: loads.mock.calls.length };
}

afterEach(() => {
  jest.dontMock('react-native-exit-app');
  jest.restoreAllMocks();
});

it('loads the exit module only when leaving, and ends the process with it', () => {
  const exitApp = jest.fn();
  const seen = leaveWith(() => ({ __esModule: true, default: { exitApp } }));
  expect(seen).toEqual({ loadsBeforeLeaving: 0, loads: 1, backgrounded: 0 });
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'cannot be loaded',
    () => {
      throw new Error('Cannot find module');
    },
  ],
  ['has no exit', () => ({ __esModule: true, default: {} })],
  [
    'fails to reach its native side',
    () => ({
      __esModule: true,
      default: {
        exitApp: () => {
          throw new TypeError("Cannot read property 'exitApp' of null");
        },
      },
    }),
  ],
])("leaves through the platform's exit when the exit module %s", (_, exitModule) => {
  expect(leaveWith(exitModule).backgrounded).toBe(1);
});
