/*
 * Checks that content drawn under the system bars stays clear of them on a phone. Two tests render
 * the app with the safe-area insets of PHONE_METRICS and push a screen; the third renders the
 * capture sheet alone inside a SafeAreaProvider with the same insets. They find a known text or
 * label, climb its parents to the view that carries the padding, and compare that padding with the
 * insets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { push } from '../navigation';
import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { settle } from '../testing/interactions';
import { PHONE_METRICS, renderApp } from '../testing/renderApp';
import { CaptureImageSheet } from './attach/CaptureImageSheet';
import { NO_IMAGE_TEXT } from './review/CompleteImageScreen';
import { colors } from '../theme';
import { newAttachmentValues } from './review/reviewLinks';

const { top: TOP, bottom: BOTTOM } = PHONE_METRICS.insets;

fakeServiceForEachTest((fake) => {
  fake.answer('GetDocumentTypes', { json: { Data: [], Message: null, Status: true } });
});
type Element = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges style arrays into one object; the empty fallback lets the climbing loops read
 * a property from a parent that has no style.
 */
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};

describe('drawn edge to edge on a phone', () => {
  it('the picture viewer keeps its picture between the title bar and the navigation bar', async () => {
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await act(async () => push('CompleteImage', { imagePath: null }));
    await settle();
    let frame: Element | null = screen.getByText(NO_IMAGE_TEXT);
    // If no ancestor sets a bottom padding, the climb ends at null and the expectation below fails
    // instead of passing by accident.
    while (frame && styleOf(frame).paddingBottom === undefined) frame = frame.parent;
    expect(frame && styleOf(frame).paddingBottom).toBe(BOTTOM);
    expect(styleOf(screen.getByTestId('title-bar')).paddingTop).toBe(TOP);
  });

  it('the claim forms keep "Continue >" above the navigation bar', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    Dashboard.selectCard(0);
    await renderApp('HealthLogin', undefined, { safeArea: PHONE_METRICS });
    await act(async () =>
      push('AttachClaimDoc', { ...newAttachmentValues('20260000123'), isEdit: false }),
    );
    await settle();
    // The white card reaches under the navigation bar; its end keeps clear of it.
    let card: Element | null = screen.getByText('Continue >');
    // The card is recognised only by its white background, so recolouring it breaks this lookup.
    while (card && styleOf(card).backgroundColor !== colors.white) card = card.parent;
    expect(card && styleOf(card).paddingBottom).toBe(BOTTOM);
  });

  it("the capture sheet's choices stay above the navigation bar", () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <CaptureImageSheet onChoice={() => {}} />
      </SafeAreaProvider>,
    );
    // The dimming ends at the sheet, whose white reaches under the navigation bar.
    let room: Element | null = screen.getByLabelText('Close');
    while (room && room.props.contentContainerStyle === undefined) room = room.parent;
    // The scrolling part adds no padding of its own; the inset belongs to the sheet, checked next,
    // and is not counted twice.
    expect(StyleSheet.flatten(room?.props.contentContainerStyle).paddingBottom).toBe(0);
    let sheet: Element | null = screen.getByText('Select or Capture Image');
    while (sheet && styleOf(sheet).paddingBottom === undefined) sheet = sheet.parent;
    // The sheet keeps 24 of its own padding on top of the inset.
    expect(sheet && styleOf(sheet).paddingBottom).toBe(24 + BOTTOM);
  });
});
