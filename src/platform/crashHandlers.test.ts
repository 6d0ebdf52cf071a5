import { installCrashHandlers, onFatalError, type CrashHooks } from './crashHandlers';
import { crashLine, diagnosticLogSlot, type CrashReport } from './diagnosticLog';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Builds hooks that remember what is installed in them. `handler` starts as the `previous` mock,
 * so a test can tell whether the installed handler still calls the one it replaced.
 */
function fakeRuntime(development: boolean) {
  const previous = jest.fn<void, Parameters<Handler>>();
  let handler: Handler = previous;
  let tracker: Parameters<
    NonNullable<NonNullable<CrashHooks['hermes']>['enablePromiseRejectionTracker']>
  >[0];
  const hooks: CrashHooks = {
    errorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
    hermes: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    development,
  };
  return {
    hooks,
    previous,
    // Looks `handler` up at call time, so it reaches whatever was installed after this object was
    // built.
    throwUncaught: (error: unknown, isFatal: boolean) => handler(error, isFatal),
    // The tracker stays undefined until the handlers enable it; before that a rejection does
    // nothing here. The 1 is just an id for the rejection.
    rejectUnhandled: (reason: unknown) => tracker?.onUnhandled(1, reason),
  };
}

describe('errors nothing caught', () => {
  const reports: CrashReport[] = [];
  const fatal: unknown[] = [];
  let stopListening: () => void;
  beforeEach(() => {
    // Emptied in place, since the arrays are constants shared by all tests of this block.
    reports.length = 0;
    fatal.length = 0;
    // The log slot and the fatal-error listener outlive a single test, so both are set here and
    // undone in afterEach; otherwise one test's errors would be recorded by the next.
    diagnosticLogSlot.replace({ line: () => {}, crash: (report) => void reports.push(report) });
    stopListening = onFatalError((error) => void fatal.push(error));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    stopListening();
    diagnosticLogSlot.restore();
    jest.restoreAllMocks();
  });

  it.each([
    // development, isFatal, passed on to the runtime's own handler, shown as a crash
    [false, true, false, true],
    [false, false, false, false],
    [true, true, true, true],
    [true, false, true, false],
  ])(
    'development %s, fatal %s: logged; passed on %s; apology %s',
    (development, isFatal, passedOn, apology) => {
      const runtime = fakeRuntime(development);
      installCrashHandlers(runtime.hooks);
      const error = new TypeError('cannot read "x" of undefined');
      runtime.throwUncaught(error, isFatal);
      // The report is the same in all four cases apart from its fatal flag. Passing on follows
      // `development` alone and the apology follows `isFatal` alone: a non-fatal error in
      // development is passed on but shows no apology.
      expect(reports).toEqual([{ source: 'global', fatal: isFatal, error }]);
      expect(runtime.previous).toHaveBeenCalledTimes(passedOn ? 1 : 0);
      expect(fatal).toEqual(apology ? [error] : []);
    },
  );

  it('logs an unhandled rejection, in a release build too, and never shows it as a crash', () => {
    const runtime = fakeRuntime(false);
    installCrashHandlers(runtime.hooks);
    runtime.rejectUnhandled('the answer never came');
    expect(reports).toEqual([{ source: 'promise', fatal: false, error: 'the answer never came' }]);
    expect(fatal).toEqual([]);
  });

  it('writes a plain line when no crash reporter is plugged in', () => {
    const lines: string[] = [];
    // Replaces the slot set in beforeEach with one that has no `crash`, so reports must arrive
    // through `line` as text.
    diagnosticLogSlot.replace({ line: (text) => void lines.push(text) });
    const runtime = fakeRuntime(false);
    installCrashHandlers(runtime.hooks);
    runtime.rejectUnhandled({ status: 500 });
    runtime.throwUncaught(new RangeError('too far'), true);
    expect(lines[0]).toBe('Uncaught error (promise): {"status":500}');
    // Matched only up to the first line break, because the rest of the text varies with where the
    // error was created.
    expect(lines[1]).toMatch(/^Uncaught fatal error \(global\): RangeError: too far\n/);
  });
});

describe('crashLine', () => {
  // The cases cover a missing reason, which is written as the word "undefined", the wording for a
  // fatal error, and a component stack whose own leading line break must not leave a blank line.
  it.each([
    [{ source: 'promise', fatal: false, error: undefined }, 'Uncaught error (promise): undefined'],
    [{ source: 'global', fatal: false, error: 'text' }, 'Uncaught error (global): text'],
    [
      { source: 'render', fatal: true, error: 'boom', componentStack: '\n  in Screen' },
      'Uncaught fatal error (render): boom\nComponents:\n  in Screen',
    ],
  ] as const)('%o', (report, line) => {
    expect(crashLine(report)).toBe(line);
  });
});

describe('in a browser', () => {
  it("logs the page's uncaught errors and unhandled rejections", () => {
    // The web variant is named by its full file name, since the plain path imported above leads to
    // the phone's handlers.
    const { installCrashHandlers: installOnPage } =
      jest.requireActual<typeof import('./crashHandlers.web')>('./crashHandlers.web');
    // Keeps one listener per event type, which lets the test fire page events by hand with only
    // the fields the handlers need.
    const listeners = new Map<string, (event: object) => void>();
    const reports: CrashReport[] = [];
    diagnosticLogSlot.replace({ line: () => {}, crash: (report) => void reports.push(report) });
    installOnPage({
      target: {
        addEventListener: (type: string, listener: (event: object) => void) =>
          void listeners.set(type, listener),
      } as unknown as Window,
    });
    const error = new Error('late');
    // If no listener was registered, the optional call does nothing and the comparison below fails
    // on the empty list.
    listeners.get('error')?.({ error, message: 'late' });
    listeners.get('unhandledrejection')?.({ reason: 'refused' });
    // Page errors are reported as not fatal, and the log gets the error object itself rather than
    // the event's message.
    expect(reports).toEqual([
      { source: 'global', fatal: false, error },
      { source: 'promise', fatal: false, error: 'refused' },
    ]);
    diagnosticLogSlot.restore();
  });
});
