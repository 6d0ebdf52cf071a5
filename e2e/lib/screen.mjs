// Reading and touching whatever screen is showing, as a member would. Screens
// pushed under the top one stay in the page, hidden, so every look-up keeps
// to what is visible; two visible matches are an error, as they should be.
import { AssertionError } from 'node:assert';

export const WAIT_MS = 15_000;

/** Polls `read` until `accept` takes its value; fails with the last value seen. */
export async function eventually(read, accept, { timeout = WAIT_MS, what }) {
  const until = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await read();
      if (accept(last)) return last;
    } catch (err) {
      last = `(${err.message.split('\n')[0]})`;
    }
    if (Date.now() > until) {
      throw new AssertionError({
        message: `${what}: still ${JSON.stringify(last)} after ${timeout} ms`,
      });
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

const visible = (locator) => locator.filter({ visible: true });

/** A visible text, exact unless a RegExp is given. */
export function text(page, content) {
  return visible(page.getByText(content, { exact: true }));
}

export async function waitForText(page, content, { timeout = WAIT_MS } = {}) {
  const found = text(page, content);
  await found.first().waitFor({ state: 'visible', timeout });
  return found;
}

export async function waitForNoText(page, content, { timeout = WAIT_MS } = {}) {
  await text(page, content).first().waitFor({ state: 'hidden', timeout });
}

/** A visible control by its role and accessible name (its label or its text). */
export function control(page, role, name) {
  return visible(page.getByRole(role, { name, exact: true }));
}

export const button = (page, name) => control(page, 'button', name);

export async function tap(page, name, role = 'button') {
  await control(page, role, name).click();
}

/** The small spinner a busy button shows in place of its label. */
export const busySpinner = (page) => visible(page.getByTestId('busy-spinner'));

/** A visible text field by its hint text. */
export function field(page, placeholder) {
  return visible(page.getByPlaceholder(placeholder, { exact: true }));
}

/** Key by key, as a member types (every key is one edit). */
export async function typeKeys(locator, keys) {
  await locator.click();
  await locator.pressSequentially(keys);
}

/** A real paste through the clipboard: one edit with the whole text. */
export async function paste(page, locator, content) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), content);
  await locator.click();
  await page.keyboard.press('ControlOrMeta+V');
}

export function waitForValue(locator, expected, options = {}) {
  return eventually(
    () => locator.inputValue({ timeout: 1000 }),
    (v) => v === expected,
    { ...options, what: `the field should hold ${JSON.stringify(expected)}` },
  );
}

/** The toast showing `message` (there is one toast host above every screen). */
export async function waitForToast(page, message, { timeout = WAIT_MS } = {}) {
  const toast = visible(page.getByTestId('toast')).filter({
    has: page.getByText(message, { exact: true }),
  });
  await toast.waitFor({ state: 'visible', timeout });
  return toast;
}

/** Whether the element lies wholly inside the viewport (not just rendered off to a side). */
export async function isInView(page, locator) {
  const box = await locator.boundingBox({ timeout: 1000 });
  const view = page.viewportSize();
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= view.width &&
    box.y + box.height <= view.height
  );
}

export function waitInView(page, locator, { inView = true, ...options } = {}) {
  return eventually(
    () => isInView(page, locator),
    (v) => v === inView,
    { ...options, what: `${locator} should ${inView ? '' : 'not '}be in view` },
  );
}

/**
 * Waits until the element has finished entering: fully opaque and no longer
 * moving. Screens slide and fade in; a tap or a screenshot mid-way misleads.
 */
export function waitForSettled(locator, options = {}) {
  let previous;
  return eventually(
    async () => {
      const now = await locator.evaluate(
        (el) => {
          let opacity = 1;
          for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const r = el.getBoundingClientRect();
          return `opacity ${opacity.toFixed(3)} at ${r.x.toFixed(1)},${r.y.toFixed(1)}`;
        },
        undefined,
        { timeout: 1000 },
      );
      const steady = now === previous;
      previous = now;
      return { now, steady };
    },
    ({ now, steady }) => steady && now.startsWith('opacity 1.000'),
    { ...options, what: `${locator} should settle` },
  );
}

/** The centre of a visible element, in page pixels. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new AssertionError({ message: `${locator} should be on the screen` });
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the pointer at the element's centre would reach it, and
 * returns that spot. A screen that has just come in takes no tap for a
 * moment; a raw pointer event (`page.mouse`) before that reaches nothing.
 */
export async function touchableSpot(locator) {
  // The spot is measured again at every try: a block still sliding in
  // would leave a spot measured once where it no longer is.
  const found = await eventually(
    async () => {
      const spot = await centreOf(locator);
      const over = await locator.evaluate(
        (el, { x, y }) => {
          const hit = document.elementFromPoint(x, y);
          if (el.contains(hit)) return null;
          // What lies over the spot instead, for the failure report.
          const label = hit?.getAttribute('aria-label') ?? '';
          return hit
            ? `${hit.tagName} ${label} ${(hit.textContent ?? '').slice(0, 40)}`
            : 'nothing';
        },
        spot,
        { timeout: 1000 },
      );
      return over === null ? spot : `${over} at ${spot.x},${spot.y}`;
    },
    (result) => typeof result === 'object',
    { what: `${locator} should take the pointer` },
  );
  return found;
}

/** The device's back key: Escape in the browser. */
export async function backKey(page) {
  await page.keyboard.press('Escape');
}

/** What the member can read, for failure reports. */
export async function screenText(page) {
  return (await page.locator('body').innerText({ timeout: 2000 })).replace(/\n{2,}/g, '\n');
}

/** The spinner every wait on the service shows, by what screen readers hear. */
export const WAIT_SPINNER = '[role="progressbar"][aria-label="Please wait"]';

/** The wait spinners in sight. */
export const waitSpinners = (page) => visible(page.locator(WAIT_SPINNER));

/**
 * Taps the element with the raw pointer, once it takes taps, and measures in
 * the page the time from the press to the first frame showing a wait spinner
 * that was not showing before (on the tapped control, in a list, or on the
 * screen the tap opened). Infinity when none shows within `timeout`.
 */
export async function msUntilWaitShows(page, locator, { timeout = 5000 } = {}) {
  await locator.click({ trial: true }); // waits until it would receive the press
  const box = await locator.boundingBox();
  await page.evaluate(
    ({ selector, timeout }) => {
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true });
      };
      const before = new Set([...document.querySelectorAll(selector)].filter(shown));
      const pressed = new AbortController();
      window.__waitShown = new Promise((resolve) => {
        let pressedAt;
        addEventListener('pointerdown', () => (pressedAt ??= performance.now()), {
          capture: true,
          signal: pressed.signal,
        });
        let done = false;
        const check = () => {
          if (done || pressedAt === undefined) return;
          const elapsed = performance.now() - pressedAt;
          const fresh = [...document.querySelectorAll(selector)].some(
            (el) => !before.has(el) && shown(el),
          );
          if (fresh || elapsed > timeout) {
            done = true;
            pressed.abort();
            observer.disconnect();
            resolve(fresh ? elapsed : Infinity);
          }
        };
        // The page's own change is seen as it happens; a frame that a busy
        // machine holds back must not count against the app. Each frame is
        // looked at too, for a spinner that becomes visible without a change
        // of the page (an animation).
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const look = () => {
          check();
          if (!done) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { selector: WAIT_SPINNER, timeout },
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__waitShown);
}

/**
 * A tap that comes sooner than this after a tap closed a screen, at the same
 * spot, is taken for the second of a double tap and reaches nothing. A step
 * that taps there again (a second "Back", the menu button where "Back" was)
 * waits this long first, as a member's deliberate tap does.
 */
export const DOUBLE_TAP_MS = 300;

export const afterDoubleTapTime = () => new Promise((ok) => setTimeout(ok, DOUBLE_TAP_MS + 50));

export const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Picks a name from one of a form's drop-downs. Without `index` the name must
 * be listed once; `index` picks among names listed more than once.
 */
export async function choose(page, hint, name, index) {
  await control(page, 'combobox', hint).click();
  const option = control(page, 'option', name);
  await (index === undefined ? option : option.nth(index)).click();
}

/** Today as the web calendar's field takes it. */
export function isoToday() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
