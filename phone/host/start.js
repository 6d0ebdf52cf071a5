// Runs after the bundle's module definitions: the start-up requires the
// bundle ends with, the app's surface as the phone starts it, then the
// scenario; prints what it saw as one line for phone/run.mjs.
(async function () {
  var started = Loop.now();
  var scenario = PHONE_SCENARIOS.filter(function (each) {
    return each.name === PHONE.scenario;
  })[0];
  var error = null;
  try {
    if (!scenario) throw new Error('no scenario named ' + PHONE.scenario);
    // Whatever handler the app installs, an error that reaches it fails the run.
    var setGlobalHandler = ErrorUtils.setGlobalHandler;
    ErrorUtils.setGlobalHandler = function (handler) {
      setGlobalHandler(function (error, isFatal) {
        Loop.fail(isFatal ? 'uncaught exception' : 'reported error', Loop.describe(error));
        return handler(error, isFatal);
      });
    };
    PHONE.startRequires.forEach(function (id) {
      __r(id);
    });
    if (scenario.start !== false) {
      RN$AppRegistry.runApplication('main', {
        rootTag: Phone.rootTag,
        initialProps: {},
        fabric: true,
      });
    }
    await scenario.run(Driver, Phone);
    await Loop.advance(0);
  } catch (caught) {
    error = Loop.describe(caught);
  }
  var shown = Driver.texts();
  if (
    shown.some(function (text) {
      return text === 'Sorry, something went wrong.' || text.indexOf('The app cannot start:') === 0;
    })
  ) {
    Loop.fail('crash page', JSON.stringify(Driver.texts()));
  }
  vmPrint(
    'PHONE-RESULT ' +
      JSON.stringify({
        scenario: PHONE.scenario,
        error: error,
        failures: Loop.failures,
        missing: Modules.missing,
        unanswered: Modules.network.unanswered,
        texts: Driver.texts(),
        virtualMs: Loop.now() - started,
        marks: Phone.marks,
        notes: Phone.notes,
        // Calls answered by a stub (a module with no behaviour here), for a failure's report.
        stubbed: Modules.calls.slice(-20),
        // The last lines the app wrote to the phone's log, for a failure's report.
        logs: Phone.logs.slice(-20).map(function (line) {
          return String(line.message).slice(0, 1500);
        }),
      }),
  );
})();
