/*
 * Drives the two deletions of an open claim's review, one attachment or the whole claim, through
 * the rendered app against a fake service. Both follow the same path of button, question, spinner,
 * request and toast, so one suite runs once per entry of a small table, and a second suite covers
 * what follows a confirmed deletion. openReview brings the review on screen and confirmDeletion
 * answers its question; a test registers the deletion's answer before that last tap. Toasts are
 * checked together with the navigation depth, which shows whether the review itself is still on
 * top when the member is told the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation';
import { stackDepth } from '../../navigation/navigator';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import { toastSlot } from '../../platform/toast';
import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD } from '../../testing/cards';
import { renderApp } from '../../testing/renderApp';
import { attachmentJson, claimDetailJson, envelope } from '../testing/reviewFixtures';
import { settle, tap } from '../../testing/interactions';

const TRACK = '20260000123';
/**
 * The texts are spelled out instead of imported, so a changed wording in the app makes these tests
 * fail.
 */
const PERMISSION = "Sorry, you don't have permission to access this resource";
const NOT_FOUND = 'Oops! The requested resource was not found.';
const UNAVAILABLE = 'Oops! Service is temporarily unavailable. Please try again later.';
const OFFLINE = 'Please check your internet connection and try again';

const fake = fakeServiceForEachTest();

type Seen = { platform: PlatformDoubles; depthAtToasts: number[]; reviewDepth: number };

/** Opens an open claim with one attachment; records the stack depth at every toast. */
async function openReview(prepare?: (platform: PlatformDoubles) => void): Promise<Seen> {
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope([attachmentJson()]) });
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin', prepare);
  // Taken before the replacement so that the new show can forward to it and platform.toasts keeps
  // filling; looking it up inside show would find the replacement and call itself forever.
  const recording = toastSlot.current();
  const depthAtToasts: number[] = [];
  toastSlot.replace({
    show: (request) => {
      depthAtToasts.push(stackDepth());
      recording.show(request);
    },
  });
  await act(async () => {
    push('ClaimInfo', { trackNo: TRACK, isPendingClaim: true, canUpdate: true });
  });
  await settle();
  // Measured with the review loaded and no dialog open, so it is the baseline for the later depth
  // checks.
  return { platform, depthAtToasts, reviewDepth: stackDepth() };
}

const messages = (seen: Seen) => seen.platform.toasts.map((t) => t.message);

type Deletion = {
  name: string;
  operation: 'DeleteImage' | 'DeleteIntimationTrackNo';
  button: string;
  question: string;
  /**
   * Kept beside body because toEqual ignores the order of an object's keys; only this array pins
   * the order in which they are sent.
   */
  keys: string[];
  body: Record<string, string>;
  deleted: string;
  /**
   * Expected when "Data" is present but is not the JSON boolean true, such as false or the text
   * "true".
   */
  refused: string;
  /**
   * Only the beginning of the toast; the error's own text follows it.
   */
  failure: string;
};

const attachmentDeletion: Deletion = {
  name: 'an attachment',
  operation: 'DeleteImage',
  button: 'Delete Medicine Bill',
  question: 'Are you sure you want to delete this attachment?',
  keys: ['id', 'policyNo', 'trackNo'],
  body: { id: '41', policyNo: 'GHI-1', trackNo: TRACK },
  deleted: 'Image deleted successfully',
  refused: 'Unable to delete attachement',
  failure: 'Failed to delete attachment: ',
};

const claimDeletion: Deletion = {
  name: 'the claim',
  operation: 'DeleteIntimationTrackNo',
  button: 'Delete claim',
  question: 'Are you sure you want to delete this claim?',
  keys: ['policy', 'trackNo'],
  body: { policy: 'GHI-1', trackNo: TRACK },
  deleted: 'Claim deleted successfully',
  refused: 'Unable to delete claim',
  failure: 'Failed to delete claim: ',
};

/**
 * Texts match as a whole, so 'Delete' finds the dialog's button and not its title 'Confirm
 * Delete'.
 */
async function confirmDeletion(deletion: Deletion) {
  await tap(screen.getByLabelText(deletion.button));
  expect(screen.getByText('Confirm Delete')).toBeTruthy();
  expect(screen.getByText(deletion.question)).toBeTruthy();
  await tap(screen.getByText('Delete'));
}

describe.each([attachmentDeletion, claimDeletion])('deleting $name', (deletion) => {
  it('sends the keys in order once confirmed', async () => {
    // A refusal is enough here: the request has gone out by then, and no further page opens to
    // disturb the test.
    fake.answer(deletion.operation, { json: envelope(false) });
    await openReview();
    await confirmDeletion(deletion);
    const sent = fake.sent(deletion.operation);
    expect(sent).toHaveLength(1);
    expect(sent[0].keys).toEqual(deletion.keys);
    expect(sent[0].body).toEqual(deletion.body);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  // The last column is the expected toast, where 'refused' stands for the deletion's own text.
  // Statuses 400, 403, 404, 500 and 503 have fixed texts that win over the body's "Message"; 502
  // has none, so it shows "Message" or, lacking that, 'Unknown Error'.
  it.each([
    [
      '"Data" null with a message',
      { json: envelope(null, { Message: 'Already deleted' }) },
      'Already deleted',
    ],
    ['"Data" null without a message', { json: envelope(null) }, 'Unknown Error'],
    ['"Data" false', { json: envelope(false) }, 'refused'],
    ['"Data" the text "true"', { json: envelope('true') }, 'refused'],
    ['status 400', { status: 400, json: { Message: 'x' } }, PERMISSION],
    ['status 403', { status: 403, json: { Message: 'x' } }, PERMISSION],
    ['status 404', { status: 404, json: { Message: 'x' } }, NOT_FOUND],
    ['status 500', { status: 500, text: 'not json' }, UNAVAILABLE],
    ['status 503', { status: 503, json: { Message: 'x' } }, UNAVAILABLE],
    ['status 502', { status: 502, json: { Message: 'Gateway says no' } }, 'Gateway says no'],
    ['status 502 without a message', { status: 502, json: {} }, 'Unknown Error'],
  ] as [string, FakeAnswer, string][])(
    'after %s closes the spinner once, then toasts and stays',
    async (_, answer, expected) => {
      fake.answer(deletion.operation, answer);
      const seen = await openReview();
      await confirmDeletion(deletion);
      const message = expected === 'refused' ? deletion.refused : expected;
      expect(seen.platform.toasts).toEqual([{ message, duration: 'long' }]);
      // One entry equal to the baseline means the spinner was already gone when the toast
      // appeared; the same depth afterwards means that closing it did not take the review away
      // too.
      expect(seen.depthAtToasts).toEqual([seen.reviewDepth]);
      expect(stackDepth()).toBe(seen.reviewDepth);
      expect(screen.queryByTestId('busy-dialog')).toBeNull();
      expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
    },
  );

  it('after an answer that is not JSON shows the failure with the error text', async () => {
    fake.answer(deletion.operation, { text: '<html>oops</html>' });
    const seen = await openReview();
    await confirmDeletion(deletion);
    expect(messages(seen)).toHaveLength(1);
    // The wording of a parse error is not fixed, so the test checks the prefix and that something
    // follows it.
    expect(messages(seen)[0].startsWith(deletion.failure)).toBe(true);
    expect(messages(seen)[0].length).toBeGreaterThan(deletion.failure.length);
    expect(seen.depthAtToasts).toEqual([seen.reviewDepth]);
    expect(stackDepth()).toBe(seen.reviewDepth);
  });

  it('shows the spinner while the request runs and ignores a second "Delete"', async () => {
    const held = fake.answerLater(deletion.operation);
    const seen = await openReview();
    await tap(screen.getByLabelText(deletion.button));
    const deleteButton = screen.getByText('Delete');
    // Both presses share one act and an element fetched beforehand, so the second arrives before
    // the closed question has been rendered away.
    await act(async () => {
      fireEvent.press(deleteButton);
      fireEvent.press(deleteButton);
    });
    await settle();
    expect(screen.getByTestId('busy-dialog')).toBeTruthy();
    // Elements covered by the spinner are hidden from normal queries, hence the option. The tap
    // must not open a second question while the first request is pending.
    await tap(screen.getByLabelText(deletion.button, { includeHiddenElements: true })); // under the spinner
    expect(screen.queryByText('Confirm Delete')).toBeNull();

    await act(async () => held.release({ json: envelope(false) }));
    await settle();
    // Counted after the release, so a second request that had merely waited for the first would be
    // noticed as well.
    expect(fake.sent(deletion.operation)).toHaveLength(1);
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(messages(seen)).toEqual([deletion.refused]);
  });

  // The targets are functions because the dialog's elements do not exist yet when the table is
  // built.
  it.each([
    ['"Cancel"', () => screen.getByText('Cancel')],
    ['a tap beside the dialog', () => screen.getByLabelText('Close dialog')],
  ])('%s closes the question and deletes nothing', async (_, target) => {
    const seen = await openReview();
    await tap(screen.getByLabelText(deletion.button));
    await tap(target());
    expect(screen.queryByText('Confirm Delete')).toBeNull();
    expect(fake.sent(deletion.operation)).toHaveLength(0);
    expect(stackDepth()).toBe(seen.reviewDepth);
  });

  it('offline closes the question, says so, and shows no spinner', async () => {
    const seen = await openReview();
    // Cut only now, because the review needs the connection to load the claim first.
    seen.platform.connectionType = 'none';
    await confirmDeletion(deletion);
    expect(messages(seen)).toEqual([OFFLINE]);
    expect(fake.sent(deletion.operation)).toHaveLength(0);
    expect(stackDepth()).toBe(seen.reviewDepth);
  });
});

describe('a confirmed deletion', () => {
  it("of an attachment without its own track number names the page's claim", async () => {
    fake.answer('DeleteImage', { json: envelope(false) });
    await openReview();
    // openReview registers its own 'GetImages' answer, so this one has to come after it, and a
    // second review is pushed to load the attachment whose trackNo is null.
    fake.answer('GetImages', { json: envelope([attachmentJson({ trackNo: null })]) });
    await act(async () => {
      push('ClaimInfo', { trackNo: TRACK, isPendingClaim: true, canUpdate: true });
    });
    await settle();
    await confirmDeletion(attachmentDeletion);
    expect(fake.sent('DeleteImage')[0].body).toEqual({
      id: '41',
      policyNo: 'GHI-1',
      trackNo: TRACK,
    });
  });

  it('of an attachment opens a fresh review of the same claim on top', async () => {
    fake.answer('DeleteImage', { json: envelope(true) });
    const seen = await openReview();
    await confirmDeletion(attachmentDeletion);
    expect(messages(seen)).toEqual(['Image deleted successfully']);
    expect(stackDepth()).toBe(seen.reviewDepth + 1);
    // One load by the first review and one by the page opened after the deletion.
    expect(fake.sent('GetClaimDashboard')).toHaveLength(2);
    // the fresh page is open for changes too; the old one stays below
    expect(screen.getByLabelText('Delete claim')).toBeTruthy();
    expect(screen.getAllByLabelText('Delete claim', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('of the claim opens a new home shell', async () => {
    fake.answer('DeleteIntimationTrackNo', { json: envelope(true) });
    // Empty lists for the home shell that opens next.
    fake.answer('GetPendingClaim', { json: envelope([]) });
    fake.answer('GetPaidClaim', { json: envelope([]) });
    const seen = await openReview();
    await confirmDeletion(claimDeletion);
    // toContain checks just this text, so a further toast from the new shell would not matter.
    expect(messages(seen)).toContain('Claim deleted successfully');
    // The shell is pushed above the review, hence one entry more instead of a replaced one.
    expect(stackDepth()).toBe(seen.reviewDepth + 1);
    expect(screen.getByText('Add Claim')).toBeTruthy();
  });
});
