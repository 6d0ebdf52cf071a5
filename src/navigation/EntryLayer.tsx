import { useNavigationState } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { WINDOW_TITLE } from '../appTitle';
import { InertView } from '../platform/InertView';
import { announce, arriveAt, setWindowTitle } from '../platform/screenArrival';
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
  /** The screen's name for the window's title and for a screen reader as it comes in. */
  title?: string;
  /** What the entry draws under the status bar; null for a dialog, which keeps the one below. */
  statusBar: StatusBarGround | null;
  children: ReactNode;
};

/** "Add Claim - <app>": the screen first, so a list of windows tells them apart. */
export function windowTitleOf(title: string | undefined): string {
  return title !== undefined && title !== '' && title !== WINDOW_TITLE
    ? `${title} - ${WINDOW_TITLE}`
    : WINDOW_TITLE;
}

/**
 * Every stack entry is drawn inside one. Only the top entry can be reached:
 * an entry under a dialog or a pushed screen is hidden from screen readers and
 * the keyboard, and gets its focus back when it is on top again. A screen is
 * the page's main region; a dialog names its own role. Each screen sets the
 * status bar's icons for its own top. A screen that comes in says where the
 * member is: the focus goes to its heading (a phone reads its title), and the
 * window's title follows it.
 */
export function EntryLayer({ routeKey, dialog, title, statusBar, children }: Props) {
  const onTop = useNavigationState(
    (state) => state.routes[state.routes.length - 1]?.key === routeKey,
  );
  useEntryDrawn(routeKey);
  const layer = useRef<View>(null);
  useEffect(() => {
    if (!dialog && onTop) setWindowTitle(windowTitleOf(title));
  }, [dialog, onTop, title]);
  // On arrival the focus goes to the screen's heading (a phone reads its title).
  const arrived = useRef(false);
  const stopArriving = useRef<() => void>(() => {});
  useEffect(() => {
    if (dialog || !onTop || arrived.current) return;
    arrived.current = true;
    stopArriving.current = arriveAt(layer.current, title);
    // Only the first time on top: later the entry gets back the focus it had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog, onTop]);
  useEffect(() => () => stopArriving.current(), []);
  // A new page of the same screen (the shell's) moves the focus by itself; a phone is told.
  const spokenTitle = useRef(title);
  useEffect(() => {
    if (dialog || !onTop || spokenTitle.current === title) return;
    spokenTitle.current = title;
    if (title !== undefined) announce(title);
  }, [dialog, onTop, title]);
  return (
    <OnTopContext.Provider value={onTop}>
      {statusBar !== null && <StatusBarOver ground={statusBar} />}
      <InertView
        ref={layer}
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
