import { act, fireEvent } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../service/testing/fakeService';

/**
 * A fresh fake service for every test of the file, given the standing answers
 * `prepare` sets; the returned handle always speaks to the current test's one.
 */
export function fakeServiceForEachTest(prepare?: (fake: FakeService) => void): FakeService {
  let current: FakeService | undefined;
  beforeEach(() => {
    current = installFakeService();
    prepare?.(current);
  });
  afterEach(() => {
    current?.uninstall();
    current = undefined;
  });
  const live = (): FakeService => {
    if (!current) throw new Error('The fake service is only there while a test runs');
    return current;
  };
  return {
    answer: (operation, answer) => live().answer(operation, answer),
    answerOnce: (operation, ...answers) => live().answerOnce(operation, ...answers),
    answerLater: (operation) => live().answerLater(operation),
    sent: (operation) => live().sent(operation),
    reset: () => live().reset(),
    uninstall: () => live().uninstall(),
  };
}

/** Lets every answer that is already given reach the screen. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}
