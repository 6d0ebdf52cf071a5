import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewProps,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEntryOnTop } from '../navigation';
import { focusedTextField, useKeyboardCover } from '../platform/keyboardCover';
import { withInsets } from './insetStyle';
import { offsetKeepingInSight, type Extent } from './keepInSight';

type Props = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> & {
  /**
   * Where the room for the navigation bar goes: under the content, or (for a
   * panel that reaches the bottom edge) inside the content's `FramePanel`.
   */
  bottomSpace?: 'content' | 'panel';
};

type MarkSendButton = (view: View | null) => void;
type Frame = { markSendButton: MarkSendButton; bottomSpace: number };
const FrameContext = createContext<Frame>({ markSendButton: () => undefined, bottomSpace: 0 });

/**
 * The ref for the button that sends the form around it: while the keyboard is
 * up, it stays in sight together with the focused field when both fit. A ref
 * of the button's own is kept up to date as well.
 */
export function useSendButtonRef(own?: Ref<View>): MarkSendButton {
  const { markSendButton } = useContext(FrameContext);
  return useCallback(
    (view: View | null) => {
      markSendButton(view);
      setRef(own, view);
    },
    [markSendButton, own],
  );
}

/** Marks the button (or row of buttons) that sends the form drawn around it, as `useSendButtonRef` does. */
export function SendButtonMark({ style, children }: Pick<ViewProps, 'style' | 'children'>) {
  const ref = useSendButtonRef();
  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The last panel of a frame whose content reaches the bottom edge: it keeps its end clear of the navigation bar. */
export function FramePanel({ style, ...rest }: ViewProps) {
  const { bottomSpace } = useContext(FrameContext);
  return (
    <View {...rest} style={withInsets(style, { top: 0, left: 0, right: 0, bottom: bottomSpace })} />
  );
}

/**
 * The room of a scrolling view drawn edge to edge to the bottom of the
 * window: `style` ends its visible part above the keyboard, and
 * `contentEnd` is the space its content keeps free at its end for the
 * navigation bar (none while the keyboard covers the bar).
 */
export function useScrollRoom() {
  const insets = useSafeAreaInsets();
  const cover = useKeyboardCover(insets.bottom);
  return {
    cover,
    style: cover > 0 ? { marginBottom: cover } : undefined,
    contentEnd: cover === 0 ? insets.bottom : 0,
  };
}

/**
 * The scrolling content of a screen or a dialog, drawn edge to edge: the
 * content ends above the navigation bar, the visible part ends above the
 * keyboard, and when the keyboard comes up the focused field and its form's
 * send button are scrolled into sight. Taps count while the keyboard is up.
 */
export function FrameScrollView({
  bottomSpace = 'content',
  style,
  contentContainerStyle,
  onLayout,
  children,
  ...rest
}: Props) {
  const { cover, style: room, contentEnd } = useScrollRoom();
  const { top: statusBar } = useSafeAreaInsets();
  const onTop = useEntryOnTop();
  const scroll = useRef<ScrollView>(null);
  const sendButton = useRef<View | null>(null);
  const markSendButton = useCallback<MarkSendButton>((view) => {
    sendButton.current = view;
  }, []);

  const keepFocusedFieldInSight = useCallback(() => {
    if (cover === 0 || !onTop) return;
    const view = scroll.current;
    const field = focusedTextField();
    if (!view || !field) return;
    // The content's own box, which moves with the scrolling.
    const content = (view as InnerView).getInnerViewRef?.();
    if (!content) return;
    void Promise.all([
      extentOf(view as unknown as Measurable),
      extentOf(content),
      extentOf(field),
      sendButton.current ? extentOf(sendButton.current) : undefined,
    ]).then(([viewport, contentExtent, fieldExtent, companion]) => {
      // Gone meanwhile (the screen was left), or not laid out.
      if (scroll.current !== view || !viewport || !contentExtent || !fieldExtent) return;
      const target = offsetKeepingInSight({
        // The offset these measurements were taken at: React Native's record of
        // the position trails a scroll just asked for, and a second look before
        // it has caught up must not add the same shift again.
        offset: viewport.top - contentExtent.top,
        // A view drawn from the top edge shows nothing under the status bar.
        viewport: { top: Math.max(viewport.top, statusBar), bottom: viewport.bottom },
        field: fieldExtent,
        companion,
      });
      // At once, as a shrinking window did.
      if (target !== null) view.scrollTo({ y: target, animated: false });
    });
  }, [cover, onTop, statusBar]);

  // Once the view has taken its new height (its layout comes again then).
  useEffect(keepFocusedFieldInSight, [keepFocusedFieldInSight]);

  const frame = useMemo(
    () => ({ markSendButton, bottomSpace: contentEnd }),
    [markSendButton, contentEnd],
  );
  return (
    <FrameContext.Provider value={frame}>
      <ScrollView
        {...rest}
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        style={[style, room]}
        contentContainerStyle={withInsets(contentContainerStyle, {
          top: 0,
          left: 0,
          right: 0,
          bottom: bottomSpace === 'content' ? contentEnd : 0,
        })}
        onLayout={(event: LayoutChangeEvent) => {
          onLayout?.(event);
          keepFocusedFieldInSight();
        }}
      >
        {children}
      </ScrollView>
    </FrameContext.Provider>
  );
}

type Measurable = {
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void;
};
// React Native's scroll view has it, its type declarations do not.
type InnerView = { getInnerViewRef?: () => Measurable | null };

/** Where a view is in the window; undefined when it is not laid out. */
function extentOf(view: Measurable): Promise<Extent | undefined> {
  return new Promise((resolve) => {
    view.measureInWindow((_x, y, _width, height) =>
      resolve(height > 0 ? { top: y, bottom: y + height } : undefined),
    );
  });
}
