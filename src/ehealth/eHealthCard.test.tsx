/*
 * Drives the e-health card screen inside the rendered app, with a fake service for the network and
 * platform doubles for toasts, connection and gallery. The fake starts each test with the screen's
 * usual answers, and a test replaces or holds back single ones before the request goes out.
 * openCardScreen selects a card, renders the app and pushes the screen; the helpers after it fill
 * the form in the order it demands. Outcomes are read from the requests sent, the text on screen
 * and what the doubles recorded.
 */
import { act, screen } from '@testing-library/react-native';

import { push } from '../navigation';
import type { PlatformDoubles } from '../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, EXPIRED_CARD } from '../testing/cards';
import { backKey, openDialog, renderApp } from '../testing/renderApp';
import {
  answerCardScreen,
  answerWith,
  BACK_PICTURE,
  choose,
  FRONT_PICTURE,
  HOSPITALS,
  PERSONS,
  personJson,
  press,
  settle,
} from './testing/cardScreenFixtures';

const FILL_ALL = 'Please fill all required fields';
const NO_NETWORK = 'Please check your internet connection and try again';

/**
 * These are the answers of the good case. A test that needs another one sets it before
 * openCardScreen, because the four opening requests leave as soon as the screen is pushed.
 */
const fake = fakeServiceForEachTest((fake) => {
  answerCardScreen(fake);
});

/**
 * The card must be selected before the push, since the screen takes its policy and folio from the
 * selection it opens with. The before callback changes the platform doubles in time for the
 * opening requests, and the returned platform lets a test read toasts and saved pictures.
 */
async function openCardScreen(before?: (platform: PlatformDoubles) => void) {
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectFirstCard();
  const { platform } = await renderApp('HealthLogin', before);
  await act(async () => push('EHealthCard'));
  await settle();
  return platform;
}

/**
 * Works while no hospital is chosen: afterwards the field shows the hospital's name in place of
 * "Select Hospital".
 */
async function chooseHospital(name: string) {
  await press(screen.getByText('Select Hospital'));
  await press(screen.getByText(name));
}

/** Department, hospital and dependent chosen, all that "Next" needs. */
async function fillForm(department: string, person = 'Sana Imran') {
  // The department has to come first, because the hospital search refuses to open without one.
  await choose('Select Department', department);
  await chooseHospital(HOSPITALS[0].name);
  await choose('Select Dependent', person);
}

const toastTexts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

describe('e-health card: opening', () => {
  it('asks for both pictures, the dependents and the departments of the selected card', async () => {
    await openCardScreen();
    // The policy and folio are those of ACTIVE_CARD, the card selected before the screen was
    // pushed.
    expect(fake.sent('HealthFrontCard')[0].body).toEqual({ policy: 'GHI-1', folio: 'F-77' });
    expect(fake.sent('HealthBackCard')[0].method).toBe('GET');
    expect(fake.sent('GetDependentNew')[0].keys).toEqual(['policy', 'folio', 'cnic']);
    expect(fake.sent('GetHospitalDept')[0].body).toEqual({ policy: 'GHI-1', folio: 'F-77' });
    // The picture's words are told from the card record.
    const front = screen.getByLabelText(
      /^Card front: Indus Valley Textiles, CNIC 42101-1234567-1, Policy GHI-1, Folio F-77, Category Gold, valid from \d\d\/\d\d\/\d{4} to \d\d\/\d\d\/\d{4}$/,
    );
    // The two addresses differ in type because cardImageUri reads the format from the picture's
    // first bytes: the front is a JPEG, the back a PNG.
    expect(front.props.source).toEqual({ uri: `data:image/jpeg;base64,${FRONT_PICTURE}` });
    expect(screen.getByLabelText('Card back').props.source).toEqual({
      uri: `data:image/png;base64,${BACK_PICTURE}`,
    });
    // This is the wording once the pictures have settled and no hospital is chosen; during the
    // wait the field reads "Selected Hospital Email".
    expect(screen.getByText('Selected Email')).toBeTruthy();
    expect(screen.getByLabelText('Hospital e-mail')).toHaveTextContent('Selected Email');
  });

  it('asks nothing anew when another card is selected while it lies under a newer screen', async () => {
    await openCardScreen();
    // Selecting index 1 switches the dashboard to the expired card after the opening requests have
    // been answered.
    await act(async () => {
      Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
      Dashboard.selectCard(1);
    });
    await settle();
    for (const operation of [
      'HealthFrontCard',
      'HealthBackCard',
      'GetDependentNew',
      'GetHospitalDept',
    ]) {
      // The single request is the one from opening; a second would mean the screen had followed
      // the new selection. The cast is needed because the loop's array is typed as plain strings,
      // wider than the operation names.
      expect(fake.sent(operation as never)).toHaveLength(1);
    }
  });

  it('shows the spinner until both pictures are in, then clears a hospital chosen meanwhile', async () => {
    // Both answers are held so that the test can release them one at a time and look at the screen
    // in between.
    const front = fake.answerLater('HealthFrontCard');
    const back = fake.answerLater('HealthBackCard');
    await openCardScreen();
    expect(screen.getByTestId('card-loading')).toBeTruthy();
    expect(screen.getByText('Selected Hospital Email')).toBeTruthy();

    // The form can be used during the wait, since the lists don't depend on the pictures.
    await choose('Select Department', 'IPD');
    await chooseHospital(HOSPITALS[0].name);
    expect(screen.getByText(HOSPITALS[0].name)).toBeTruthy();
    expect(screen.getByText(HOSPITALS[0].email)).toBeTruthy();

    await act(async () => front.release({ json: answerWith(FRONT_PICTURE) }));
    await settle();
    // The front is in, the back is not: still waiting, the choice stands.
    expect(screen.getByTestId('card-loading')).toBeTruthy();
    expect(screen.getByText(HOSPITALS[0].name)).toBeTruthy();

    // The second picture ends the wait, and that same moment resets the hospital and its e-mail to
    // their placeholders.
    await act(async () => back.release({ json: answerWith(BACK_PICTURE) }));
    await settle();
    expect(screen.queryByTestId('card-loading')).toBeNull();
    expect(screen.getByText('Select Hospital')).toBeTruthy();
    expect(screen.getByText('Selected Email')).toBeTruthy();
  });

  // Each row holds a title, the one operation that goes wrong, its answer and the expected toast.
  // A message sent by the server is shown where the row has one, as with "No card yet" and
  // "Later"; the other rows expect a fixed text for the status or the operation.
  it.each<
    [
      string,
      'HealthFrontCard' | 'HealthBackCard' | 'GetDependentNew' | 'GetHospitalDept',
      FakeAnswer,
      string,
    ]
  >([
    [
      'front: broken connection',
      'HealthFrontCard',
      { error: 'Network request failed' },
      'Oops! Failed to get front card',
    ],
    [
      'front: "Data" not a text',
      'HealthFrontCard',
      { json: answerWith(true) },
      'Oops! Failed to get front card',
    ],
    [
      'front: 200 without "Data"',
      'HealthFrontCard',
      { json: answerWith(null, 'No card yet') },
      'No card yet',
    ],
    [
      'back: status 503',
      'HealthBackCard',
      { status: 503, text: '' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['back: body not JSON', 'HealthBackCard', { text: 'oops' }, 'Oops! Failed to get back card'],
    [
      'dependents: status 400',
      'GetDependentNew',
      { status: 400, text: '' },
      "Sorry, you don't have permission to access this resource",
    ],
    [
      'dependents: 200 without "Data"',
      'GetDependentNew',
      { json: answerWith(null) },
      'Unknown Error',
    ],
    [
      'dependents: a list of texts',
      'GetDependentNew',
      { json: answerWith(['x']) },
      'Oops! Failed to get dependents',
    ],
    [
      'departments: status 404',
      'GetHospitalDept',
      { status: 404, text: '' },
      'Oops! The requested resource was not found.',
    ],
    [
      'departments: status 418',
      'GetHospitalDept',
      { status: 418, json: { Message: 'Later' } },
      'Later',
    ],
    [
      'departments: broken connection',
      'GetHospitalDept',
      { error: 'reset' },
      'Oops! Failed to get hospital department',
    ],
  ])('%s is reported', async (_, operation, answer, message) => {
    fake.answer(operation, answer);
    const platform = await openCardScreen();
    // Comparing the whole list also proves that the other three requests, which still get their
    // usual answers, add no toast.
    expect(toastTexts(platform)).toEqual([message]);
    // A failed picture counts as settled too, otherwise the spinner would stay for good.
    expect(screen.queryByTestId('card-loading')).toBeNull();
  });

  it('a picture that is not Base64 is a white box', async () => {
    // The text is 11 characters long, not a multiple of four, so isStandardBase64 rejects it on
    // length and cardImageUri gives null.
    fake.answer('HealthFrontCard', { json: answerWith('not base64!') });
    await openCardScreen();
    expect(screen.getByTestId('card-front-blank')).toBeTruthy();
    expect(screen.getByLabelText('Card back')).toBeTruthy();
  });

  it('without a network asks only for the back picture, which is sent unchecked', async () => {
    // The request for the back goes out even with the connection reported as none, so the fake has
    // to supply the failure itself.
    fake.answer('HealthBackCard', { error: 'Network request failed' });
    const platform = await openCardScreen((p) => {
      p.connectionType = 'none';
    });
    expect(fake.sent().map((r) => r.operation)).toEqual(['HealthBackCard']);
    // Three toasts come from the requests that check the connection first and one from the back
    // picture's failure. Both sides are sorted because the order in which they appear isn't part
    // of the rule.
    expect(toastTexts(platform).sort()).toEqual(
      [NO_NETWORK, NO_NETWORK, NO_NETWORK, 'Oops! Failed to get back card'].sort(),
    );
  });
});

describe('e-health card: choices', () => {
  it('asks for a department before the hospital search', async () => {
    const platform = await openCardScreen();
    await press(screen.getByText('Select Hospital'));
    // The toast is compared whole, so its short duration is checked as well as its text.
    expect(platform.toasts).toEqual([
      { message: 'Kindly select department first to select hospital', duration: 'short' },
    ]);
    expect(fake.sent('GetHospitals')).toEqual([]);
  });

  it('searches the hospitals of the chosen department; leaving the search keeps the choice', async () => {
    await openCardScreen();
    await choose('Select Department', 'OPD');
    await chooseHospital(HOSPITALS[1].name);
    expect(fake.sent('GetHospitals')[0].body).toEqual({ policy: 'GHI-1', dept: 'OPD' });
    // Pressing the chosen name opens the search again, and the back key then leaves it without a
    // pick.
    await press(screen.getByText(HOSPITALS[1].name));
    await backKey();
    await settle();
    expect(screen.getByText(HOSPITALS[1].name)).toBeTruthy();
    expect(screen.getByText(HOSPITALS[1].email)).toBeTruthy();
    // The field still says what it is for, and what is chosen.
    expect(screen.getByLabelText(`Select Hospital: ${HOSPITALS[1].name}`)).toBeTruthy();
    expect(screen.getByLabelText('Hospital e-mail')).toHaveTextContent(HOSPITALS[1].email);
    // Another department keeps the hospital.
    await choose('Select Department', 'IPD');
    expect(screen.getByText(HOSPITALS[1].name)).toBeTruthy();
  });
});

describe('e-health card: "Next"', () => {
  // The steps are functions because the table is built before a screen exists; each is run once
  // the screen is open.
  it.each<[string, (() => Promise<void>)[]]>([
    ['nothing chosen', []],
    [
      'no dependent',
      [() => choose('Select Department', 'IPD'), () => chooseHospital(HOSPITALS[0].name)],
    ],
    [
      'no hospital',
      [() => choose('Select Department', 'IPD'), () => choose('Select Dependent', 'Sana Imran')],
    ],
  ])('with %s shows "Please fill all required fields" and sends nothing', async (_, steps) => {
    const platform = await openCardScreen();
    // Awaited one after another, since the hospital step relies on the department already being
    // chosen.
    for (const step of steps) await step();
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(toastTexts(platform)).toEqual([FILL_ALL]);
    expect(fake.sent('IPDRequest')).toEqual([]);
  });

  it('"IPD" sends the admission request in order and shows the answer, "OK" opens a new home shell', async () => {
    fake.answer('IPDRequest', { json: answerWith(true, 'Request sent to Shifa') });
    // The two claim lists are answered in just the tests that go on to the home shell.
    fake.answer('GetPendingClaim', { json: answerWith([]) });
    fake.answer('GetPaidClaim', { json: answerWith([]) });
    await openCardScreen();
    await fillForm('IPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    const [sent] = fake.sent('IPDRequest');
    // The order of the fields is checked here because toEqual on the body ignores it.
    expect(sent.keys).toEqual(['policy', 'folio', 'itemno', 'cnic', 'dept', 'hospEmail']);
    // Policy and folio come from the card, itemno from the chosen dependent, and the e-mail from
    // the chosen hospital.
    expect(sent.body).toEqual({
      policy: 'GHI-1',
      folio: 'F-77',
      itemno: 'F-77-01',
      cnic: '42101-1234567-1',
      dept: 'IPD',
      hospEmail: HOSPITALS[0].email,
    });
    expect(screen.getByText('Response')).toBeTruthy();
    expect(screen.getByText('Request sent to Shifa')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Request sent to Shifa')).toBeNull();
    // "Add Claim" stands for the home shell having opened.
    expect(screen.getByText('Add Claim')).toBeTruthy();
  });

  it('the back key on "Response" opens a new home shell, never the filled form again', async () => {
    fake.answer('IPDRequest', { json: answerWith(true, 'Request sent to Shifa') });
    fake.answer('GetPendingClaim', { json: answerWith([]) });
    fake.answer('GetPaidClaim', { json: answerWith([]) });
    await openCardScreen();
    await fillForm('IPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(openDialog()).toBe('Response');
    await backKey();
    expect(openDialog()).toBeNull();
    expect(screen.queryByText('Request sent to Shifa')).toBeNull();
    expect(screen.getByText('Add Claim')).toBeTruthy();
    // Leaving by the back key must not send the request a second time.
    expect(fake.sent('IPDRequest')).toHaveLength(1);
  });

  // Unlike the opening requests, an answer without "Data" isn't an error here: the dialog shows
  // the server's message, or "Unknown Message" when there is none.
  it.each<[string, FakeAnswer, string]>([
    ['a message but no "Data"', { json: { Message: 'Queued for review' } }, 'Queued for review'],
    ['"Data" false and no message', { json: answerWith(false) }, 'Unknown Message'],
  ])('the "Response" dialog shows for %s', async (_, answer, shown) => {
    fake.answer('IPDRequest', answer);
    await openCardScreen();
    await fillForm('IPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Response')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a second tap while the admission request runs sends nothing more', async () => {
    // Holding the answer keeps the request running while the further taps arrive.
    const held = fake.answerLater('IPDRequest');
    await openCardScreen();
    await fillForm('IPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Next' }));
    await press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => held.release({ json: answerWith(true, 'Sent') }));
    await settle();
    // Counted after the answer has been released and settled, so a tap that was merely queued
    // would show up as well.
    expect(fake.sent('IPDRequest')).toHaveLength(1);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'status 500',
      { status: 500, text: '' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['a broken connection', { error: 'reset' }, 'Oops! Failed to sent ipd request'],
  ])(
    'an admission request answered with %s shows "%s" and no dialog',
    async (_, answer, message) => {
      // Set before opening, but it matters only when "Next" is pressed; the opening requests keep
      // their usual answers.
      fake.answer('IPDRequest', answer);
      const platform = await openCardScreen();
      await fillForm('IPD');
      await press(screen.getByRole('button', { name: 'Next' }));
      expect(toastTexts(platform)).toEqual([message]);
      expect(screen.queryByText('Response')).toBeNull();
      expect(screen.queryByTestId('busy-spinner')).toBeNull();
    },
  );

  it('"IPD" without a network shows the toast and the spinner ends', async () => {
    const platform = await openCardScreen();
    await fillForm('IPD');
    // Cut only after the form is filled: opening without a network would leave the dependents and
    // departments unasked, with nothing to choose from.
    platform.connectionType = 'none';
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(toastTexts(platform)).toEqual([NO_NETWORK]);
    expect(fake.sent('IPDRequest')).toEqual([]);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it('"OPD" opens the OPD form as a pre-intimation for the chosen person and hospital', async () => {
    // These two answers are for the OPD form that opens next, not for the card screen.
    fake.answer('GetLimits', { json: answerWith([]) });
    fake.answer('GetSubCovers', { json: answerWith([{ id: '1', name: 'General OPD' }]) });
    await openCardScreen();
    await fillForm('OPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('OPD Form')).toBeTruthy();
    expect(screen.getByText(HOSPITALS[0].email)).toBeTruthy();
    expect(screen.getByLabelText('Select Cover')).toBeTruthy();
    // The itemno shows that the chosen person was carried over to the new form, as the e-mail on
    // screen shows for the hospital.
    expect(fake.sent('GetSubCovers')[0].body).toEqual({
      policy: 'GHI-1',
      folio: 'F-77',
      itemno: 'F-77-01',
    });
    expect(fake.sent('IPDRequest')).toEqual([]);
  });

  it('another department passes the checks and does nothing', async () => {
    const platform = await openCardScreen();
    await fillForm('Dental');
    await press(screen.getByRole('button', { name: 'Next' }));
    // With the form complete there is no "fill all" toast, and a department other than IPD or OPD
    // starts neither a request nor a spinner.
    expect(platform.toasts).toEqual([]);
    expect(fake.sent('IPDRequest')).toEqual([]);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it('"IPD" is sent for the card the screen opened with', async () => {
    fake.answer('IPDRequest', { json: answerWith(true, 'Sent') });
    await openCardScreen();
    // The selection changes after opening but before the form is filled, so a screen that read the
    // dashboard on "Next" would send the expired card's numbers.
    await act(async () => {
      Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
      Dashboard.selectCard(1);
    });
    await fillForm('IPD');
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(fake.sent('IPDRequest')[0].body).toMatchObject({
      policy: 'GHI-1',
      folio: 'F-77',
      cnic: '42101-1234567-1',
    });
  });

  it('of two dependents with the same name the picked one is sent', async () => {
    fake.answer('GetDependentNew', {
      json: answerWith([personJson('D-1', 'Ali Raza'), personJson('D-2', 'Ali Raza')]),
    });
    fake.answer('IPDRequest', { json: answerWith(true, 'Sent') });
    await openCardScreen();
    await choose('Select Department', 'IPD');
    await chooseHospital(HOSPITALS[0].name);
    // A name can't tell the two apart, so the list is opened by its label and the second option is
    // pressed by position.
    await press(screen.getByLabelText('Select Dependent'));
    await press(screen.getAllByRole('option', { name: 'Ali Raza' })[1]);
    await press(screen.getByRole('button', { name: 'Next' }));
    // D-2 belongs to the second entry; a lookup by name that took the first match would send D-1.
    expect(fake.sent('IPDRequest')[0].body.itemno).toBe('D-2');
  });
});

describe('e-health card: "Download"', () => {
  it('saves both pictures, front first, at quality 80, then says so', async () => {
    const platform = await openCardScreen();
    await press(screen.getByRole('button', { name: 'Download' }));
    // The gallery double records saves in order, so this comparison also proves that the front
    // goes first.
    expect(platform.galleryImages.map((i) => [i.fileName, i.quality])).toEqual([
      ['front_image.jpg', 80],
      ['back_image.jpg', 80],
    ]);
    // These are the opening bytes of a JPEG, which shows that the picture was saved decoded and
    // not as Base64 text.
    expect(Array.from(platform.galleryImages[0].bytes.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect(toastTexts(platform)).toEqual(['Your card as been downloaded to your gallery']);
  });

  it('a second tap while its toast shows saves nothing more', async () => {
    const platform = await openCardScreen();
    await press(screen.getByRole('button', { name: 'Download' }));
    // Pressed straight after the first save, while its toast still shows; the lists below must
    // look as they did after one tap.
    await press(screen.getByRole('button', { name: 'Download' }));
    expect(platform.galleryImages.map((i) => i.fileName)).toEqual([
      'front_image.jpg',
      'back_image.jpg',
    ]);
    expect(toastTexts(platform)).toEqual(['Your card as been downloaded to your gallery']);
  });

  it('before both pictures are in says the card is still loading and saves nothing', async () => {
    // The front arrives and the back is held, so one finished picture isn't enough for a download.
    const back = fake.answerLater('HealthBackCard');
    const platform = await openCardScreen();
    await press(screen.getByRole('button', { name: 'Download' }));
    expect(platform.galleryImages).toEqual([]);
    expect(toastTexts(platform)).toEqual(['Your card is still loading']);

    await act(async () => back.release({ json: answerWith(BACK_PICTURE) }));
    await settle();
    // The refused tap leaves nothing blocked: once the back is in, the same button saves both
    // pictures.
    await press(screen.getByRole('button', { name: 'Download' }));
    expect(platform.galleryImages).toHaveLength(2);
  });

  it('skips a picture that does not decode and says the one that does was saved', async () => {
    fake.answer('HealthBackCard', { json: answerWith('%%%') });
    const platform = await openCardScreen();
    // Clears the toasts from opening, so that the later comparison covers the download alone.
    platform.toasts.length = 0;
    await press(screen.getByRole('button', { name: 'Download' }));
    // One saved picture is enough for the same success toast as two.
    expect(platform.galleryImages.map((i) => i.fileName)).toEqual(['front_image.jpg']);
    expect(toastTexts(platform)).toEqual(['Your card as been downloaded to your gallery']);
  });

  it.each(['failed', 'denied'] as const)(
    'a save the gallery %s is said, never reported as downloaded',
    async (outcome) => {
      // The outcome is set before the screen opens, and both outcomes lead to the same single
      // toast although there are two pictures to save.
      const platform = await openCardScreen((p) => {
        p.galleryOutcome = outcome;
      });
      platform.toasts.length = 0;
      await press(screen.getByRole('button', { name: 'Download' }));
      expect(toastTexts(platform)).toEqual(['Your card could not be saved to your gallery']);
    },
  );

  it('with no readable picture saves nothing and does not claim it did', async () => {
    // The front never arrives and the back doesn't decode, two different ways of having no bytes
    // to save.
    fake.answer('HealthFrontCard', { status: 500, text: '' });
    fake.answer('HealthBackCard', { json: answerWith('%%%') });
    const platform = await openCardScreen();
    platform.toasts.length = 0;
    await press(screen.getByRole('button', { name: 'Download' }));
    expect(platform.galleryImages).toEqual([]);
    // Differs from the gallery's own failure text, because here no save was tried.
    expect(toastTexts(platform)).toEqual([
      "Your card's pictures could not be read, so nothing was saved",
    ]);
  });
});

describe('e-health card: while the lists load', () => {
  it('each drop-down spins and unfolds to a loading row until its own list has answered', async () => {
    // The two lists are held separately to show that neither drop-down waits for the other.
    const departments = fake.answerLater('GetHospitalDept');
    const dependents = fake.answerLater('GetDependentNew');
    await openCardScreen();
    // Functions rather than stored elements, so each check looks the drop-down up again and sees
    // its present state.
    const department = () => screen.getByRole('combobox', { name: 'Select Department' });
    const dependent = () => screen.getByRole('combobox', { name: 'Select Dependent' });
    expect(department()).toBeBusy();
    expect(dependent()).toBeBusy();
    // A drop-down can be opened while it is still loading, and then shows a loading row in place
    // of options.
    await press(dependent());
    expect(screen.getByTestId('loading-row')).toBeTruthy();

    await act(async () => dependents.release({ json: answerWith(PERSONS) }));
    await settle();
    expect(dependent()).not.toBeBusy();
    // The open list fills in by itself, with no second press; the department list is closed and
    // adds no options to the count.
    expect(screen.getAllByRole('option')).toHaveLength(PERSONS.length);
    expect(department()).toBeBusy();

    // A failure must end the spinner just as a list does.
    await act(async () => departments.release({ status: 500, json: {} }));
    await settle();
    expect(department()).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });
});
