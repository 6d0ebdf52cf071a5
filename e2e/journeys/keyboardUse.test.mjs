// Whole tasks with the keyboard alone, as a member without a pointer does:
// after every key the focus is on something (never the bare page), a new
// screen starts on its heading, and the keys work as people expect of each
// kind of control. The Tab presses each task took are reported.
import assert from 'node:assert/strict';

import { MEMBERS, demoYears, openApp, signIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { eventually, tap, text, waitForNoText, waitForText } from '../lib/screen.mjs';

/** "role: name" of the focused element; "body" when the focus is nowhere. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body || el === document.documentElement) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
    return `${role}: ${name.trim()}`;
  });

/**
 * Drives the keyboard and keeps count of the Tab presses of the task at hand;
 * every check fails as soon as the focus is found on the page's body.
 */
function keyboardOf(page) {
  let tabs = 0;
  const notBody = (f, what) => assert.notEqual(f, 'body', `the focus fell to the page: ${what}`);
  return {
    async tabTo(wanted, { max = 30, back = false } = {}) {
      const seen = [];
      for (let i = 0; i < max; i++) {
        await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
        tabs++;
        const f = await focused(page);
        seen.push(f);
        notBody(f, `Tab towards ${wanted} after ${seen.join(' | ')}`);
        if (typeof wanted === 'string' ? f === wanted : wanted.test(f)) return;
      }
      assert.fail(`${wanted} not reached in ${max} Tab presses: ${seen.join(' | ')}`);
    },
    async press(key) {
      await page.keyboard.press(key);
    },
    /** Waits until the focus is where it should be, failing at once on the body. */
    async focusIs(wanted, what) {
      await eventually(
        () => focused(page),
        (f) => (typeof wanted === 'string' ? f === wanted : wanted.test(f)),
        { what, timeout: 5000 },
      );
    },
    async settledNotOnBody(what) {
      // Long enough for a screen's entrance; the focus must have landed somewhere.
      await page.waitForTimeout(400);
      notBody(await focused(page), what);
    },
    done(task) {
      console.log(`keyboard: ${task}: ${tabs} Tab presses`);
      tabs = 0;
    },
  };
}

const windowTitle = (page) => page.evaluate(() => document.title);

async function signInByKeyboard(page, keys) {
  await openApp(page);
  await keys.focusIs(/^heading: /, 'the sign-in screen starts on its heading');
  await keys.tabTo(/^input: .*CNIC/);
  await page.keyboard.type(MEMBERS.withTwoCards.cnic.replace(/-/g, ''));
  await keys.tabTo(/^input: Password/);
  await page.keyboard.type(MEMBERS.withTwoCards.password);
  await keys.tabTo('button: Login');
  await keys.press('Enter');
  await waitForText(page, /^Policy# /);
  await keys.focusIs(/^heading: /, 'the dashboard starts on its heading after "Login"');
  assert.match(await windowTitle(page), /^Home - /);
}

journey('signing in, the menu and its pages by keyboard alone', async ({ page }) => {
  const keys = keyboardOf(page);
  await signInByKeyboard(page, keys);
  keys.done('sign in');

  // The menu: arrows move within it, Escape closes it (and does not ask to log out).
  await keys.tabTo('button: Open menu', { back: true });
  await keys.press('Enter');
  await keys.focusIs(/^menuitem: .*Home$/, 'the open menu takes the focus');
  await keys.press('ArrowDown');
  await keys.focusIs(/^menuitem: .*Profile$/, 'ArrowDown moves to the next item');
  await keys.press('ArrowUp');
  await keys.focusIs(/^menuitem: .*Home$/, 'ArrowUp moves back');
  await keys.press('Escape');
  await keys.focusIs('button: Open menu', 'Escape closes the menu, the focus back on its button');
  assert.equal(await text(page, 'Are you sure you want to logout').count(), 0);

  // Space chooses a menu item; the new page starts on its heading.
  await keys.press('Enter');
  await keys.focusIs(/^menuitem: .*Home$/, 'the menu open again');
  await keys.press('ArrowDown');
  await keys.press(' ');
  await keys.focusIs(/^heading: /, 'the Profile page starts on its heading');
  assert.match(await windowTitle(page), /^Profile - /);
  keys.done('menu to Profile');

  // Escape on the shell asks to log out; the safe answer is the one the focus starts on.
  await keys.press('Escape');
  await waitForText(page, 'Are you sure you want to logout');
  await keys.focusIs('button: No', 'the logout question starts on "No"');
  await keys.press('Enter');
  await waitForNoText(page, 'Are you sure you want to logout');
  await keys.settledNotOnBody('after "No"');
  keys.done('logout question');
});

journey('opening a claim by keyboard: drop-downs, arrow keys and Space', async ({ page }) => {
  const keys = keyboardOf(page);
  await signInByKeyboard(page, keys);
  keys.done('sign in');

  await keys.tabTo(/^button: .*Add Claim/);
  await keys.press('Enter');
  await waitForText(page, 'Select Patient');
  await keys.focusIs(/^heading: /, 'the add-claim screen starts on its heading');
  assert.match(await windowTitle(page), /^Add Claim - /);

  await keys.tabTo('combobox: Select Patient');
  // The names are in once the field stops spinning.
  await eventually(
    () => page.getByRole('combobox', { name: 'Select Patient' }).getAttribute('aria-busy'),
    (busy) => busy !== 'true',
    { what: 'the patients loaded' },
  );
  await keys.press(' ');
  await keys.tabTo(/^option: /);
  const first = await focused(page);
  await keys.press('ArrowDown');
  const second = await focused(page);
  assert.match(second, /^option: /);
  assert.notEqual(second, first, 'ArrowDown moves to the next name');
  await keys.press(' ');
  await keys.focusIs('combobox: Select Patient', 'the choice gives the focus back to its field');
  const chosen = second.replace(/^option: /, '');
  await waitForText(page, chosen);
  keys.done('choose the patient');

  // Escape leaves the screen; the dashboard's "Add Claim" has the focus again.
  await keys.press('Escape');
  await keys.focusIs(/^button: .*Add Claim/, 'back on the dashboard, the focus where it was');
});

journey('the claim lists by keyboard: one tab strip, one list at a time', async ({ page }) => {
  const keys = keyboardOf(page);
  await signInByKeyboard(page, keys);
  keys.done('sign in');
  await keys.tabTo(/^button: .*My Claims/);
  await keys.press('Enter');
  await keys.focusIs(/^heading: /, 'My Claims starts on its heading');

  await keys.tabTo('tab: Pending');
  await keys.press('ArrowRight');
  await keys.focusIs('tab: Submitted', 'ArrowRight moves to the next tab');
  await eventually(
    () => page.getByRole('tab', { name: 'Submitted' }).getAttribute('aria-selected'),
    (v) => v === 'true',
    { what: 'the tab reached is chosen' },
  );
  // Only the shown tab's list can be reached: Tab never enters the pending list
  // on its way to the end of the page.
  const stops = [];
  for (let i = 0; i < 15 && stops.at(-1) !== 'body'; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (el === null || el === document.body) return 'body';
        return el.closest('[data-testid="pending-claims"]') !== null ? 'pending' : 'other';
      }),
    );
  }
  assert.ok(!stops.includes('pending'), `Tab reached the hidden pending list: ${stops}`);
  assert.ok(stops.includes('other'), `Tab reached nothing: ${stops}`);
  keys.done('claim lists');
});

journey('the picture viewer by keyboard: + and − zoom, the arrows move', async ({ page }) => {
  const keys = keyboardOf(page);
  await signInByKeyboard(page, keys);
  const { current: year } = demoYears();
  await tap(page, 'Claims List', 'tab');
  const pending = page.getByTestId('pending-claims').filter({ visible: true });
  await pending.getByText(`Claim ${year}0000101`, { exact: true }).click();
  await tap(page, 'View Consultancy Receipt');
  await keys.focusIs(/^heading: /, 'the viewer starts on its heading');
  await keys.tabTo(/^group: Picture/);

  const content = page.getByTestId('zoomed-content').filter({ visible: true });
  const box = () =>
    content.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, width: r.width };
    });
  const fitted = await box();
  await keys.press('+');
  const zoomed = await box();
  assert.ok(Math.abs(zoomed.width / fitted.width - 1.25) < 0.01, `+ gave ${zoomed.width}`);
  await keys.press('ArrowRight');
  const moved = await box();
  assert.ok(Math.abs(zoomed.left - moved.left - 40) < 1, `ArrowRight moved ${moved.left}`);
  await keys.press('-');
  await keys.press('-');
  const out = await box();
  assert.ok(out.width < fitted.width, `− gave ${out.width}`);
  keys.done('picture viewer');
});

journey('a map marker outside the visible map takes no focus', async ({ page }) => {
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  await tap(page, 'Hospital', 'tab');
  const markers = page.locator('.leaflet-marker-icon');
  await markers.first().waitFor();
  /** Each marker: whether it lies inside the map's box, and its tabindex. */
  const seen = () =>
    page.evaluate(() => {
      const map = document.querySelector('.leaflet-container').getBoundingClientRect();
      return Array.from(document.querySelectorAll('.leaflet-marker-icon')).map((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.bottom;
        const inside = x >= map.left && x <= map.right && y >= map.top && y <= map.bottom;
        return { inside, tabIndex: el.tabIndex, hidden: el.getAttribute('aria-hidden') };
      });
    });
  let outsideSeen = false;
  for (let zoom = 0; zoom < 8 && !outsideSeen; zoom++) {
    const now = await seen();
    for (const m of now) {
      assert.equal(m.tabIndex, m.inside ? 0 : -1, `marker ${JSON.stringify(m)}`);
      if (!m.inside) outsideSeen = m.hidden === 'true';
    }
    if (outsideSeen) break;
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForTimeout(500); // the zoom's own animation
  }
  assert.ok(outsideSeen, 'no marker ever left the visible map');
});

journey('a hospital chosen from its search gives the focus back to its field', async ({ page }) => {
  const keys = keyboardOf(page);
  await signInByKeyboard(page, keys);
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  await tap(page, 'New hospitalisation request');
  await waitForText(page, 'Selected Email');
  await page.getByRole('combobox', { name: 'Select Department' }).filter({ visible: true }).click();
  await page.getByRole('option', { name: 'IPD' }).filter({ visible: true }).click();
  await keys.focusIs('combobox: Select Department', 'back on the department field');

  await keys.tabTo('button: Select Hospital');
  await keys.press('Enter');
  await keys.focusIs(/^input: Search by hospital name/, 'the search starts on its field');
  await keys.tabTo(/^button: /);
  const hospital = (await page.evaluate(() => document.activeElement.textContent)).trim();
  await keys.press('Enter');
  await keys.focusIs(`button: Select Hospital: ${hospital}`, 'the choice gives the focus back');
  keys.done('choose a hospital');
});
