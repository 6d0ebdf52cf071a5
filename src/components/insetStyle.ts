/*
 * Resolves a style's padding to four explicit sides and adds the window inset to each.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type Insets = { top: number; bottom: number; left: number; right: number };

/** A style's own padding (from any of its shorthands) plus the given insets, side by side. */
export function withInsets(style: StyleProp<ViewStyle>, insets: Insets): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const space = (side: unknown, axis: unknown, all: unknown): number => {
    // The most specific value wins, and an explicit 0 counts as set.
    const value = side ?? axis ?? all;
    // Percentages and other non-numbers cannot be added to an inset, so they count as 0.
    return typeof value === 'number' ? value : 0;
  };
  // Taken out so that no shorthand remains beside the four sums.
  const { padding, paddingVertical, paddingHorizontal, ...rest } = flat;
  return {
    ...rest,
    paddingTop: space(flat.paddingTop, paddingVertical, padding) + insets.top,
    paddingBottom: space(flat.paddingBottom, paddingVertical, padding) + insets.bottom,
    paddingLeft: space(flat.paddingLeft, paddingHorizontal, padding) + insets.left,
    paddingRight: space(flat.paddingRight, paddingHorizontal, padding) + insets.right,
  };
}
