import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { motionSlot } from '../platform/motion';
import { colors, grey } from '../theme';

type Props = {
  count: number;
  current: number;
  onDotPress: (index: number) => void;
  /** Whose each page is ("Policy# …", a person's name), said with the dot's number. */
  names?: readonly string[];
};

const DOT = 10;
/** Each dot is a finger-sized target; the dot itself stays small. */
const TARGET = 48;

/** One dot per page; the current one stretches to three times its width. */
export function PageDots({ count, current, onDotPress, names }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          active={i === current}
          onPress={() => onDotPress(i)}
          label={dotLabel(i, count, names?.[i])}
        />
      ))}
    </View>
  );
}

/** "Card 2 of 3: Sana Imran" */
export function dotLabel(index: number, count: number, name: string | undefined): string {
  const place = `Card ${index + 1} of ${count}`;
  return name === undefined || name === '' ? place : `${place}: ${name}`;
}

function Dot({ active, onPress, label }: { active: boolean; onPress: () => void; label: string }) {
  const [width] = useState(() => new Animated.Value(active ? DOT * 3 : DOT));
  // Drawn at its width already: nothing to animate until it changes.
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    const toValue = active ? DOT * 3 : DOT;
    if (!motionSlot.current().animated) {
      width.setValue(toValue);
      return;
    }
    const animation = Animated.timing(width, { toValue, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, width]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={styles.target}
    >
      <Animated.View
        style={[styles.dot, { width, backgroundColor: active ? colors.lightGreen : grey[300] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The targets reach past the dots' row, which keeps its place under the cards.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16 - (TARGET - DOT) / 2,
    marginBottom: -(TARGET - DOT) / 2,
  },
  target: { minWidth: TARGET, height: TARGET, justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
