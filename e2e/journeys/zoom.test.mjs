// A 32 px root font (twice the text) and 400 % page zoom (a view a quarter
// as wide): nothing widens the page sideways, nothing is cut, and the
// helpline button is an item of the dashboard's list, not a cover over it.
import assert from 'node:assert/strict';

import { MEMBERS, openApp, signIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { backKey, control, tap, text, waitForText } from '../lib/screen.mjs';

const PHONE = { width: 412, height: 915 };
/** 400 % zoom of a 1280 × 1024 window, the reflow check's own measure: 320 × 256 CSS pixels. */
const ZOOMED = { width: 320, height: 256 };

async function withRootFont(page, px) {
  await page.addInitScript((size) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`html { font-size: ${size}px }`);
    document.adoptedStyleSheets = [sheet];
  }, px);
}

/** How far the page can be scrolled sideways (0 when it fits its window). */
const sideways = (page) =>
  page.evaluate(() => {
    const root = document.scrollingElement;
    root.scrollLeft = 10_000;
    const far = root.scrollLeft;
    root.scrollLeft = 0;
    let widest = 0;
    // react-native-web's own root may scroll instead of the document.
    for (const el of document.querySelectorAll('body, body > div, #root, #root > div')) {
      widest = Math.max(widest, el.scrollWidth - el.clientWidth);
    }
    return Math.max(far, widest);
  });

/** The element of a visible text whose content is cut by its own box (ellipsis or clipping). */
const isCut = (locator) =>
  locator.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );

const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function checkDashboardAndMenu(page, found, where) {
  await signIn(page, MEMBERS.withTwoCards);
  if ((await sideways(page)) > 0) found.push(`${where}: the dashboard scrolls sideways`);
  const company = text(page, 'Indus Valley Textiles').first();
  if (await company.count()) {
    if (await isCut(company)) found.push(`${where}: the company name is cut`);
  }

  // Scrolled to the end, the helpline button stands below the "My Claims" row.
  const helpline = control(page, 'button', 'Call the helpline');
  await helpline.scrollIntoViewIfNeeded();
  const row = control(page, 'button', /My Claims/);
  const [a, b] = [await helpline.boundingBox(), await row.boundingBox()];
  if (a && b && overlaps(a, b)) found.push(`${where}: the helpline button covers "My Claims"`);

  await tap(page, 'Open menu');
  await page.getByTestId('drawer-items').waitFor();
  await page.waitForTimeout(600); // the menu at rest
  const far = await sideways(page);
  if (far > 0) found.push(`${where}: with the menu open the page scrolls ${far} px sideways`);
  await backKey(page);
}

async function checkPickListsAndAttach(page, found, where) {
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  await tap(page, 'New hospitalisation request');
  await control(page, 'combobox', 'Select Department').click();
  await control(page, 'option', 'IPD').click();
  await tap(page, 'Select Hospital');
  const search = page
    .getByPlaceholder(/Search/)
    .filter({ visible: true })
    .first();
  await search.waitFor();
  const box = await search.boundingBox();
  const width = page.viewportSize().width;
  if (box && box.x + box.width > width + 1)
    found.push(`${where}: the hospital search is wider than the page`);
  if ((await sideways(page)) > 0) found.push(`${where}: the hospital list scrolls sideways`);
}

/** Today as the web calendar's field takes it. */
function isoToday() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A new claim's attach form for a medicine bill: its two pharmacy choices whole. */
async function checkPharmacyChoices(page, found, where) {
  await tap(page, 'Add Claim');
  for (const [hint, name] of [
    ['Select Patient', 'Sana Imran'],
    ['Select Nature', 'OPD Consultation'],
  ]) {
    await control(page, 'combobox', hint).click();
    await control(page, 'option', name).click();
  }
  await tap(page, 'Select date of visit');
  await page.getByTestId('date-picker-input').filter({ visible: true }).fill(isoToday());
  await tap(page, 'OK');
  await tap(page, 'Continue >');
  await waitForText(page, 'No Attachements found');
  await tap(page, 'Add attachment');
  await control(page, 'combobox', 'Select Doc. Type').click();
  await control(page, 'option', 'Medicine Bill').click();
  for (const choice of ['Select Pharmacy', 'Add Pharmacy']) {
    const radio = control(page, 'radio', choice);
    await radio.scrollIntoViewIfNeeded();
    const cut = await radio.evaluate((el) => {
      const label = Array.from(el.querySelectorAll('[dir="auto"]')).find((t) =>
        t.textContent.includes('Pharmacy'),
      );
      const r = label.getBoundingClientRect();
      // Cut when the label is clipped by its own box or runs past the page's edge.
      return label.scrollWidth > label.clientWidth + 1 || r.right > innerWidth + 1;
    });
    if (cut) found.push(`${where}: "${choice}" is cut`);
  }
}

journey('at a 32 px root font nothing widens the page or is cut', async ({ page }) => {
  const found = [];
  await withRootFont(page, 32);
  await openApp(page);
  await checkDashboardAndMenu(page, found, '32 px');
  await checkPickListsAndAttach(page, found, '32 px');
  assert.deepEqual(found, []);
});

journey(
  'the pharmacy choices stay whole at a 32 px root font and at 400 % zoom',
  async ({ page }) => {
    const found = [];
    await withRootFont(page, 32);
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await checkPharmacyChoices(page, found, '32 px');
    await page.setViewportSize(ZOOMED);
    await page.waitForTimeout(300);
    for (const choice of ['Select Pharmacy', 'Add Pharmacy']) {
      const box = await control(page, 'radio', choice).boundingBox();
      if (box && box.x + box.width > ZOOMED.width + 1)
        found.push(`400 %: "${choice}" runs off the page`);
    }
    await page.setViewportSize(PHONE);
    assert.deepEqual(found, []);
  },
);

journey('at 400 % zoom nothing widens the page', async ({ page }) => {
  const found = [];
  await page.setViewportSize(ZOOMED);
  await openApp(page);
  if ((await sideways(page)) > 0) found.push('400 %: the sign-in screen scrolls sideways');
  await checkDashboardAndMenu(page, found, '400 %');
  await page.setViewportSize(PHONE);
  assert.deepEqual(found, []);
});
