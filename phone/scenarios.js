// The scenarios the phone host runs, each on a freshly started app. Loaded by
// Node (for the requests whose answers are recorded from the stand-in
// service) and joined into the VM's script (for `run`). `run` gets the
// driver: find/get by { testID }, { label } or { text }, press, type,
// advance (virtual ms), waitForView, texts.
//
// `requests`: the [operation, fields] the scenario's path sends, in order;
// the recorder builds each body with the app's catalogue.

var MEMBER = { cnic: '42101-1234567-1', password: 'Member1234' };
var POLICY = { policy: 'GH-2024-0001', folio: '1001' };

var SIGN_IN = [
  ['LOGIN', { cnic: MEMBER.cnic, password: MEMBER.password }],
  ['GetDashboard', { cnic: MEMBER.cnic }],
];

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

function expectTexts(phone, wanted) {
  var shown = phone.texts();
  var absent = wanted.filter(function (text) {
    return shown.indexOf(text) < 0;
  });
  expect(!absent.length, 'not drawn: ' + JSON.stringify(absent) + '; the screen shows: ' + JSON.stringify(shown));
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
      var failed = host.requireEveryModule().filter(function (failure) {
        return !/'(UIManager|SegmentFetcher)' could not be found/.test(failure);
      });
      expect(!failed.length, failed.length + ' modules throw when required: ' + failed.slice(0, 5).join('\n'));
    },
  },
  {
    name: 'start: the splash, then the sign-in screen',
    run: async function (phone) {
      await phone.advance(100);
      expect(!phone.find({ label: 'Login' }), 'the sign-in screen is drawn before the splash has had its time');
      expect(phone.commits() > 0, 'nothing was drawn at start');
      await phone.advance(3000);
      await toSignIn(phone);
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
    name: 'sign-in: the home page and its tiles',
    requests: SIGN_IN,
    run: async function (phone) {
      await signIn(phone);
      await phone.advance(1500);
      expectTexts(phone, ['Add Claim', 'E-Health Services', 'My Plans', 'My Claims']);
    },
  },
];
