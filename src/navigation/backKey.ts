import { useContext, useLayoutEffect } from 'react';
import { NavigationRouteContext, useRoute } from '@react-navigation/native';

import { exitProcess } from '../platform/processExit';
import { noteBackKey } from './closingTapEcho';
import { pop, stackDepth, topRouteKey } from './navigator';

/**
 * The back key (Android's key, the browser's back or Escape) always goes to
 * the entry on top of the stack: to the handler registered last on it (an
 * unfolded list inside a screen before the screen itself), otherwise the
 * entry is removed (or the app left when it is the last). An entry that is on
 * the stack but not yet drawn takes no back key: its handlers are not in
 * place yet, and removing it would undo what has just opened it (a "Success"
 * dialog whose back key does what "OK" does, a spinner that must stay).
 * Handlers are registered as the entry is drawn, not after it has painted.
 */
const handlers = new Map<string, (() => void)[]>();

/** The entries drawn at least once; each entry's layer adds itself and leaves when unmounted. */
const drawn = new Set<string>();

export function useEntryDrawn(key: string): void {
  useLayoutEffect(() => {
    drawn.add(key);
    return () => {
      drawn.delete(key);
    };
  }, [key]);
}

function register(key: string, handler: () => void): () => void {
  const own = handlers.get(key) ?? [];
  handlers.set(key, [...own, handler]);
  return () => {
    const left = (handlers.get(key) ?? []).filter((h) => h !== handler);
    if (left.length > 0) handlers.set(key, left);
    else handlers.delete(key);
  };
}

export function useBackKey(handler: () => void): void {
  const { key } = useRoute();
  useLayoutEffect(() => register(key, handler), [key, handler]);
}

/**
 * Takes the back key for the entry this is drawn in while `handler` is
 * given; outside the stack (a view drawn on its own) it does nothing.
 */
export function useBackKeyWhile(handler: (() => void) | null): void {
  const key = useContext(NavigationRouteContext)?.key;
  useLayoutEffect(() => {
    if (key === undefined || handler === null) return undefined;
    return register(key, handler);
  }, [key, handler]);
}

/** Delivers one back-key press; true when the app handled it. */
export function pressBackKey(): boolean {
  noteBackKey();
  const key = topRouteKey();
  if (key === undefined) return false;
  if (!drawn.has(key)) return true;
  const own = handlers.get(key);
  if (own !== undefined && own.length > 0) {
    own[own.length - 1]();
  } else if (stackDepth() > 1) {
    pop();
  } else {
    exitProcess(0);
  }
  return true;
}
