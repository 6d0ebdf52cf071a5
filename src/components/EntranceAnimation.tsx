import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { motionSlot } from '../platform/motion';

// The web build has its own variant (EntranceAnimation.web.tsx) on CSS animations.

export type EntranceDirection = 'up' | 'fromRight' | 'fromLeft' | 'down';

type Props = {
  children: ReactNode;
  /** Milliseconds; the blocks of the app use 700 to 1200. */
  duration: number;
  direction?: EntranceDirection;
  style?: StyleProp<ViewStyle>;
};

const DISTANCE = 100;

/**
 * A block that fades in while sliding 100 logical pixels into place, ease-out,
 * starting at once (or standing in place when motion is off).
 */
export function EntranceAnimation({ children, duration, direction = 'up', style }: Props) {
  const [animated] = useState(() => motionSlot.current().animated);
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  useEffect(() => {
    if (!animated) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.ease),
      // On the UI thread: the entrance stays smooth while the screen's code runs.
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, progress, duration]);

  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] });
  const negative = progress.interpolate({ inputRange: [0, 1], outputRange: [-DISTANCE, 0] });
  const transform =
    direction === 'up'
      ? [{ translateY: offset }]
      : direction === 'down'
        ? [{ translateY: negative }]
        : direction === 'fromRight'
          ? [{ translateX: offset }]
          : [{ translateX: negative }];
  return (
    <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>
  );
}
