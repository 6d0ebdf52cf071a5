/*
 * Follows a claim from its review screen through the attachment check, the confirmation dialog and
 * the final request to the dialog that reports it as logged. Service answers are scripted on one
 * shared fake, which also records what was sent, so the tests compare screen, toasts, requests and
 * navigation depth. Answers have to be queued before the step that asks for them: opening the
 * review takes one attachment answer, and tapping "Submit" takes the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation';
import { stackDepth } from '../../navigation/navigator';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD } from '../../testing/cards';
import { backKey, openDialog, renderApp } from '../../testing/renderApp';
import { attachmentJson, claimDetailJson, envelope } from '../testing/reviewFixtures';
import { settle, tap } from '../../testing/interactions';

const TRACK = '20260000123';

/**
 * The bracketed "[trackNo]" belongs to the expected text and is not filled in with the claim's
 * number.
 */
const CONFIRMATION_TEXT =
  'You are going to submit your claim for further processing.\n' +
  'Please make sure that you have uploaded all required documents.\n' +
  '\n' +
  'Kindly attach all original documents along with your Track # [trackNo] written on them and\n' +
  '\n' +
  "Submit documents to your organization's Person Of Contact.\n" +
  '\n' +
  'Do you want to continue?';

const fake = fakeServiceForEachTest();

/**
 * Opens the review of one pending claim. The given answers go to the attachment requests in order,
 * the first to the load on opening and the second to the check made by "Submit"; once they are
 * used up, the standing answer with one attachment applies.
 */
async function openReview(attachments: FakeAnswer[] = []): Promise<PlatformDoubles> {
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answerOnce('GetImages', ...attachments);
  fake.answer('GetImages', { json: envelope([attachmentJson()]) });
  // The card is selected before the app renders, because the review is opened with a track number
  // alone and the final request also carries the card's "cnic" and "folio".
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin');
  await act(async () => {
    push('ClaimInfo', { trackNo: TRACK, isPendingClaim: true, canUpdate: true });
  });
  await settle();
  return platform;
}

/**
 * Works only where the attachment check finds a file, since otherwise "Submit" leads to
 * "Attachment Missing". Leaving out the remarks keeps the field untouched, which is not the same
 * as typing an empty text.
 */
async function openConfirmation(remarks?: string) {
  await tap(screen.getByText('Submit'));
  expect(screen.getByText('Final Submission')).toBeTruthy();
  if (remarks !== undefined) {
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks (Optional)'), remarks);
    });
  }
}

describe('final submission', () => {
  // In both rows the review opens with one attachment and the answer under test meets the second
  // request. The dialog therefore has to come from the fresh check, not from the list already on
  // screen. A failed load ends in the same dialog as an empty list, but toasts the service's
  // message as well.
  it.each([
    ['no attachment', { json: envelope([]) }, []],
    ['a failed attachment load', { status: 500, json: { Message: 'Down' } }, ['Down']],
  ] as [string, FakeAnswer, string[]][])(
    'with %s shows "Attachment Missing" and sends nothing',
    async (_, answer, toasts) => {
      const platform = await openReview([{ json: envelope([attachmentJson()]) }, answer]);
      await tap(screen.getByText('Submit'));
      expect(screen.getByText('Attachment Missing')).toBeTruthy();
      expect(screen.getByText('Please attach at least one file before submitting.')).toBeTruthy();
      expect(platform.toasts.map((t) => t.message)).toEqual(toasts);
      expect(fake.sent('FinalizedIntimationTrackNo')).toHaveLength(0);
      await tap(screen.getByText('OK'));
      expect(screen.queryByText('Attachment Missing')).toBeNull();
    },
  );

  it('"Submit" spins while the attachments are checked, "Submit Claim" while the claim goes', async () => {
    const platform = await openReview();
    // Held back after the review has opened, so it catches the check and not the first load. While
    // it is pending the button can be seen busy.
    const check = fake.answerLater('GetImages');
    await tap(screen.getByText('Submit'));
    // A string name has to match in full, so this does not pick up "Submit Claim". The element is
    // kept to check the same button again once the dialog is open.
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeBusy();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    await act(async () => check.release({ json: envelope([attachmentJson()]) }));
    await settle();
    expect(screen.getByText('Final Submission')).toBeTruthy();
    expect(submit).not.toBeBusy();

    const sending = fake.answerLater('FinalizedIntimationTrackNo');
    await tap(screen.getByText('Submit Claim'));
    expect(screen.getByRole('button', { name: 'Submit Claim' })).toBeBusy();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    await act(async () => sending.release({ status: 500, json: { Message: 'Try later' } }));
    await settle();
    // The dialog stays for another try, no longer busy.
    expect(platform.toasts.map((t) => t.message)).toEqual(['Try later']);
    expect(screen.getByRole('button', { name: 'Submit Claim' })).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });

  it('asks word for word, with the literal "[trackNo]" and an empty remarks field', async () => {
    await openReview();
    await openConfirmation();
    expect(screen.getByText(CONFIRMATION_TEXT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Remarks (Optional)').props.value).toBe('');
    expect(screen.getByText('Cancel')).toBeTruthy();
    // One request came from opening the review and one from tapping "Submit".
    expect(fake.sent('GetImages')).toHaveLength(2);
  });

  // With no remarks typed the field is still sent, as an empty string.
  it.each([
    ['typed remarks', 'Originals sent by courier', 'Originals sent by courier'],
    ['no remarks', undefined, ''],
  ])('sends %s with the card and track number', async (_, typed, sentRemarks) => {
    fake.answer('FinalizedIntimationTrackNo', { json: envelope(true) });
    await openReview();
    await openConfirmation(typed);
    await tap(screen.getByText('Submit Claim'));
    const [sent] = fake.sent('FinalizedIntimationTrackNo');
    // Comparing the key list also fixes the order of the fields, which the comparison of the body
    // below ignores.
    expect(sent.keys).toEqual(['cnic', 'folio', 'trackNo', 'remarks']);
    expect(sent.body).toEqual({
      cnic: '42101-1234567-1',
      folio: 'F-77',
      trackNo: TRACK,
      remarks: sentRemarks,
    });
  });

  // Both presses go into one act, so the second arrives before the screen has rendered the effect
  // of the first. The element is looked up once for the same reason.
  const twoOks = async () => {
    const ok = screen.getByText('OK');
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await settle();
  };

  it.each([
    ['two taps on "OK"', twoOks],
    ['the back key', backKey],
  ])(
    'on success shows the claim as logged; %s pushes one new home shell over it',
    async (_, leave) => {
      fake.answer('FinalizedIntimationTrackNo', { json: envelope(true) });
      fake.answer('GetPendingClaim', { json: envelope([]) });
      fake.answer('GetPaidClaim', { json: envelope([]) });
      await openReview();
      // Depths are compared with this one: the logged dialog makes it one more, and the home shell
      // on top of it two more. A second shell from the double tap would make it three.
      const reviewDepth = stackDepth();
      await openConfirmation();
      await tap(screen.getByText('Submit Claim'));
      expect(screen.queryByText('Final Submission')).toBeNull();
      expect(openDialog()).toBe('Claim Logged Successfully');
      expect(screen.getByText(`Claim #${TRACK}`)).toBeTruthy();
      expect(stackDepth()).toBe(reviewDepth + 1);

      await leave();
      // One shell; the logged dialog stays below it, and the submitted
      // claim's "Submit" is never uncovered.
      expect(stackDepth()).toBe(reviewDepth + 2);
      expect(openDialog()).toBeNull();
      expect(screen.getByText('Add Claim')).toBeTruthy();
      expect(screen.queryByText('Submit')).toBeNull();
    },
  );

  // For 403, 404 and 503 the member reads a fixed text, while 400 and 500 pass on the service's
  // message. A status without either gives "Unknown Error". An answer whose "Data" is false counts
  // as a refusal although the request itself went through, and its own message replaces the
  // default one.
  it.each([
    [
      'status 403',
      { status: 403, json: {} },
      "Sorry, you don't have permission to access this resource",
    ],
    ['status 404', { status: 404, json: {} }, 'Oops! The requested resource was not found.'],
    [
      'status 503',
      { status: 503, json: {} },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    [
      'status 400',
      { status: 400, json: { Message: 'Claim already submitted' } },
      'Claim already submitted',
    ],
    ['status 500', { status: 500, json: { Message: 'Try later' } }, 'Try later'],
    ['status 418 without a message', { status: 418, json: {} }, 'Unknown Error'],
    ['"Data" false', { json: envelope(false) }, 'Unable to submit claim'],
    [
      '"Data" false with a message',
      { json: envelope(false, { Message: 'Missing bills' }) },
      'Missing bills',
    ],
  ] as [string, FakeAnswer, string][])(
    'after %s toasts and keeps the dialog open with the remarks',
    async (_, answer, message) => {
      fake.answer('FinalizedIntimationTrackNo', answer);
      const platform = await openReview();
      await openConfirmation('Keep me');
      await tap(screen.getByText('Submit Claim'));
      // The whole list is compared, so a second toast for the same failure would fail the test.
      expect(platform.toasts).toEqual([{ message, duration: 'long' }]);
      expect(openDialog()).toBe('Final Submission');
      expect(screen.getByPlaceholderText('Enter Remarks (Optional)').props.value).toBe('Keep me');
      expect(screen.queryByText('Claim Logged Successfully')).toBeNull();
    },
  );

  it('after a broken answer says "Failed to submit claim: " with the error and stays', async () => {
    // Here the request itself fails instead of returning a status, and the error's text is
    // appended to the fixed beginning.
    fake.answer('FinalizedIntimationTrackNo', { error: 'Network request failed' });
    const platform = await openReview();
    await openConfirmation();
    await tap(screen.getByText('Submit Claim'));
    expect(platform.toasts.map((t) => t.message)).toEqual([
      'Failed to submit claim: Network request failed',
    ]);
    expect(screen.getByText('Final Submission')).toBeTruthy();
  });

  it('offline says so, sends nothing and stays', async () => {
    const platform = await openReview();
    await openConfirmation();
    // The connection drops once the dialog is open, so the loads leading up to it still run online
    // and the check made on sending is the one tested.
    platform.connectionType = 'none';
    await tap(screen.getByText('Submit Claim'));
    expect(platform.toasts.map((t) => t.message)).toEqual([
      'Please check your internet connection and try again',
    ]);
    expect(fake.sent('FinalizedIntimationTrackNo')).toHaveLength(0);
    expect(screen.getByText('Final Submission')).toBeTruthy();
  });

  it('sends one request however often "Submit Claim" is tapped while it runs', async () => {
    // The answer stays pending through all three taps, so they fall within a single running
    // submission.
    const held = fake.answerLater('FinalizedIntimationTrackNo');
    await openReview();
    await openConfirmation();
    const submit = screen.getByText('Submit Claim');
    await tap(submit);
    await tap(submit);
    await tap(submit);
    expect(fake.sent('FinalizedIntimationTrackNo')).toHaveLength(1);
    await act(async () => held.release({ json: envelope(true) }));
    await settle();
    expect(screen.getByText('Claim Logged Successfully')).toBeTruthy();
    expect(screen.getAllByText('Claim Logged Successfully')).toHaveLength(1);
  });

  it('checks the attachments once however often "Submit" is tapped meanwhile', async () => {
    // The one queued answer serves the opening, which leaves the held answer for the check.
    await openReview([{ json: envelope([attachmentJson()]) }]);
    const held = fake.answerLater('GetImages');
    const submit = screen.getByText('Submit');
    await tap(submit);
    await tap(submit);
    await act(async () => held.release({ json: envelope([attachmentJson()]) }));
    await settle();
    // Two in total: the load on opening and a single check for both taps.
    expect(fake.sent('GetImages')).toHaveLength(2);
    expect(screen.getAllByText('Final Submission')).toHaveLength(1);
  });

  it('"Cancel" and a tap beside it close the dialog without sending', async () => {
    await openReview();
    await openConfirmation('x');
    await tap(screen.getByText('Cancel'));
    expect(screen.queryByText('Final Submission')).toBeNull();
    // Opened again without typing, to show that the "x" from the cancelled dialog has not been
    // kept.
    await openConfirmation();
    expect(screen.getByPlaceholderText('Enter Remarks (Optional)').props.value).toBe('');
    await tap(screen.getByLabelText('Close dialog'));
    expect(screen.queryByText('Final Submission')).toBeNull();
    expect(fake.sent('FinalizedIntimationTrackNo')).toHaveLength(0);
  });
});
