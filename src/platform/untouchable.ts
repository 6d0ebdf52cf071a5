import type { ViewProps } from 'react-native';

/**
 * View props that keep a view and everything inside it from receiving a
 * press while `untouchable`; otherwise presses reach its children as usual.
 */
export function untouchableProps(untouchable: boolean): ViewProps {
  return { pointerEvents: untouchable ? 'none' : 'box-none' };
}
