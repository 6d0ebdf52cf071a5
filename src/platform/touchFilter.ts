import { useMemo } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** Told where a touch begins (in window coordinates); true when the touch must reach nothing. */
export type TouchFilter = (x: number, y: number) => boolean;

/**
 * Props for a view that sees every touch beginning inside it before its
 * children do: a touch the filter refuses is claimed by the view itself, so
 * no press inside it starts.
 */
export function useTouchFilter(filter: TouchFilter): ViewProps {
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
        filter(event.nativeEvent.pageX, event.nativeEvent.pageY),
    }),
    [filter],
  );
}
