import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTouchFilter } from '../platform/touchFilter';
import { untouchableProps } from '../platform/untouchable';
import { isClosingTapEcho } from './closingTapEcho';
import type { RouteParams } from './routes';

/**
 * The least time a fresh entry takes no tap: also where the stack shows it
 * at once (pages in a browser), it is new to the eye for about this long.
 */
export const ENTRANCE_MS = 300;

/**
 * Longest a stack entry may take to come in; after this it takes taps even
 * when the stack never reported the end of its transition.
 */
export const LONGEST_ENTRANCE_MS = 1000;

type Props = {
  navigation: StackNavigationProp<RouteParams>;
  /** False when the stack moves without transitions: the entry is in place at once. */
  animated: boolean;
  children: ReactNode;
};

/**
 * Wraps every screen, sheet and dialog on the stack. Until the entry has
 * come in, it cannot receive a press at all: the quick second tap of a
 * double tap reaches nothing, instead of whatever has just opened under the
 * finger (the sheet's "Gallery", a dialog's "Cancel", the new dashboard).
 * Nor does the second tap of a double tap that closed the entry above, at
 * the spot of the first (the pick box under a pick-list's row).
 */
export function EntranceTapGuard({ navigation, animated, children }: Props) {
  const [entered, setEntered] = useState(!animated);
  useEffect(() => {
    if (entered) return;
    let transitionEnded = false;
    let shownLongEnough = false;
    const enterOnceBoth = () => {
      if (transitionEnded && shownLongEnough) setEntered(true);
    };
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      transitionEnded = true;
      enterOnceBoth();
    });
    const least = setTimeout(() => {
      shownLongEnough = true;
      enterOnceBoth();
    }, ENTRANCE_MS);
    const longest = setTimeout(() => setEntered(true), LONGEST_ENTRANCE_MS);
    return () => {
      offEnd();
      clearTimeout(least);
      clearTimeout(longest);
    };
  }, [entered, navigation]);
  const echoFilter = useTouchFilter(isClosingTapEcho);
  return (
    <View style={styles.fill} {...untouchableProps(!entered)} {...echoFilter}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
