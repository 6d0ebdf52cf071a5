import { useMemo, type ReactElement } from 'react';
import {
  PanResponder,
  type GestureResponderHandlers,
  type RefreshControlProps,
} from 'react-native';

export type PullToRefresh = {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  panHandlers: GestureResponderHandlers;
};

/** How far down a drag must go before its end counts as a pull. */
export const PULL_DISTANCE = 60;

/**
 * The browser has no pull gesture of its own (RefreshControl draws nothing
 * there), so the element around the page takes vertical drags that nothing
 * inside it takes, and a drag that ends far enough down starts `onRefresh`
 * once: one request per drag, however many pointer events it had.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined): PullToRefresh {
  const panHandlers = useMemo(() => {
    if (onRefresh === undefined) return {};
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => move.dy > 10 && move.dy > 2 * Math.abs(move.dx),
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_, move) => {
        if (move.dy >= PULL_DISTANCE) onRefresh();
      },
    }).panHandlers;
  }, [onRefresh]);
  return { refreshControl: undefined, panHandlers };
}
