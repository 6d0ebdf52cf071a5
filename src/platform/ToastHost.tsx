/*
 * Shows requested toasts one at a time near the bottom of the screen. A request from the
 * subscription joins a queue; a chain of timeouts takes the front one, puts it in state to be
 * drawn, and comes back for the next when its time is up. The queue and timer are refs, so
 * changing them causes no render and the effect, set up once, still reads their latest values.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardCover } from './keyboardCover';
import { subscribeToToasts, TOAST_MILLISECONDS, type ToastRequest } from './toast';

/**
 * The one toast host, drawn above every screen and dialog. Toasts queue and
 * show one after another, as the platform's own toasts do.
 */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastRequest | null>(null);
  const queue = useRef<ToastRequest[]>([]);
  // Null means no toast is running; a request arriving then starts the chain, and any other just
  // waits its turn.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  const cover = useKeyboardCover(insets.bottom);

  useEffect(() => {
    const showNext = () => {
      const next = queue.current.shift() ?? null;
      setCurrent(next);
      timer.current = next ? setTimeout(showNext, TOAST_MILLISECONDS[next.duration]) : null;
    };
    const unsubscribe = subscribeToToasts((request) => {
      queue.current.push(request);
      if (timer.current === null) showNext();
    });
    return () => {
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  if (current === null) return null;
  return (
    // Above the navigation bar and the keyboard, as the platform's toasts are.
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        {
          paddingBottom: TOAST_BOTTOM_SPACE + Math.max(insets.bottom, cover),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.toast, { backgroundColor: current.backgroundColor ?? '#000000' }]}
      >
        <Text
          style={[
            styles.text,
            { color: current.textColor ?? '#FFFFFF' },
            current.fontSize !== undefined && { fontSize: current.fontSize },
          ]}
        >
          {current.message}
        </Text>
      </View>
    </View>
  );
}

/**
 * Added to the larger of the bottom inset and the keyboard cover, not to both: inset 24 and cover
 * 300 give 364, inset 24 and cover 0 give 88.
 */
const TOAST_BOTTOM_SPACE = 64;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '85%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontSize: 14, textAlign: 'center' },
});
