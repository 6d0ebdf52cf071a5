import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardCover } from '../platform/keyboardCover';

type Props = {
  visible: boolean;
  /** Called when the shown message has had its time; the owner then sets `visible` false. */
  onDismiss: () => void;
  /** Milliseconds the message stays once it has faded in. */
  duration: number;
  children: string;
};

// Material's dark snack-bar surface and its text.
const SURFACE = 'rgba(49, 48, 51, 1)';
const ON_SURFACE = 'rgba(244, 239, 244, 1)';
const useNativeDriver = Platform.OS !== 'web';

/** A short message at the bottom of the screen that fades in and dismisses itself. */
export function Snackbar({ visible, onDismiss, duration, children }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  // Over the navigation bar, or over the keyboard while it is up.
  const below = Math.max(bottom, useKeyboardCover(bottom));
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  // Shown again: drawn from this render on.
  if (visible && hidden) setHidden(false);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestDismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    latestDismiss.current = onDismiss;
  });

  useLayoutEffect(() => {
    clearTimeout(dismissTimer.current);
    if (visible) return;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver });
    fadeOut.start(({ finished }) => finished && setHidden(true));
    return () => fadeOut.stop();
  }, [visible, opacity]);

  useEffect(() => {
    if (hidden || !visible) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    fadeIn.start(({ finished }) => {
      if (finished) dismissTimer.current = setTimeout(() => latestDismiss.current(), duration);
    });
    return () => fadeIn.stop();
  }, [hidden, visible, opacity, duration]);

  useEffect(() => () => clearTimeout(dismissTimer.current), []);

  if (hidden) return null;
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: below, paddingHorizontal: Math.max(left, right) }]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[styles.container, { opacity, transform: [{ scale }] }]}
      >
        <Text style={styles.text}>{children}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    backgroundColor: SURFACE,
    // Material's second elevation level.
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15), 0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  text: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    color: ON_SURFACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontWeight: '400',
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      default: 'sans-serif',
    }),
  },
});
