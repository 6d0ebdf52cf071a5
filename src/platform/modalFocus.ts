import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open dialog. The phone has no Tab key; there
 * the screens below are hidden from TalkBack instead (see InertView).
 */
export function useModalFocus(
  _root: RefObject<View | null>,
  _active: boolean,
  _start?: RefObject<View | null>,
): void {}

/** In the browser: moves the focus to the first control inside once `active` turns true. */
export function useFocusInto(_root: RefObject<View | null>, _active: boolean): void {}
