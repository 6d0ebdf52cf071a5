/*
 * Checks that forms, dialogs and messages stay within reach when a keyboard rises, the text
 * doubles in size or a navigation bar covers the window's end. No real layout happens: layOut
 * makes the measuring and scrolling doubles answer from fixed numbers, and tests work out from the
 * recorded scroll offset where a field or button ends up. The screen is opened first, since layOut
 * needs mounted elements, and the keyboard is raised last, since its event sets off the scrolling.
 * The doubles, the focus registry and the window size are shared state, so hooks clear them after
 * the tests that use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { envelope, attachmentJson, claimDetailJson } from './claims/testing/reviewFixtures';
import { pressBackKey, push } from './navigation';
import { showToast } from './platform/toast';
import { fakeServiceForEachTest } from './service/testing/fakeService';
import { Dashboard } from './session/dashboard';
import { ACTIVE_CARD } from './testing/cards';
import { settle, tap } from './testing/interactions';
import { PHONE_METRICS, renderApp } from './testing/renderApp';

// A phone's keyboard over the lower part of a phone's window, edge to edge.
const WINDOW = PHONE_METRICS.frame.height;
const NAVIGATION_BAR = PHONE_METRICS.insets.bottom;
const KEYBOARD = 300;
/**
 * The keyboard's reported height leaves out the navigation bar, so a view must give up both to end
 * at the keyboard: WINDOW - KEYBOARD_TOP is KEYBOARD + NAVIGATION_BAR, the margin the tests below
 * expect.
 */
const KEYBOARD_TOP = WINDOW - NAVIGATION_BAR - KEYBOARD;

// Where the scrolling part of the screen begins, and where in its content
// the focused field and the send button lie: both under the keyboard until
// the content scrolls.
const LAYOUT = { viewportTop: 88, field: 600, button: 700 };
const FIELD_HEIGHT = 48;
const BUTTON_HEIGHT = 50;

// Where React Native's text inputs record which one has the focus.
const focusRegistry = jest.requireActual<{
  default: { focusInput: (field: unknown) => void; blurInput: (field: unknown) => void };
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

type Element = ReturnType<typeof screen.getByText>;
type Measured = { props: { style?: unknown } };
/**
 * The double sits on a prototype that views share, so `this` is the only thing that tells which
 * view is being measured.
 */
type Measure = (this: Measured, done: (...frame: number[]) => void) => void;

// The jest doubles of React Native's views share one measuring function and
// one scrollTo; here they answer from LAYOUT.
const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock<void, [never]>;
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock<void, [{ y?: number }]>;
const innerView = (ScrollView.prototype as unknown as { getInnerViewRef: jest.Mock })
  .getInnerViewRef;

/** The views (host and composite) an element is drawn in, itself first. */
function instancesAround(element: Element): unknown[] {
  // Both kinds of instance are gathered because a view may be measured through the host element or
  // through a component around it. Function components have no instance and leave a null, which
  // matches no view.
  const found: unknown[] = [];
  for (let at: Element | null = element; at; at = at.parent) found.push(at.instance);
  return found;
}

/**
 * Lays the screen out as `layout` says. `offset` is where the content is as
 * measured; with `holdScrolls`, a scroll asked for shows in measurements
 * only once `land` is called, as React Native's record of the position
 * trails the native view's.
 */
function layOut(field: Element, button: Element, layout = LAYOUT) {
  // `offset` is what measurements show and `asked` is the last scroll target; they differ only
  // between a held scroll and `land`.
  let offset = 0;
  let asked = 0;
  let landsAtOnce = true;
  scrollTo.mockImplementation(({ y }) => {
    asked = y ?? 0;
    if (landsAtOnce) offset = asked;
  });
  // The query may return an inner host element while the measuring is called on the TextInput
  // around it, so the nearest such instance is taken.
  const fieldView = instancesAround(field).find((i) => i instanceof TextInput);
  const buttonViews = instancesAround(button);
  const measure: Measure = function (done) {
    if (this instanceof ScrollView) {
      // The viewport shrinks by the margin the app sets: with KEYBOARD + NAVIGATION_BAR it ends at
      // KEYBOARD_TOP. A margin that is not a number counts as 0. Every ScrollView gets its top
      // from the same layout, also one under a dialog.
      const { marginBottom = 0 }: ViewStyle = StyleSheet.flatten(this.props.style as ViewStyle);
      const bottom = WINDOW - (typeof marginBottom === 'number' ? marginBottom : 0);
      done(0, layout.viewportTop, 412, bottom - layout.viewportTop);
    } else if (this === fieldView) {
      // The window position is the viewport's top plus the place in the content, less the scroll:
      // with LAYOUT, 88 + 600 = 688 unscrolled, and 488 after a scroll of 200.
      done(0, layout.viewportTop + layout.field - offset, 300, FIELD_HEIGHT);
    } else if (buttonViews.includes(this)) {
      done(0, layout.viewportTop + layout.button - offset, 300, BUTTON_HEIGHT);
    } else {
      // Other views answer with an empty frame rather than not at all, so a caller waiting for the
      // callback still goes on.
      done(0, 0, 0, 0);
    }
  };
  measureInWindow.mockImplementation(measure as never);
  // The content's top moves with the scroll just as the field does, so the distance between them
  // stays `layout.field` whatever the offset. The height of 2000 reaches past the lowest button
  // laid out in these tests, which ends at 945.
  innerView.mockImplementation(() => ({
    measureInWindow: (done: (...frame: number[]) => void) =>
      done(0, layout.viewportTop - offset, 412, 2000),
  }));
  // The app's TextInput tells the focus to this registry; the double does not.
  focusRegistry.focusInput(fieldView);
  fireEvent(field, 'focus');
  return {
    offset: () => offset,
    holdScrolls: () => {
      landsAtOnce = false;
    },
    // Only the last target asked for counts, so a second, longer scroll would show up in the
    // offset.
    land: () => {
      offset = asked;
    },
  };
}

async function raiseKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: KEYBOARD, screenX: 0, screenY: KEYBOARD_TOP, width: 412 },
    });
  });
}

const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetSubCovers', { json: envelope([{ id: '11', name: 'General OPD' }]) });
  fake.answer('GetLimits', { json: envelope([{ code: 'OPD', limit: '50000' }]) });
  fake.answer('GetDocumentTypes', { json: envelope([{ id: '3', name: 'Medicine Bill' }]) });
  fake.answer('GetPharmacies', { json: envelope([]) });
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope([attachmentJson()]) });
  fake.answer('GetPendingClaim', { json: envelope([]) });
  fake.answer('GetPaidClaim', { json: envelope([]) });
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
});

afterEach(async () => {
  // Listeners that outlive a test must not take the keyboard for still up in the next one. The
  // registry and the prototype doubles are shared too, so the focused input is blurred and the
  // layout's functions are dropped.
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
  });
  focusRegistry.blurInput(TextInput.State.currentlyFocusedInput());
  measureInWindow.mockReset();
  scrollTo.mockReset();
  innerView.mockReset();
});

async function open(route: () => void) {
  await act(async () => route());
  await settle();
}

/**
 * The field and the button are functions because their elements exist only once the form is open.
 */
type Form = [name: string, open: () => Promise<void>, field: () => Element, button: () => Element];

const FORMS: Form[] = [
  [
    'sign-in',
    async () => {},
    () => screen.getByTestId('password-field'),
    () => screen.getByLabelText('Login'),
  ],
  [
    'sign-up',
    () => open(() => push('Signup')),
    () => screen.getByPlaceholderText('Email(e.g. name@example.com)'),
    () => screen.getByLabelText('Proceed'),
  ],
  [
    'reset password',
    () => open(() => push('ForgotHealth')),
    () => screen.getByPlaceholderText('Cnic(xxxxx-xxxxxxx-x)'),
    () => screen.getByLabelText('Next'),
  ],
  [
    'set password',
    () => open(() => push('SetPasswordHealth', { cnic: '42101-1234567-1', otp: '123456' })),
    () => screen.getByPlaceholderText('Confirm Password'),
    () => screen.getByLabelText('Set Password'),
  ],
  [
    'one-time password',
    () => open(() => push('OTPVerification', { cnic: '42101-1234567-1' })),
    () => screen.getByLabelText('OTP digit 1'),
    () => screen.getByLabelText('Verify'),
  ],
  [
    'document attachment',
    async () => {
      await open(() =>
        push('AttachClaimDoc', {
          trackNo: '20260000123',
          billDate: '',
          pharmacyName: '',
          labName: '',
          docTypeCode: '',
          hospName: '',
          visitDate: '',
          billNo: '',
          billAmount: '',
          diagnosis: '',
          isEdit: false,
        }),
      );
      await tap(screen.getByRole('combobox', { name: 'Select Doc. Type' }));
      await tap(screen.getByRole('option', { name: 'Medicine Bill' }));
    },
    () => screen.getByLabelText('Bill Amount'),
    () => screen.getByText('Continue >'),
  ],
  [
    'OPD',
    () =>
      open(() =>
        push('OPDForm', {
          patientId: 'F-77-01',
          hospEmail: 'shifa.isb@panel-hospitals.example',
          department: 'OPD',
          patientName: 'Sana Imran',
          cover: '',
          claimNo: '',
          isEnhancement: false,
        }),
      ),
    () => screen.getByPlaceholderText('Enter Amount'),
    () => screen.getByText('Proceed'),
  ],
  [
    'contact update',
    () => open(() => push('UpdateDetail', { mode: 'email' })),
    () => screen.getByLabelText('Email Address'),
    () => screen.getByLabelText('Update Email'),
  ],
  [
    'final submission',
    async () => {
      await open(() =>
        push('ClaimInfo', { trackNo: '20260000123', isPendingClaim: true, canUpdate: true }),
      );
      await tap(screen.getByText('Submit'));
    },
    () => screen.getByPlaceholderText('Enter Remarks (Optional)'),
    () => screen.getByLabelText('Submit Claim'),
  ],
];

describe('a phone keyboard over a form', () => {
  it.each(FORMS)(
    '%s: the focused field and its button rise above it',
    async (_, openForm, field, button) => {
      await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
      await openForm();
      const { offset } = layOut(field(), button());
      await raiseKeyboard();
      // Where the content's start lies after the scroll. Unscrolled, the field ends at 88 + 600 +
      // 48 = 736 and the button at 88 + 700 + 50 = 838, so the offset must be at least 838 -
      // KEYBOARD_TOP, yet no more than 600, or the field would leave the viewport at its upper
      // edge.
      const top = LAYOUT.viewportTop - offset();
      expect(top + LAYOUT.field).toBeGreaterThanOrEqual(LAYOUT.viewportTop);
      expect(top + LAYOUT.field + FIELD_HEIGHT).toBeLessThanOrEqual(KEYBOARD_TOP);
      expect(top + LAYOUT.button + BUTTON_HEIGHT).toBeLessThanOrEqual(KEYBOARD_TOP);
    },
  );

  it('a second look before the scroll has landed scrolls no further: the field stays below the title bar', async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await open(() => push('UpdateDetail', { mode: 'email' }));
    // Low on the screen: twice the shift would lift the field past the viewport's top.
    const low = { viewportTop: 88, field: 662, button: 762 };
    const field = screen.getByLabelText('Email Address');
    const scrolling = layOut(field, screen.getByLabelText('Update Email'), low);
    // Held before the keyboard rises, so the first scroll is asked for while measurements still
    // say offset 0.
    scrolling.holdScrolls();
    await raiseKeyboard();
    // The view's new frame is reported while its scroll is still on the way.
    let scroll: Element | null = field;
    while (scroll && (scroll.type as unknown) !== 'RCTScrollView') scroll = scroll.parent;
    await act(async () => {
      // Sets off the second look with the old positions, the field still at 88 + 662 = 750. Code
      // that forgot the shift it had already asked for and added it again would land at twice the
      // distance.
      fireEvent(scroll!, 'layout', { nativeEvent: { layout: { y: 0, height: 0 } } });
    });
    scrolling.land();
    const fieldTop = low.viewportTop + low.field - scrolling.offset();
    expect(fieldTop).toBeGreaterThanOrEqual(low.viewportTop);
    expect(fieldTop + FIELD_HEIGHT).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(low.viewportTop + low.button + BUTTON_HEIGHT - scrolling.offset()).toBeLessThanOrEqual(
      KEYBOARD_TOP,
    );
  });

  it('only the dialog scrolls, not the screen under it', async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await open(() =>
      push('ClaimInfo', { trackNo: '20260000123', isPendingClaim: true, canUpdate: true }),
    );
    await tap(screen.getByText('Submit'));
    const submit = screen.getByLabelText('Submit Claim');
    layOut(screen.getByPlaceholderText('Enter Remarks (Optional)'), submit);
    const scrolled: unknown[] = [];
    // Replaces layOut's version, so it has to come after that call. It notes which scroll view was
    // told to scroll and leaves the offset at 0.
    scrollTo.mockImplementation(function (this: unknown) {
      scrolled.push(this);
    });
    await raiseKeyboard();
    // The nearest ScrollView around the button is the dialog's own. The length check below matters
    // because with no scroll at all the filter would pass on an empty list.
    const dialog = instancesAround(submit).find((view) => view instanceof ScrollView);
    expect(scrolled.length).toBeGreaterThan(0);
    expect(scrolled.filter((view) => view !== dialog)).toEqual([]);
  });

  it('a screen drawn from the top edge keeps the field below the status bar', async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await open(() => push('Signup'));
    // From the field to the button they just fit between the window's top and the keyboard.
    const fromTop = { viewportTop: 0, field: 400, button: 945 - BUTTON_HEIGHT };
    const { offset } = layOut(
      screen.getByPlaceholderText('Email(e.g. name@example.com)'),
      screen.getByLabelText('Proceed'),
      fromTop,
    );
    await raiseKeyboard();
    // The viewport starts at 0 here, so keeping the field inside it is not enough: it has to stay
    // below the top inset as well. Field to button takes 945 - 400 = 545, which just fits without
    // the status bar, so only the field's place is checked.
    const fieldTop = fromTop.field - offset();
    expect(fieldTop).toBeGreaterThanOrEqual(PHONE_METRICS.insets.top);
    expect(fieldTop + FIELD_HEIGHT).toBeLessThanOrEqual(KEYBOARD_TOP);
  });

  it("a dialog's room ends at the keyboard, with no space left for the navigation bar it covers", async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await open(() =>
      push('ClaimInfo', { trackNo: '20260000123', isPendingClaim: true, canUpdate: true }),
    );
    await tap(screen.getByText('Submit'));
    const roomOf = () => {
      let at: Element | null = screen.getByLabelText('Submit Claim');
      while (at && (at.type as unknown) !== 'RCTScrollView') at = at.parent;
      return {
        end: StyleSheet.flatten(at?.props.style as ViewStyle)?.marginBottom ?? 0,
        space: Number(
          StyleSheet.flatten(at?.props.contentContainerStyle as ViewStyle).paddingBottom,
        ),
      };
    };
    const down = roomOf();
    expect(down.end).toBe(0);
    await raiseKeyboard();
    // The margin takes the whole height under KEYBOARD_TOP, navigation bar included, so the
    // padding gives the bar's share back. The two together grow by KEYBOARD alone, 300.
    expect(roomOf()).toEqual({
      end: KEYBOARD + NAVIGATION_BAR,
      space: down.space - NAVIGATION_BAR,
    });
  });

  it("the sign-in's snack bar and a toast show above it", async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await raiseKeyboard();
    await tap(screen.getByLabelText('Login'));
    await act(async () => showToast({ message: 'Saved', duration: 'short' }));
    const spaceUnder = (element: Element | null) => {
      // The nearest box with a positive bottom padding counts, starting at the element itself; 0
      // means none was found.
      for (let at = element; at; at = at.parent) {
        const { paddingBottom }: ViewStyle = StyleSheet.flatten(at.props.style) ?? {};
        if (typeof paddingBottom === 'number' && paddingBottom > 0) return paddingBottom;
      }
      return 0;
    };
    expect(spaceUnder(screen.getByText('Please enter cnic and password'))).toBe(
      KEYBOARD + NAVIGATION_BAR,
    );
    expect(spaceUnder(screen.getByTestId('toast'))).toBe(64 + KEYBOARD + NAVIGATION_BAR);
  });

  it('the keyboard going down gives the screen its height back, the content its end above the navigation bar', async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    let scroll: Element | null = screen.getByLabelText('Login');
    // Stops at the first element that carries contentContainerStyle. `room` reads its current
    // props on each call, so the one element serves before, during and after the keyboard.
    while (scroll && scroll.props.contentContainerStyle === undefined) scroll = scroll.parent;
    const room = () => ({
      end: StyleSheet.flatten(scroll?.props.contentContainerStyle).paddingBottom,
      margin: StyleSheet.flatten(scroll?.props.style)?.marginBottom,
    });
    const before = room();
    expect(before.margin).toBeUndefined();
    await raiseKeyboard();
    expect(room()).toEqual({
      end: (before.end ?? 0) - NAVIGATION_BAR,
      margin: KEYBOARD + NAVIGATION_BAR,
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    // The margin has to be gone again: a 0 would not equal the undefined of before.
    expect(room()).toEqual(before);
    // The login button was only looked up, so the keyboard's coming and going must not have sent a
    // sign-in.
    expect(fake.sent('LOGIN')).toHaveLength(0);
  });
});

describe('dialogs at twice the text size', () => {
  // Dimensions is global and tells its listeners of a change, hence the act here and the return to
  // 1 after each test.
  const setFontScale = (fontScale: number) => {
    const window = { width: 412, height: WINDOW, scale: 2.625, fontScale };
    act(() => Dimensions.set({ window, screen: window }));
  };
  beforeEach(() => setFontScale(2));
  afterEach(() => setFontScale(1));

  /** The boxes from `element` up to the scroll view it lies in; throws when it lies in none. */
  function boxesUpToScroll(element: Element): { scroll: Element; boxes: ViewStyle[] } {
    const boxes: ViewStyle[] = [];
    for (let at: Element | null = element; at; at = at.parent) {
      if ((at.type as unknown) === 'RCTScrollView') return { scroll: at, boxes };
      // Only host elements count as boxes: a component around them may carry the same style but
      // draws nothing itself.
      if (typeof at.type === 'string') boxes.push(StyleSheet.flatten(at.props.style) ?? {});
    }
    throw new Error('not inside a scroll view');
  }

  it.each([
    [
      'final submission',
      async () => {
        await open(() =>
          push('ClaimInfo', { trackNo: '20260000123', isPendingClaim: true, canUpdate: true }),
        );
        await tap(screen.getByText('Submit'));
      },
      () => screen.getByLabelText('Submit Claim'),
    ],
    [
      'logout question',
      async () => {
        await open(() => push('MyHomePage'));
        await act(async () => pressBackKey());
      },
      () => screen.getByText('Yes'),
    ],
  ] as const)(
    '%s: the whole dialog scrolls between the bars, no box holds it to a height',
    async (_, openDialog, lastControl) => {
      await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
      await openDialog();
      const { scroll, boxes } = boxesUpToScroll(lastControl());
      const room: ViewStyle = StyleSheet.flatten(scroll.props.contentContainerStyle);
      // Growing lets a short dialog fill the viewport while a tall one runs past it and scrolls.
      // The paddings keep both ends clear of the system bars.
      expect(room.flexGrow).toBe(1);
      expect(room.paddingTop).toBeGreaterThanOrEqual(PHONE_METRICS.insets.top);
      expect(room.paddingBottom).toBeGreaterThanOrEqual(NAVIGATION_BAR);
      for (const box of boxes) {
        // Either limit on a box could cut off or squeeze doubled text instead of letting the
        // scroll view take it.
        expect([box.height, box.maxHeight]).toEqual([undefined, undefined]);
      }
    },
  );
});

describe('the end of a scrolling screen', () => {
  /** The bottom padding from `element` up to the content of the scroll view it ends. */
  function spaceBelow(element: Element): number {
    // Adds up the bottom padding of the element and the host boxes around it, then that of the
    // scroll content: 10 on a wrapper and 30 on the content would give 40. Margins are left out,
    // so the real gap can be larger than the sum.
    let space = 0;
    for (let at: Element | null = element; at; at = at.parent) {
      if (at.props.contentContainerStyle !== undefined) {
        return space + (StyleSheet.flatten(at.props.contentContainerStyle).paddingBottom ?? 0);
      }
      if (typeof at.type === 'string') {
        const { paddingBottom } = StyleSheet.flatten(at.props.style as ViewStyle) ?? {};
        space += typeof paddingBottom === 'number' ? paddingBottom : 0;
      }
    }
    throw new Error('not inside a scroll view');
  }

  it.each([
    [
      "the review's Submit",
      () => push('ClaimInfo', { trackNo: '20260000123', isPendingClaim: true, canUpdate: true }),
      () => screen.getByText('Submit'),
    ],
    [
      "the OPD form's Proceed",
      () =>
        push('OPDForm', {
          patientId: 'F-77-01',
          hospEmail: 'shifa.isb@panel-hospitals.example',
          department: 'OPD',
          patientName: 'Sana Imran',
          cover: '',
          claimNo: '',
          isEnhancement: false,
        }),
      () => screen.getByText('Proceed'),
    ],
    [
      'the contact update',
      () => push('UpdateDetail', { mode: 'email' }),
      () => screen.getByText('Update Email'),
    ],
    [
      "the pharmacy list's last row",
      () => push('SearchablePharmacyList'),
      () => screen.getByText('City Medicos'),
    ],
    [
      "the document form's Continue >",
      () =>
        push('AttachClaimDoc', {
          trackNo: '20260000123',
          billDate: '',
          pharmacyName: '',
          labName: '',
          docTypeCode: '',
          hospName: '',
          visitDate: '',
          billNo: '',
          billAmount: '',
          diagnosis: '',
          isEdit: false,
        }),
      () => screen.getByText('Continue >'),
    ],
  ])('%s stays above the navigation bar', async (_, route, last) => {
    // Takes the place of the empty list set up for the file, and has to be there before the list
    // screen opens and asks for it. 'City Medicos' comes last, which makes it the row that could
    // end up under the navigation bar.
    fake.answer('GetPharmacies', {
      json: envelope([{ name: 'Green Cross Pharmacy' }, { name: 'City Medicos' }]),
    });
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await open(route);
    expect(spaceBelow(last())).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });
});
