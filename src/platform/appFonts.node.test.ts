import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The typeface subsets are committed; the script that cuts them must give the
// same bytes, so a new character in the sources (or a new font package) that
// the committed files lack fails here instead of drawing as a box.
it('keeps the committed typeface subsets up to date', () => {
  const root = join(__dirname, '..', '..');
  expect(() =>
    execFileSync(process.execPath, ['scripts/subset-fonts.mjs', '--check'], {
      cwd: root,
      stdio: 'pipe',
    }),
  ).not.toThrow();
}, 60_000);
