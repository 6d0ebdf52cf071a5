/*
 * Opens the required-documents screen in the rendered app against a fake service and checks what
 * the user sees, what was sent, and what was toasted or logged. Each test registers its answer
 * first, because opening the screen is what sends the request. The cases cover a normal list,
 * empty and failed answers, no connection, and the wait before an answer arrives.
 */
import { act, screen, within } from '@testing-library/react-native';

import { push } from '../navigation';
import type { PlatformDoubles } from '../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { envelope } from '../testing/answers';
import { renderApp } from '../testing/renderApp';

const fake = fakeServiceForEachTest();

/**
 * All four fields are filled because a record lacking "importance" makes the whole list fail, as a
 * case below shows; tests vary only the description.
 */
const doc = (description: string) => ({ description, distId: '1', id: '4', importance: 'High' });

async function openRequiredDocuments(prepare?: (platform: PlatformDoubles) => void) {
  const { platform } = await renderApp('HealthLogin', prepare);
  await act(async () => {
    push('RequiredDocHealth', { claimNatureId: '3' });
  });
  // Waits one turn of the event loop inside act, so promise callbacks already queued by the fake
  // answer run and their state updates are drawn before a test looks at the screen.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return platform;
}

/**
 * Returns the texts in tree order, so comparing arrays also checks the order. The queryAll form
 * gives an empty array when nothing matches, which the failure cases rely on.
 */
const shownDocuments = () =>
  within(screen.getByTestId('required-documents'))
    .queryAllByText(/[A-Za-z]/) // not the icons' glyphs
    .map((node) => [node.props.children].flat().join(''));

describe('required documents', () => {
  it('lists the documents of the claim nature in the service order', async () => {
    fake.answer('GetSubClaimNature', {
      json: envelope([doc('Original bill'), doc('Prescription'), doc('Lab report')]),
    });
    const platform = await openRequiredDocuments();
    expect(fake.sent('GetSubClaimNature')[0].body).toEqual({ id: '3' });
    expect(screen.getByText('Solvantis')).toBeTruthy();
    expect(screen.getByText('Required Documents')).toBeTruthy();
    expect(shownDocuments()).toEqual(['Original bill', 'Prescription', 'Lab report']);
    expect(platform.toasts).toEqual([]);
  });

  // Columns are the case name, the answer, the expected toasts and whether an error line is
  // logged. A failing status toasts the service's message or 'Unknown Error' without that line; a
  // body that cannot be read toasts the fixed text and logs it.
  it.each([
    ['an empty list', { json: envelope([]) }, [], false],
    [
      'a status with a message',
      { status: 404, json: { Message: 'Unknown nature' } },
      ['Unknown nature'],
      false,
    ],
    ['a status without one', { status: 500, json: {} }, ['Unknown Error'], false],
    ['"Data" missing', { json: { Message: null } }, ['Failed to load required documents'], true],
    ['a body that is not JSON', { text: 'oops' }, ['Failed to load required documents'], true],
    [
      'a record without "importance"',
      { json: envelope([{ description: 'x', distId: '1', id: '2' }]) },
      ['Failed to load required documents'],
      true,
    ],
  ] as [string, FakeAnswer, string[], boolean][])(
    'after %s shows only the heading',
    async (_, answer, toasts, logged) => {
      fake.answer('GetSubClaimNature', answer);
      const platform = await openRequiredDocuments();
      expect(screen.getByText('Required Documents')).toBeTruthy();
      expect(shownDocuments()).toEqual([]);
      expect(screen.queryByTestId('loading-row')).toBeNull();
      expect(platform.toasts).toEqual(toasts.map((message) => ({ message, duration: 'short' })));
      const errorLines = platform.logLines.filter((line) =>
        line.startsWith('Error in fetching required documents: '),
      );
      expect(errorLines).toHaveLength(logged ? 1 : 0);
    },
  );

  it('offline says "No internet connection" and sends nothing', async () => {
    const platform = await openRequiredDocuments((doubles) => {
      doubles.connectionType = 'none';
    });
    expect(platform.toasts).toEqual([{ message: 'No internet connection', duration: 'short' }]);
    expect(fake.sent()).toHaveLength(0);
    expect(screen.queryByTestId('loading-row')).toBeNull();
  });

  it('shows a loading row, announced as a wait, until the documents arrive', async () => {
    // The answer is held back until release, so the loading row can be seen in between.
    const documents = fake.answerLater('GetSubClaimNature');
    await openRequiredDocuments();
    const list = within(screen.getByTestId('required-documents'));
    expect(list.getByTestId('loading-row')).toBeTruthy();
    expect(list.getByLabelText('Please wait')).toBeTruthy();
    await act(async () => documents.release({ json: envelope([doc('Original bill')]) }));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(list.queryByTestId('loading-row')).toBeNull();
    expect(shownDocuments()).toEqual(['Original bill']);
  });
});
