// The scenarios the phone host runs, each on a freshly started app. Loaded by
// Node (for the requests whose answers are recorded from the stand-in
// service) and joined into the VM's script (for `run`). `run` gets the
// driver: find/get by { testID }, { label } or { text }, press, type,
// advance (virtual ms), waitForView, texts.
//
// `requests`: the [operation, fields] the scenario's path sends, in order;
// the recorder builds each body with the app's catalogue.

var MEMBER = { cnic: '42101-1234567-1', password: 'Member1234' };
// The stand-in's first card of that member carries the current year. One day
// for the whole run: the VM is handed the day the answers were recorded on
// (run.mjs), so a run across New Year asks for the cards they hold.
var TODAY = typeof PHONE !== 'undefined' && PHONE.today ? PHONE.today : Date.now();
var YEAR = new Date(TODAY).getFullYear();
var CARD = { policy: 'GHI-' + YEAR + '-0417', folio: '10234' };

var SIGN_IN = [
  ['LOGIN', { cnic: MEMBER.cnic, password: MEMBER.password }],
  ['GetDashboard', { cnic: MEMBER.cnic }],
];

var E_HEALTH = [['EHealthClaimList', CARD]];

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

function expectTexts(phone, wanted) {
  var shown = phone.texts();
  var absent = wanted.filter(function (text) {
    return shown.indexOf(text) < 0;
  });
  expect(
    !absent.length,
    'not drawn: ' + JSON.stringify(absent) + '; the screen shows: ' + JSON.stringify(shown),
  );
}

async function toSignIn(phone) {
  await phone.waitForView({ label: 'Login' }, 5000);
}

async function signIn(phone) {
  await toSignIn(phone);
  await phone.type({ testID: 'cnic-field' }, MEMBER.cnic);
  await phone.type({ testID: 'password-field' }, MEMBER.password);
  await phone.press({ label: 'Login' });
  await phone.waitForView({ label: 'Open menu' }, 5000);
}

module.exports = [
  {
    name: 'every module of the bundle evaluates',
    start: false,
    run: async function (phone, host) {
      // Two modules the phone never loads require what it does not register:
      // the bridge's UIManager and the segment fetcher of split bundles.
      var known = [/'(UIManager|SegmentFetcher)' could not be found/];
      // A module fails unless each of its problems is one of those.
      var failed = host.requireEveryModule().filter(function (module) {
        return !module.problems.every(function (problem) {
          return known.some(function (cause) {
            return cause.test(problem);
          });
        });
      });
      expect(
        !failed.length,
        failed.length +
          ' modules throw when required:\n' +
          failed
            .slice(0, 5)
            .map(function (module) {
              return module.id + ': ' + module.problems.join('\n  ');
            })
            .join('\n'),
      );
    },
  },
  {
    name: 'start: the splash, then the sign-in screen',
    run: async function (phone) {
      await phone.advance(100);
      expect(
        !!phone.find({ testID: 'splash' }),
        'no splash at start: ' + JSON.stringify(phone.texts()),
      );
      expect(
        !phone.find({ label: 'Login' }),
        'the sign-in screen is drawn before the splash has had its time',
      );
      await phone.advance(3000);
      await toSignIn(phone);
      expect(
        !phone.find({ testID: 'splash' }),
        'the splash is still drawn under the sign-in screen',
      );
      expectTexts(phone, ['Remember Me', 'Forgot Password?', 'Signup Now']);
    },
  },
  {
    name: '"Login" with empty fields shows the snack bar',
    run: async function (phone) {
      await toSignIn(phone);
      await phone.press({ label: 'Login' });
      await phone.waitForView({ text: 'Please enter cnic and password' }, 1000);
      expect(phone.sent().length === 0, 'a request was sent for empty fields');
    },
  },
  {
    name: 'a request with no recorded answer: the connection drops and the app says so',
    requests: SIGN_IN,
    run: async function (phone, host) {
      await toSignIn(phone);
      await phone.type({ testID: 'cnic-field' }, MEMBER.cnic);
      await phone.type({ testID: 'password-field' }, 'Unrecorded99');
      await phone.press({ label: 'Login' });
      // The sign-in's own failure text, and still the sign-in screen.
      await phone.waitForView({ text: 'Oops! Failed to get Login data' }, 2000);
      expect(!phone.find({ label: 'Open menu' }), 'the home page opened without an answer');
      expect(host.unanswered().length === 1, 'dropped: ' + JSON.stringify(host.unanswered()));
    },
  },
  {
    name: 'sign-in: the home page and its tiles',
    requests: SIGN_IN,
    run: async function (phone) {
      await signIn(phone);
      await phone.advance(1500);
      expectTexts(phone, ['Add Claim', 'E-Health Services', 'My Plans', 'My Claims']);
    },
  },
];

module.exports.push(
  {
    name: "the claims list, then a claim's review with its attachments",
    requests: SIGN_IN.concat([
      ['GetPendingClaim', CARD],
      ['GetPaidClaim', CARD],
      ['GetClaimDashboard', { policyNo: CARD.policy, trackNo: YEAR + '0000103' }],
      ['GetImages', { policyNo: CARD.policy, trackNo: YEAR + '0000103' }],
    ]),
    run: async function (phone) {
      await signIn(phone);
      await phone.press({ text: 'Claims List' });
      await phone.waitForView({ text: 'Claim ' + YEAR + '0000103' });
      await phone.press({ text: 'Claim ' + YEAR + '0000103' });
      await phone.waitForView({ text: 'Attachments' });
      expectTexts(phone, [
        'Claim Info',
        'Patient Name: Sana Imran',
        'Medicine Bill',
        'Bill amount: 6840',
      ]);
    },
  },
  {
    name: 'the e-health card with both pictures',
    requests: SIGN_IN.concat(E_HEALTH, [
      ['HealthFrontCard', CARD],
      ['HealthBackCard', {}],
      ['GetHospitalDept', CARD],
      ['GetDependentNew', { policy: CARD.policy, folio: CARD.folio, cnic: MEMBER.cnic }],
    ]),
    run: async function (phone) {
      await signIn(phone);
      await phone.press({ text: 'E-Health Services' });
      await phone.waitForView({ text: 'Pre Intimations' });
      await phone.press({ label: 'New hospitalisation request' });
      // By test id: the front's name is the card's own text, which the card record gives.
      await phone.waitForView({ testID: 'card-front-image' });
      await phone.waitForView({ testID: 'card-back-image' });
      var pictures = ['card-front-image', 'card-back-image'].map(function (testID) {
        var source = phone.find({ testID: testID }).props.source;
        return source && source[0] ? source[0].uri : source && source.uri;
      });
      pictures.forEach(function (uri, at) {
        expect(
          /^data:image\/\w+;base64,./.test(uri || ''),
          'picture ' + at + ' has no image data: ' + String(uri).slice(0, 60),
        );
      });
    },
  },
  {
    name: 'the OPD form opened',
    requests: SIGN_IN.concat(E_HEALTH, [
      ['GetLimits', { policy: CARD.policy }],
      ['GetSubCovers', { policy: CARD.policy, folio: CARD.folio, itemno: CARD.folio + '-01' }],
    ]),
    run: async function (phone) {
      await signIn(phone);
      await phone.press({ text: 'E-Health Services' });
      await phone.waitForView({ text: 'Enhance' });
      await phone.press({ text: 'Enhance' });
      await phone.waitForView({ text: 'OPD Form' });
      await phone.advance(500);
      expectTexts(phone, ['Specialist Consultation', 'Proceed']);
      var failure = phone.texts().filter(function (text) {
        return /Failed|Oops/.test(text);
      });
      expect(!failure.length, 'the form shows a failure: ' + failure.join('; '));
    },
  },
  {
    name: 'the menu opened, then logout back to the sign-in screen',
    requests: SIGN_IN,
    run: async function (phone) {
      await signIn(phone);
      var menu = { testID: 'drawer-menu' };
      var open = function () {
        var drawn = phone.find(menu, { hidden: true });
        return !!drawn && drawn.props.importantForAccessibility === 'auto';
      };
      expect(!open(), 'the menu is open before it is asked for');
      await phone.press({ label: 'Open menu' });
      await phone.waitFor(open, 'the menu to open', 1000);
      // The page below goes out of reach; the drawer's slide itself is Reanimated's.
      expect(!phone.find({ testID: 'dashboard' }), 'the page stays in reach under the open menu');
      var items = phone.texts(phone.find(menu, { hidden: true }));
      expect(items.indexOf('Logout') >= 0, 'the menu has no "Logout": ' + JSON.stringify(items));
      await phone.press({ text: 'Logout' }, { hidden: true });
      await toSignIn(phone);
      expect(
        !phone.find({ label: 'Open menu' }),
        'the home page is still shown over the sign-in screen',
      );
    },
  },
);

module.exports.today = TODAY;
