import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import {
  ScrollView,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEntryOnTop } from '../navigation';
import { useKeyboardCover } from '../platform/keyboardCover';
import { withInsets } from './insetStyle';
import { offsetKeepingInSight, type Extent } from './keepInSight';

type Props = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> & {
  /** "none" where the content keeps clear of the navigation bar itself (a dialog's backdrop). */
  bottomInset?: 'navigationBar' | 'none';
};

type MarkSendButton = (view: View | null) => void;
const SendButtonContext = createContext<MarkSendButton>(() => undefined);

/**
 * The ref for the button that sends the form around it: while the keyboard is
 * up, it stays in sight together with the focused field when both fit.
 */
export function useSendButtonRef(): MarkSendButton {
  return useContext(SendButtonContext);
}

/**
 * The scrolling content of a screen or a dialog, drawn edge to edge: the
 * content ends above the navigation bar, the visible part ends above the
 * keyboard, and when the keyboard comes up the focused field and its form's
 * send button are scrolled into sight. Taps count while the keyboard is up.
 */
export function FrameScrollView({
  bottomInset = 'navigationBar',
  style,
  contentContainerStyle,
  onLayout,
  onScroll,
  children,
  ...rest
}: Props) {
  const insets = useSafeAreaInsets();
  const cover = useKeyboardCover(insets.bottom);
  const onTop = useEntryOnTop();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const sendButton = useRef<View | null>(null);
  const markSendButton = useCallback<MarkSendButton>((view) => {
    sendButton.current = view;
  }, []);

  const keepFocusedFieldInSight = useCallback(() => {
    const view = scroll.current;
    const field = TextInput.State.currentlyFocusedInput();
    if (cover === 0 || !onTop || !view || !field) return;
    void Promise.all([
      extentOf(view as unknown as Measurable),
      extentOf(field),
      sendButton.current ? extentOf(sendButton.current) : undefined,
    ]).then(([viewport, fieldExtent, companion]) => {
      if (!viewport || !fieldExtent) return;
      const target = offsetKeepingInSight({
        offset: offset.current,
        viewport,
        field: fieldExtent,
        companion,
      });
      if (target === null) return;
      offset.current = target;
      view.scrollTo({ y: target, animated: true });
    });
  }, [cover, onTop]);

  // Once the view has taken its new height (its layout comes again then).
  useEffect(keepFocusedFieldInSight, [keepFocusedFieldInSight]);

  const underContent = bottomInset === 'navigationBar' && cover === 0 ? insets.bottom : 0;
  return (
    <SendButtonContext.Provider value={markSendButton}>
      <ScrollView
        {...rest}
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        style={[style, cover > 0 && { marginBottom: cover }]}
        contentContainerStyle={withInsets(contentContainerStyle, {
          top: 0,
          left: 0,
          right: 0,
          bottom: underContent,
        })}
        onLayout={(event: LayoutChangeEvent) => {
          onLayout?.(event);
          keepFocusedFieldInSight();
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      >
        {children}
      </ScrollView>
    </SendButtonContext.Provider>
  );
}

type Measurable = { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void };

/** Where a view is in the window; undefined when it is not laid out. */
function extentOf(view: Measurable): Promise<Extent | undefined> {
  return new Promise((resolve) => {
    view.measureInWindow((_x, y, _width, height) =>
      resolve(height > 0 ? { top: y, bottom: y + height } : undefined),
    );
  });
}
