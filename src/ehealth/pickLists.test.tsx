/*
 * Drives the pharmacy and hospital pick-lists through the rendered app, with a fake service giving
 * the answers and platform doubles recording the toasts. `openPickList` selects a card, renders
 * the sign-in screen, pushes the list and returns the doubles with the still open result; a tap on
 * a name or the back key then settles that result. A test sets its answer on `fake` before opening
 * the list, because opening is what sends the request. The lists differ in one rule: without a
 * network the pharmacy request still goes out, the hospital request does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushForResult, type HospitalChoice, type PharmacyChoice } from '../navigation';
import type { PlatformDoubles } from '../platform/testing/doubles';
import type { JsonObject } from '../service';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { backKey, renderApp } from '../testing/renderApp';
import { settle } from './testing/cardScreenFixtures';

const NO_NETWORK = 'Please check your internet connection and try again';
const NO_HOSPITAL = 'Oops! No hospital found';
const NO_PHARMACY = 'Oops! No Pharmacy found';

const fake = fakeServiceForEachTest();

const hospital = (name: string, email = `${name.split(' ')[0].toLowerCase()}@hosp.example`) => ({
  code: 'H1',
  email,
  name,
});
const pharmacies = (...names: string[]): JsonObject => ({
  Data: names.map((name) => ({ name })),
  Message: null,
});

/** Opens a pick-list over the sign-in screen, as a screen of the app would. */
async function openPickList<T>(
  open: () => Promise<T | undefined>,
  before?: (platform: PlatformDoubles) => void,
) {
  // The card has to be loaded and selected before the list opens, because the hospital request
  // takes its policy from the selected card.
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectFirstCard();
  const { platform } = await renderApp('HealthLogin', before);
  // Starts as a resolved promise because TypeScript cannot see that the callback below assigns it
  // before it is read.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited: the promise settles only once the list closes, so waiting here would block the
    // test before it could tap anything.
    result = open();
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and `await openPickList(...)` would then wait for the list to close.
  return { platform, result };
}

const openPharmacies = (before?: (platform: PlatformDoubles) => void) =>
  openPickList(
    () => pushForResult<PharmacyChoice, 'SearchablePharmacyList'>('SearchablePharmacyList'),
    before,
  );
const openHospitals = (dept: string, before?: (platform: PlatformDoubles) => void) =>
  openPickList(
    () =>
      pushForResult<HospitalChoice, 'SearchableHospitalList'>('SearchableHospitalList', { dept }),
    before,
  );

async function search(hint: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  });
}

describe('pharmacy pick-list', () => {
  it('shows only a spinner until the list is there, then the search field and the names', async () => {
    // Holds the answer back so that the loading state can be looked at; `release` below lets it
    // through.
    const held = fake.answerLater('GetPharmacies');
    await openPharmacies();
    expect(screen.getByTestId('load-state-progress')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search by pharmacy name')).toBeNull();
    await act(async () => held.release({ json: pharmacies('Al-Shifa Pharmacy', 'City Medicos') }));
    await settle();
    expect(screen.queryByTestId('load-state-progress')).toBeNull();
    expect(screen.getByPlaceholderText('Search by pharmacy name')).toBeTruthy();
    expect(screen.getByText('Al-Shifa Pharmacy')).toBeTruthy();
    expect(screen.getByText('City Medicos')).toBeTruthy();
    const [sent] = fake.sent('GetPharmacies');
    expect(sent.method).toBe('GET');
    expect(sent.bodyText).toBeUndefined();
  });

  it('filters as the member types, shows the empty text, and brings all back when erased', async () => {
    fake.answer('GetPharmacies', { json: pharmacies('Al-Shifa Pharmacy', 'City Medicos') });
    await openPharmacies();
    // Upper case finds "Al-Shifa Pharmacy", so the filter ignores case and matches inside the
    // name.
    await search('Search by pharmacy name', 'SHIFA');
    expect(screen.getByText('Al-Shifa Pharmacy')).toBeTruthy();
    expect(screen.queryByText('City Medicos')).toBeNull();
    // The trailing space counts. "Al-Shifa Pharmacy" contains "pharmacy" but nothing follows it,
    // so the untrimmed text matches no name.
    await search('Search by pharmacy name', 'pharmacy ');
    expect(screen.getByText(NO_PHARMACY)).toBeTruthy();
    await search('Search by pharmacy name', '');
    expect(screen.getByText('Al-Shifa Pharmacy')).toBeTruthy();
    expect(screen.getByText('City Medicos')).toBeTruthy();
  });

  it('hands back the tapped pharmacy by name and closes', async () => {
    fake.answer('GetPharmacies', { json: pharmacies('Al-Shifa Pharmacy', 'City Medicos') });
    const { result } = await openPharmacies();
    await search('Search by pharmacy name', 'med');
    await act(async () => fireEvent.press(screen.getByText('City Medicos')));
    await expect(result).resolves.toEqual({ pharmacyName: 'City Medicos' });
    expect(screen.queryByPlaceholderText('Search by pharmacy name')).toBeNull();
  });

  it('hands back nothing when left with the back key', async () => {
    fake.answer('GetPharmacies', { json: pharmacies('City Medicos') });
    const { result } = await openPharmacies();
    await backKey();
    await expect(result).resolves.toBeUndefined();
  });

  // The last column is the expected toast, null meaning none: an empty list is a good answer and
  // shows just the empty text. The broken connection puts its error after the pharmacy prefix,
  // while status 500 shows a general text without it.
  it.each<[string, FakeAnswer, string | null]>([
    ['an empty list', { json: pharmacies() }, null],
    [
      'a broken connection',
      { error: 'Network request failed' },
      'Failed to get pharmacy: Network request failed',
    ],
    [
      'status 500',
      { status: 500, text: 'down' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['a 200 without "Data"', { json: { Message: 'No vendors today' } }, 'No vendors today'],
    [
      'a 200 with "Data" null and no message',
      { json: { Data: null, Message: null } },
      'Unknown Error',
    ],
  ])('%s ends in the empty text', async (_, answer, toast) => {
    fake.answer('GetPharmacies', answer);
    const { platform } = await openPharmacies();
    expect(screen.getByText(NO_PHARMACY)).toBeTruthy();
    expect(platform.toasts).toEqual(toast === null ? [] : [{ message: toast, duration: 'long' }]);
  });

  // The answer is a connection error although the platform reports no network. One sent request
  // and the prefixed error show that the request was tried, not stopped beforehand.
  it('is asked for without a network check', async () => {
    fake.answer('GetPharmacies', { error: 'Network request failed' });
    const { platform } = await openPharmacies((p) => {
      p.connectionType = 'none';
    });
    expect(fake.sent('GetPharmacies')).toHaveLength(1);
    expect(platform.toasts.map((t) => t.message)).toEqual([
      'Failed to get pharmacy: Network request failed',
    ]);
  });
});

describe('hospital pick-list', () => {
  it("asks for the department's hospitals of the selected card and hands back name and e-mail", async () => {
    fake.answer('GetHospitals', {
      json: { Data: [hospital('Mercy General'), hospital('Shifa International')], Message: null },
    });
    const { result } = await openHospitals('IPD');
    const [sent] = fake.sent('GetHospitals');
    // Comparing the keys as an array also pins their order, which `toEqual` on the body below
    // would ignore.
    expect(sent.keys).toEqual(['policy', 'dept']);
    expect(sent.body).toEqual({ policy: 'GHI-1', dept: 'IPD' });
    // "INTER" occurs only in "Shifa International", in the middle of the name, so "Mercy General"
    // drops out.
    await search('Search by hospital name', 'INTER');
    expect(screen.queryByText('Mercy General')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Shifa International')));
    await expect(result).resolves.toEqual({
      hospitalName: 'Shifa International',
      email: 'shifa@hosp.example',
    });
  });

  // Status 400 and 404 have fixed texts, and 418 shows the "Message" of its body. A record lacking
  // a field and a body that is not JSON both arrive with status 200 and end in the hospital
  // failure text, with no detail added.
  it.each<[string, FakeAnswer, string]>([
    [
      'status 400',
      { status: 400, text: '' },
      "Sorry, you don't have permission to access this resource",
    ],
    ['status 404', { status: 404, text: '' }, 'Oops! The requested resource was not found.'],
    ['status 418', { status: 418, json: { Message: 'Teapot' } }, 'Teapot'],
    [
      'a hospital without "code"',
      { json: { Data: [{ email: 'a@b', name: 'A' }] } },
      'Oops! Failed to get hospital',
    ],
    ['a body that is not JSON', { text: '<html>' }, 'Oops! Failed to get hospital'],
  ])('%s shows its toast and the empty text', async (_, answer, toast) => {
    fake.answer('GetHospitals', answer);
    const { platform } = await openHospitals('IPD');
    expect(screen.getByText(NO_HOSPITAL)).toBeTruthy();
    expect(platform.toasts).toEqual([{ message: toast, duration: 'long' }]);
  });

  it('without a network shows the toast and the empty text, and sends nothing', async () => {
    // No answer is set on `fake`, since the request must not be sent at all. The connection is
    // switched off through `before`, which is handed to `renderApp`, so it is in place when the
    // list opens.
    const { platform } = await openHospitals('OPD', (p) => {
      p.connectionType = 'none';
    });
    expect(screen.getByText(NO_HOSPITAL)).toBeTruthy();
    expect(fake.sent('GetHospitals')).toEqual([]);
    expect(platform.toasts).toEqual([{ message: NO_NETWORK, duration: 'long' }]);
  });
});
