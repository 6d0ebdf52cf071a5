// This app's own steps, shared by the journeys: start, sign in, the menu,
// a picture from the gallery.
import { Buffer } from 'node:buffer';

import { markedJpeg } from './pictureFixtures.mjs';
import {
  button,
  control,
  eventually,
  field,
  tap,
  text,
  waitForSettled,
  waitForText,
  waitInView,
  WAIT_MS,
} from './screen.mjs';

/** The stand-in service's demo sign-ins (README.md). */
export const MEMBERS = {
  /** Two cards, the second expired; four dependents; claims of every kind. */
  withTwoCards: { cnic: '42101-1234567-1', password: 'Member1234' },
  /** One active card, no claims. */
  withOneCard: { cnic: '61101-7654321-9', password: 'Member5678' },
  /** Known to the insurer, not registered yet. */
  unregistered: { cnic: '37405-1112223-5', mobile: '0333-5550123' },
};

/**
 * The years in the demo cards' policy numbers and claim references. The
 * stand-in dates the second card from today: it ended a month ago and ran
 * for a year, so it began thirteen months back (in January, two years ago).
 */
export function demoYears(today = new Date()) {
  return {
    current: today.getFullYear(),
    expiredCard: new Date(today.getFullYear(), today.getMonth() - 13, 1).getFullYear(),
  };
}

/** The sign-in screen's controls. */
export function signInScreen(page) {
  return {
    cnic: field(page, 'CNIC'),
    password: field(page, 'Password'),
    rememberMe: text(page, 'Remember Me'),
    login: button(page, 'Login'),
  };
}

/** Waits until the sign-in screen is the one showing, its blocks all in place. */
export async function waitForSignIn(page, { timeout = WAIT_MS } = {}) {
  const screen = signInScreen(page);
  await screen.cnic.waitFor({ state: 'visible', timeout });
  // The header is the last block to come in.
  await waitForSettled(text(page, 'Solvantis'));
  await waitForSettled(screen.login);
}

/** Opens the app and waits past the splash for the sign-in screen. */
export async function openApp(page) {
  await page.goto('/');
  await waitForSignIn(page, { timeout: 30_000 });
}

/** The dashboard is showing: its title bar's menu button and the cards' policy lines. */
export async function waitForDashboard(page) {
  const menu = button(page, 'Open menu');
  await menu.waitFor({ state: 'visible' });
  await waitForText(page, /^Policy# /);
  await waitForSettled(menu);
}

/** Fills the sign-in screen and taps "Login"; waits for the dashboard unless told not to. */
export async function signIn(page, member, { remember = false, expectDashboard = true } = {}) {
  const screen = signInScreen(page);
  await screen.cnic.fill(member.cnic);
  await screen.password.fill(member.password);
  if (remember) await screen.rememberMe.click();
  await screen.login.click();
  if (expectDashboard) await waitForDashboard(page);
}

/** Opens the app and signs in. */
export async function openAppSignedIn(page, member = MEMBERS.withTwoCards) {
  await openApp(page);
  await signIn(page, member);
}

const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the home shell's menu with the title bar's menu button and picks an entry. */
export async function chooseFromMenu(page, title) {
  await tap(page, 'Open menu');
  // The item's icon is a glyph in its accessible name, ahead of the title.
  const item = control(page, 'menuitem', new RegExp(`(^|\\W)${escapeRegExp(title)}$`));
  await item.waitFor({ state: 'visible' });
  await item.click();
  // The menu slides back out with the page; a look before that catches it half-way.
  await eventually(
    () => menuItemsInView(page),
    (n) => n === 0,
    {
      what: 'menu items still in view after choosing from the menu',
    },
  );
}

/** How many menu items lie, at least partly, inside the viewport. */
function menuItemsInView(page) {
  return page.getByRole('menuitem').evaluateAll(
    (items) =>
      items.filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
      }).length,
  );
}

/**
 * Picks a picture file through the capture sheet's "Gallery" (the browser's
 * file chooser): `gallery` is the control to press, by default the visible
 * "Gallery"; `picture` the JPEG's bytes, by default a plain 640 × 480 one.
 */
export async function chooseFromGallery(page, { gallery, picture } = {}) {
  const chooser = page.waitForEvent('filechooser');
  if (gallery) await gallery.click();
  else await tap(page, 'Gallery');
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(picture ?? markedJpeg({ width: 640, height: 480, orientation: 1 })),
  });
}

/** From the home page: the Claims List tab, a pending claim's entry scrolled into view. */
export async function pendingClaimInView(page, trackNo) {
  await tap(page, 'Claims List', 'tab');
  const pending = page.getByTestId('pending-claims').filter({ visible: true });
  const entry = pending.getByText(`Claim ${trackNo}`, { exact: true });
  await waitInView(page, entry);
  return entry;
}
