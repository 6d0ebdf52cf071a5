import type { ReactElement } from 'react';
import {
  RefreshControl,
  type GestureResponderHandlers,
  type RefreshControlProps,
} from 'react-native';

import { green } from '../theme';

export type PullToRefresh = {
  /** For the scrolling element: the platform's own pull gesture. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** For the element around it, where the platform has no such gesture. */
  panHandlers: GestureResponderHandlers;
};

const NO_HANDLERS: GestureResponderHandlers = {};

/**
 * A drag down from the top starts `onRefresh` once, when the drag ends
 * (the spinner gives way at once: the page shows its own progress).
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined): PullToRefresh {
  return {
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[green[900]]}
        tintColor={green[900]}
      />
    ) : undefined,
    panHandlers: NO_HANDLERS,
  };
}
