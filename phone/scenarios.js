module.exports = [
  {
    name: 'the app starts on the splash, then the sign-in screen',
    run: async function (phone) {
      await phone.advance(100);
      phone.log = phone.texts();
      await phone.advance(3100);
    },
  },
];
