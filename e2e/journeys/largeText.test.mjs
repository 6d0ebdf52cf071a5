// Text at twice its size (the browser's root font size doubled, as a member
// with large text sets it): nothing cut off, no word broken a letter a line.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { MEMBERS, chooseFromMenu, openApp, signIn } from '../lib/app.mjs';
import { journeyEnv } from '../lib/env.mjs';
import { journey, slug } from '../lib/journey.mjs';
import {
  backKey,
  button,
  control,
  eventually,
  field,
  tap,
  text,
  waitForSettled,
  waitForText,
  waitInView,
} from '../lib/screen.mjs';

/** The visible texts that are cut by a box around them, or squeezed to a letter or two a line. */
function textProblems(page) {
  return page.evaluate(() => {
    const problems = [];
    const overflows = (el) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return [overflowX, overflowY];
    };
    // Scrolling boxes show the rest when scrolled; only boxes that hide it cut.
    const clips = (el) => overflows(el).some((o) => o === 'hidden' || o === 'clip');
    const scrolls = (el) => overflows(el).some((o) => o === 'auto' || o === 'scroll');
    const brokenWords = (el) => {
      const found = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Lines may break at a space or after a hyphen ("OPD-2026-" / "00871").
        for (const match of node.data.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()];
          const tops = rects.map((rect) => rect.top);
          const wordWidth = rects.reduce((sum, rect) => sum + rect.width, 0);
          // A word longer than the line (an e-mail address) can only be broken.
          const fits = wordWidth <= el.getBoundingClientRect().width;
          if (fits && Math.max(...tops) - Math.min(...tops) > 2) found.push(match[0]);
        }
      }
      return found;
    };
    for (const el of document.querySelectorAll('div[dir="auto"]')) {
      const words = (el.innerText ?? '').trim();
      if (words === '' || !el.checkVisibility({ opacityProperty: true })) continue;
      // An icon: a glyph of the icon font, from Unicode's private use area.
      if (/^[\uE000-\uF8FF]+$/u.test(words)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // A word whose letters land on more than one line has been broken up.
      const broken = brokenWords(el);
      if (broken.length > 0) {
        problems.push(`"${words}" breaks ${broken.map((w) => `"${w}"`).join(', ')} across lines`);
        continue;
      }
      // A text of its own with more lines than it shows (numberOfLines cuts it),
      // other than the claim titles and remarks, which end in an ellipsis by design.
      const cutByDesign = /^(Claim |Remarks: )/.test(words);
      if (!cutByDesign && el.scrollHeight > el.clientHeight + 2) {
        problems.push(`"${words}" shows only part of its lines`);
        continue;
      }
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (scrolls(box)) break;
        if (!clips(box)) continue;
        const b = box.getBoundingClientRect();
        const overlaps =
          r.bottom > b.top && r.top < b.bottom && r.right > b.left && r.left < b.right;
        // Wholly outside: a page beside the shown one (pagers, carousels), not a cut text.
        if (!overlaps) break;
        if (r.bottom > b.bottom + 1 || r.top < b.top - 1) {
          problems.push(`"${words}" is cut by a box ${Math.round(b.height)} px high`);
          break;
        }
      }
    }
    return problems;
  });
}

/** Saves the screen as it is now and notes its texts' problems in `found`. */
async function checkScreen(page, name, found) {
  await page.screenshot({ path: join(journeyEnv.screenshots, `large-text-${slug(name)}.png`) });
  for (const problem of await textProblems(page)) found.push(`${name}: ${problem}`);
}

/** The menu has slid out of the screen (its items stop counting as soon as it starts to). */
function waitForMenuGone(page) {
  return eventually(
    () =>
      page
        .getByText('Logout', { exact: true })
        .evaluateAll((els) => els.every((el) => el.getBoundingClientRect().right <= 0)),
    (gone) => gone,
    { what: 'the menu should have slid away' },
  );
}

async function openWithLargeText(page) {
  // The member's browser setting: a root font size of 32 px instead of 16.
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('html { font-size: 32px }');
    document.adoptedStyleSheets = [sheet];
  });
  await openApp(page);
}

journey('at twice the text size the signed-out screens show every text whole', async ({ page }) => {
  const found = [];
  await openWithLargeText(page);
  await checkScreen(page, 'sign-in', found);

  await backKey(page);
  await waitForText(page, 'Are you sure you want to close an app?');
  await waitForSettled(button(page, 'No'));
  await checkScreen(page, 'exit dialog', found);
  await tap(page, 'No');

  await text(page, 'Signup Now').click();
  await waitForSettled(button(page, 'Proceed'));
  await checkScreen(page, 'sign-up', found);
  await backKey(page);

  await text(page, 'Forgot Password?').click();
  await waitForSettled(button(page, 'Next'));
  await checkScreen(page, 'forgot password', found);
  assert.deepEqual(found, []);
});

journey('at twice the text size the signed-in screens show every text whole', async ({ page }) => {
  const found = [];
  await openWithLargeText(page);
  await signIn(page, MEMBERS.withTwoCards);
  await checkScreen(page, 'dashboard', found);

  await tap(page, 'Claims List', 'tab');
  await waitInView(page, page.getByTestId('pending-claims').filter({ visible: true }));
  await checkScreen(page, 'claims list', found);
  await tap(page, 'Home', 'tab');

  await chooseFromMenu(page, 'Profile');
  await waitForText(page, 'tap to update mobile number');
  await waitForMenuGone(page);
  await checkScreen(page, 'profile', found);

  await text(page, 'tap to update mobile number').click();
  await waitForSettled(button(page, 'Update Mobile Number'));
  await checkScreen(page, 'mobile number update', found);
  await backKey(page);

  await chooseFromMenu(page, 'Understand Claim');
  await waitForText(page, 'What is cashless claim?');
  await waitForMenuGone(page);
  await checkScreen(page, 'claim guide', found);

  assert.deepEqual(found, []);
});

journey(
  'at twice the text size the claim and e-health screens show every text whole',
  async ({ page }) => {
    const found = [];
    await openWithLargeText(page);
    await signIn(page, MEMBERS.withTwoCards);

    await tap(page, 'Add Claim');
    const patients = control(page, 'combobox', 'Select Patient');
    await waitForSettled(patients);
    await patients.click();
    await control(page, 'option', 'Sana Imran').waitFor();
    await checkScreen(page, 'add claim with the patients unfolded', found);
    await control(page, 'option', 'Sana Imran').click();
    await backKey(page);

    await tap(page, 'My Plans');
    await waitForText(page, 'OPD Limits');
    await waitForText(page, 'Sana Imran');
    await checkScreen(page, 'my plans', found);
    await backKey(page);

    await tap(page, 'E-Health Services');
    await waitForText(page, 'Pre Intimations');
    await waitForText(page, 'Enhance');
    await checkScreen(page, 'pre-intimations', found);
    await tap(page, 'New hospitalisation request');
    await waitForText(page, 'Selected Email');
    await checkScreen(page, 'e-health card', found);
    await control(page, 'combobox', 'Select Department').click();
    await control(page, 'option', 'IPD').click();
    await tap(page, 'Select Hospital');
    await field(page, 'Search by hospital name').waitFor();
    await waitForText(page, 'Shifa International Hospital,Isb');
    await checkScreen(page, 'hospital search', found);
    await backKey(page);
    await backKey(page);
    await backKey(page);

    await tap(page, 'Claims List', 'tab');
    const entry = page
      .getByTestId('pending-claims')
      .filter({ visible: true })
      .getByText(/^Claim \d+01$/);
    await waitInView(page, entry);
    await entry.click();
    await waitForText(page, 'Attachments');
    await waitForText(page, /^Status: /);
    await checkScreen(page, 'claim review', found);
    assert.deepEqual(found, []);
  },
);
