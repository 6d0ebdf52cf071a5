import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { motionSlot } from '../platform/motion';
import type { EntranceDirection } from './EntranceAnimation';

type Props = {
  children: ReactNode;
  /** Milliseconds; the blocks of the app use 700 to 1200. */
  duration: number;
  direction?: EntranceDirection;
  style?: StyleProp<ViewStyle>;
};

const DISTANCE = 100;

const from: Record<EntranceDirection, string> = {
  up: `translateY(${DISTANCE}px)`,
  down: `translateY(-${DISTANCE}px)`,
  fromRight: `translateX(${DISTANCE}px)`,
  fromLeft: `translateX(-${DISTANCE}px)`,
};

// The browser runs these on its compositor, so a busy page does not make them stutter.
// (react-native-web turns `animationKeyframes` into a CSS @keyframes rule.)
const keyframes = (direction: EntranceDirection) =>
  ({
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: from[direction] },
        '100%': { opacity: 1, transform: 'none' },
      },
    ],
    // Ease-out: the same curve as Easing.out(Easing.ease) on the phone.
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  up: keyframes('up'),
  down: keyframes('down'),
  fromRight: keyframes('fromRight'),
  fromLeft: keyframes('fromLeft'),
});

/** A block that fades in while sliding 100 logical pixels into place, ease-out, starting at once. */
export function EntranceAnimation({ children, duration, direction = 'up', style }: Props) {
  const [animated] = useState(() => motionSlot.current().animated);
  if (!animated) return <View style={style}>{children}</View>;
  const timing = { animationDuration: `${duration}ms` } as unknown as ViewStyle;
  return <View style={[style, styles[direction], timing]}>{children}</View>;
}
