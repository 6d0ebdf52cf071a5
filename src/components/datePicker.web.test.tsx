// The browser's calendar dialog, drawn on the app's own stack.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { DATE_INPUT_ID } from '../platform/dateField.web';
import { pickDate } from './datePicker.web';

/**
 * Takes the month from 1, while Date counts it from 0: day(2025, 1, 10) is 10 January, at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const first = day(2025, 1, 10);
const last = day(2025, 12, 31);

/**
 * Returns a record that fills in later. The promise is not awaited, since it settles only once the
 * dialog closes, and `settled` tells a cancelled calendar from one still open.
 */
async function openCalendar(initial: Date) {
  await renderApp();
  const answer: { day?: Date; settled: boolean } = { settled: false };
  await act(async () => {
    void pickDate({ first, initial, last }).then((chosen) => {
      answer.day = chosen;
      answer.settled = true;
    });
  });
  return answer;
}

// A DOM field: found by its id, which is what a browser test uses too.
const dayField = () => screen.UNSAFE_getByProps({ id: DATE_INPUT_ID });

async function typeDay(text: string) {
  await act(async () => {
    fireEvent(dayField(), 'change', { currentTarget: { value: text } });
  });
}

test('an expired card opens on its last day; only a day inside the bounds is handed back', async () => {
  // 3 February 2026 lies after `last`, so the bounds are clamped and the field starts on 31
  // December 2025.
  const answer = await openCalendar(day(2026, 2, 3));
  const input = dayField();
  // Day first, as the forms write it.
  expect(input.props.value).toBe('31/12/2025');
  expect(screen.UNSAFE_getByProps({ type: 'date' }).props).toMatchObject({
    min: '2025-01-10',
    max: '2025-12-31',
  });

  // In turn: past the last day, one day before the first, empty, a day February lacks, and a month
  // 13 when read day first. The dialog stays open after each refused OK, so the same field serves
  // the next try.
  for (const outside of ['2026-01-01', '09/01/2025', '', '31/02/2025', '03/13/2025']) {
    await typeDay(outside);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(answer.settled).toBe(false);
  }

  // "07/03/2025" is the seventh of March: the day comes first.
  await typeDay('07/03/2025');
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(answer).toEqual({ day: day(2025, 3, 7), settled: true });
  expect(screen.queryByText('Select date')).toBeNull();
});

test.each(['CANCEL', 'Close calendar'])('%s hands back no day', async (control) => {
  const answer = await openCalendar(day(2025, 6, 1));
  expect(dayField().props.value).toBe('01/06/2025');
  const target = control === 'CANCEL' ? screen.getByText(control) : screen.getByLabelText(control);
  await act(async () => fireEvent.press(target));
  // `day` was undefined before the tap too; `settled` is what proves that the promise resolved.
  expect(answer).toEqual({ day: undefined, settled: true });
  expect(screen.queryByText('Select date')).toBeNull();
});

test("a day picked in the browser's calendar is written day first in the field", async () => {
  await openCalendar(day(2025, 6, 1));
  await act(async () => {
    // A date input reports its value as year-month-day, whatever it displays, so the dialog has to
    // turn it round for the text field.
    fireEvent(screen.UNSAFE_getByProps({ type: 'date' }), 'change', {
      currentTarget: { value: '2025-03-07' },
    });
  });
  expect(dayField().props.value).toBe('07/03/2025');
});
