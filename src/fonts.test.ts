import { EMBEDDED_FONTS } from '../app.config';
import { fonts } from './theme';

// Android finds a built-in typeface by its file's name: every family the
// screens name must be a file the config plugin builds into the app.
it('builds every typeface the screens use into the Android app', () => {
  const families = EMBEDDED_FONTS.map((path) =>
    path
      .split('/')
      .pop()!
      .replace(/\.ttf$/, ''),
  );
  expect([...families].sort()).toEqual(Object.values(fonts).sort());
});
