// The full-size document picture: zoomed with the wheel at the pointer and
// with a double click, in and out again, as a member at a computer would.
import assert from 'node:assert/strict';

import { MEMBERS, demoYears, openAppSignedIn, pendingClaimInView } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { eventually, tap, touchableSpot, waitForText } from '../lib/screen.mjs';

const { current: year } = demoYears();

/** Where the zoomed picture's box is now, in page pixels. */
async function box(page) {
  const content = page.getByTestId('zoomed-content').filter({ visible: true });
  return content.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    return { left, top, width, height };
  });
}

/** The spot of the picture (0 to 1 across and down) under a page point. */
function spotUnder(rect, point) {
  return {
    x: (point.x - rect.left) / rect.width,
    y: (point.y - rect.top) / rect.height,
  };
}

/** Waits until the picture has stopped moving and returns its box. */
async function settledBox(page) {
  let last = await box(page);
  return eventually(
    async () => {
      const now = await box(page);
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still ? now : null;
    },
    (now) => now !== null,
    { what: 'the picture should come to rest' },
  );
}

function assertSameSpot(before, after, what) {
  assert.ok(Math.abs(before.x - after.x) < 0.01, `${what}: across ${before.x} → ${after.x}`);
  assert.ok(Math.abs(before.y - after.y) < 0.01, `${what}: down ${before.y} → ${after.y}`);
}

journey(
  'the picture viewer zooms at the pointer with the wheel and a double click',
  async ({ page }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    const entry = await pendingClaimInView(page, `${year}0000101`);
    await entry.click();
    await tap(page, 'View Consultancy Receipt');
    await waitForText(page, 'Claim Info');
    const picture = page.getByRole('img', { name: 'Document picture' }).filter({ visible: true });
    await eventually(
      () => picture.evaluate((el) => (el.tagName === 'IMG' ? el.naturalWidth : 0)),
      (w) => w > 0,
      { what: 'the picture should load' },
    );

    // A page that has just come in takes no pointer for a moment.
    await touchableSpot(page.getByTestId('zoomed-content').filter({ visible: true }));
    const fitted = await settledBox(page);
    // A third of the way across and down: far enough from the edges for the bounds not to move it.
    const pointer = { x: fitted.left + fitted.width / 3, y: fitted.top + fitted.height / 3 };
    const spot = spotUnder(fitted, pointer);

    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.wheel(0, -300);
    const wheeled = await settledBox(page);
    assert.ok(wheeled.width > fitted.width * 1.5, `the wheel zooms in: ${wheeled.width}`);
    assertSameSpot(spot, spotUnder(wheeled, pointer), 'the wheel keeps the spot under the pointer');

    // On a zoomed picture a double click fits it again.
    await page.mouse.dblclick(pointer.x, pointer.y);
    await eventually(
      () => box(page),
      (now) => Math.abs(now.width - fitted.width) < 0.5 && Math.abs(now.left - fitted.left) < 0.5,
      { what: 'a double click should fit the picture again' },
    );

    // On the fitted one it zooms in about the clicked point.
    await page.mouse.dblclick(pointer.x, pointer.y);
    const doubled = await eventually(
      () => box(page),
      (now) => Math.abs(now.width - 2 * fitted.width) < 0.5,
      { what: 'a double click should zoom the fitted picture in twice' },
    );
    assertSameSpot(spot, spotUnder(doubled, pointer), 'a double click keeps the clicked spot');
  },
);
