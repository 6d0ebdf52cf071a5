// The phone-engine bench's runs (see bench/phoneEngine.mjs): wall-clock
// milliseconds of JavaScript on the Hermes V1 VM, read with Date.now.
var MEMBER = { cnic: '42101-1234567-1', password: 'Member1234' };

/** Resolves at the first commit whose tree `test` accepts, with the wall-clock time. */
function committed(host, test) {
  return new Promise(function (resolve) {
    host.onCommit = function () {
      if (!test()) return;
      host.onCommit = null;
      resolve(Date.now());
    };
  });
}

module.exports = [
  {
    name: 'app',
    requests: [
      ['LOGIN', MEMBER],
      ['GetDashboard', { cnic: MEMBER.cnic }],
    ],
    run: async function (phone, host) {
      var signInShown = committed(host, function () {
        return !!phone.find({ label: 'Login' });
      });
      await phone.advance(3500);
      host.marks.toSignIn = (await signInShown) - PHONE.bundleStartedAt;
      await phone.type({ testID: 'cnic-field' }, MEMBER.cnic);
      await phone.type({ testID: 'password-field' }, MEMBER.password);
      var homeShown = committed(host, function () {
        return !!phone.find({ label: 'Open menu' });
      });
      var pressed = Date.now();
      await phone.press({ label: 'Login' });
      await phone.waitForView({ label: 'Open menu' }, 5000);
      host.marks.loginToHome = (await homeShown) - pressed;
    },
  },
  {
    name: 'baseline',
    run: async function (phone, host) {
      var shown = committed(host, function () {
        return !!phone.find({ text: 'Hello' });
      });
      await phone.advance(1000);
      host.marks.toSignIn = (await shown) - PHONE.bundleStartedAt;
    },
  },
];
