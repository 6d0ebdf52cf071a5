import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const run = (script: string, ...args: string[]) =>
  execFileSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8', stdio: 'pipe' });

// The typeface subsets are committed; the script that cuts them must give the
// same bytes, so a new character in the sources (or a new font package) that
// the committed files lack fails here instead of drawing as a box.
it('keeps the committed typeface subsets up to date', () => {
  expect(() => run('scripts/subset-fonts.mjs', '--check')).not.toThrow();
}, 60_000);

// The icon set is cut before each build to the names the sources write out,
// in JSX and in typed tables of menu items and steps alike.
it('keeps every icon the screens name, and only those', () => {
  const icons = run('scripts/subset-icons.mjs').split('\n')[0].split(' ');
  expect(icons).toEqual(
    expect.arrayContaining(['visibility-off', 'exit-to-app', 'receipt-long', 'money-off']),
  );
  expect(icons).not.toContain('alarm');
}, 60_000);
