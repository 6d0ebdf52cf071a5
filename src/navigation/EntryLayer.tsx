import { useNavigationState } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../platform/InertView';
import { StatusBarOver, type StatusBarGround } from '../platform/StatusBarOver';
import { useEntryDrawn } from './backKey';

const OnTopContext = createContext(true);

/** Whether the entry this is drawn in is the top one of the stack. */
export function useEntryOnTop(): boolean {
  return useContext(OnTopContext);
}

type Props = {
  routeKey: string;
  dialog: boolean;
  /** What the entry draws under the status bar; null for a dialog, which keeps the one below. */
  statusBar: StatusBarGround | null;
  children: ReactNode;
};

/**
 * Every stack entry is drawn inside one. Only the top entry can be reached:
 * an entry under a dialog or a pushed screen is hidden from screen readers and
 * the keyboard, and gets its focus back when it is on top again. A screen is
 * the page's main region; a dialog names its own role. Each screen sets the
 * status bar's icons for its own top.
 */
export function EntryLayer({ routeKey, dialog, statusBar, children }: Props) {
  const onTop = useNavigationState(
    (state) => state.routes[state.routes.length - 1]?.key === routeKey,
  );
  useEntryDrawn(routeKey);
  return (
    <OnTopContext.Provider value={onTop}>
      {statusBar !== null && <StatusBarOver ground={statusBar} />}
      <InertView
        inert={!onTop}
        restoreFocus
        role={dialog ? undefined : 'main'}
        style={styles.fill}
        testID={dialog ? undefined : 'screen-layer'}
      >
        {children}
      </InertView>
    </OnTopContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
