import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

type Props = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** How far the pages below have scrolled, to move the indicator with them. */
  scrollX: Animated.Value;
  /** The width of one page, which is the strip's width. */
  pageWidth: number;
};

const INDICATOR_HEIGHT = 10;

/** The dark-green strip of tabs with the white indicator line under the shown page. */
export function ClaimsTabStrip({ labels, selected, onSelect, scrollX, pageWidth }: Props) {
  const tabWidth = pageWidth / labels.length;
  const indicatorX = Animated.multiply(scrollX, 1 / labels.length);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={styles.tab}
          onPress={() => onSelect(index)}
        >
          <Text style={[styles.label, index !== selected && styles.unselected]}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 56, flexDirection: 'row', backgroundColor: colors.darkGreen },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { color: colors.white, fontFamily: fonts.openSansBold, fontSize: 15 },
  unselected: { opacity: 0.7 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: colors.white,
  },
});
