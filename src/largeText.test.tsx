// Text at twice its size, as a member with the largest font setting sees it:
// no text sits in a box too low to take it, and the contact update's
// instruction keeps a line wide enough to read.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { push } from './navigation';
import { fakeServiceForEachTest } from './service/testing/fakeService';
import { Dashboard } from './session/dashboard';
import { ACTIVE_CARD } from './testing/cards';
import { backKey, renderApp } from './testing/renderApp';

const LARGE = 2;
/** A line of text is about this many times its font size high. */
const LINE = 1.2;

fakeServiceForEachTest((fake) => {
  const empty = { json: { Data: [], Message: null, Status: true } };
  fake.answer('GetPendingClaim', empty);
  fake.answer('GetPaidClaim', empty);
});

function setFontScale(fontScale: number) {
  const window = { width: 412, height: 915, scale: 2.625, fontScale };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => setFontScale(LARGE));
afterEach(() => setFontScale(1));

/** A native view's name ("View", "Text"), or null for a component of ours. */
const hostName = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? node.type : null;
const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

/**
 * Texts and fields whose box, or a box around them up to the nearest
 * scrolling view, has a fixed height too low for the text at `fontScale`
 * wrapped onto a second line, as a label does when it grows.
 */
function textsInLowBoxes(fontScale: number): string[] {
  const found: string[] = [];
  const texts = screen.UNSAFE_root.findAll(
    (node) => hostName(node) === 'Text' || hostName(node) === 'TextInput',
  );
  for (const text of texts) {
    // Icons are glyphs of a font that keeps its size.
    if (text.props.allowFontScaling === false) continue;
    const own = styleOf(text);
    const scale = Math.min(fontScale, text.props.maxFontSizeMultiplier ?? Infinity);
    const line = (own.lineHeight ?? (own.fontSize ?? 14) * LINE) * scale;
    for (let box: ReactTestInstance | null = text; box; box = box.parent) {
      if (hostName(box) === null) continue;
      if (hostName(box) === 'RCTScrollView') break;
      const { height } = styleOf(box);
      if (typeof height === 'number' && height < 2 * line) {
        const words = [text.props.children, text.props.placeholder, text.props.value].flat();
        const what = words.filter((w) => typeof w === 'string' && w !== '').join('');
        found.push(`"${what}" (${Math.round(line)} a line) in a box ${height} high`);
        break;
      }
    }
  }
  return found;
}

async function show(route: Parameters<typeof push>[0], params?: object) {
  await act(async () => {
    (push as (route: string, params?: object) => void)(route, params);
  });
}

describe('at twice the text size', () => {
  it('the account screens and the exit dialog hold their texts', async () => {
    await renderApp('HealthLogin');
    expect(textsInLowBoxes(LARGE)).toEqual([]);
    await backKey();
    expect(screen.getByText('Are you sure you want to close an app?')).toBeTruthy();
    expect(textsInLowBoxes(LARGE)).toEqual([]);
    await backKey();

    await show('Signup');
    await show('ForgotHealth');
    await show('OTPVerification', { cnic: '42101-1234567-1' });
    await show('SetPasswordHealth', { cnic: '42101-1234567-1', otp: '1234' });
    expect(textsInLowBoxes(LARGE)).toEqual([]);
  });

  it('the dashboard, its claim lists and the contact update hold their texts', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    await renderApp('MyHomePage');
    expect(screen.getByText('Add Claim')).toBeTruthy();
    expect(textsInLowBoxes(LARGE)).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText('Claims List'));
    });
    expect(screen.getByText('Pending')).toBeTruthy();
    await show('MyClaim');
    await show('UpdateDetail', { mode: 'mobile' });
    expect(textsInLowBoxes(LARGE)).toEqual([]);
  });

  it.each([
    [1, 80],
    [1.3, 62],
    [2, 40],
  ])('at text size ×%p the update instruction keeps %p at each side', async (scale, margin) => {
    setFontScale(scale);
    await renderApp('HealthLogin');
    await show('UpdateDetail', { mode: 'mobile' });
    const instruction = screen.getByText(
      'Please enter your new mobile number below and click update to save the changes.',
    );
    const box = instruction.parent?.parent as ReactTestInstance;
    expect(Math.round(StyleSheet.flatten(box.props.style).marginHorizontal as number)).toBe(margin);
  });
});
