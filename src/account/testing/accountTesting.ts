import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '../../service/testing/fakeService';

/** The common status table as the member sees it, one row per kind of answer. */
export const COMMON_TABLE_CASES: readonly [string, FakeAnswer, string][] = [
  [
    '400',
    { status: 400, json: { Message: 'x' } },
    "Sorry, you don't have permission to access this resource",
  ],
  ['403', { status: 403, json: {} }, "Sorry, you don't have permission to access this resource"],
  ['404', { status: 404, json: {} }, 'Oops! The requested resource was not found.'],
  [
    '500',
    { status: 500, text: 'not json' },
    'Oops! Service is temporarily unavailable. Please try again later.',
  ],
  [
    '503',
    { status: 503, json: {} },
    'Oops! Service is temporarily unavailable. Please try again later.',
  ],
  ['502 with a message', { status: 502, json: { Message: 'Gateway down' } }, 'Gateway down'],
  ['409 without a message', { status: 409, json: { Data: null } }, 'Unknown Error'],
];

export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Replaces a field's whole content, as a paste over a selection does. */
export async function edit(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/** Types the characters one by one at the end of the field. */
export async function type(placeholder: string, characters: string): Promise<void> {
  for (const c of characters) {
    const value = String(screen.getByPlaceholderText(placeholder).props.value ?? '');
    await edit(placeholder, value + c);
  }
}

export function valueOf(placeholder: string): string {
  return String(screen.getByPlaceholderText(placeholder).props.value ?? '');
}

export const toastTexts = (platform: { toasts: { message: string }[] }) =>
  platform.toasts.map((t) => t.message);
