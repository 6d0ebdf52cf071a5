import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_TITLE } from '../appTitle';

// The page paints its own copy of the splash before the app's code has loaded;
// it must be the app's splash, not an older picture or name.
const root = join(__dirname, '..', '..');

it('paints the app splash picture under the app name before the app loads', () => {
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const img = page.match(/<img src="\/splash\.png" alt="([^"]*)"/);
  expect(img?.[1]).toBe(APP_TITLE);
  expect(page).toContain('id="boot-splash"');
  expect(readFileSync(join(root, 'public', 'splash.png'))).toEqual(
    readFileSync(join(root, 'assets', 'images', 'splash.png')),
  );
});
