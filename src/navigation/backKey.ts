import { useContext, useEffect } from 'react';
import { NavigationRouteContext, useRoute } from '@react-navigation/native';

import { exitProcess } from '../platform/processExit';
import { pop, stackDepth, topRouteKey } from './navigator';

/**
 * The back key (Android's key, the browser's back or Escape) always goes to
 * the entry on top of the stack: to the handler registered last on it (an
 * unfolded list inside a screen before the screen itself), otherwise the
 * entry is removed (or the app left when it is the last).
 */
const handlers = new Map<string, (() => void)[]>();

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
  useEffect(() => register(key, handler), [key, handler]);
}

/**
 * Takes the back key for the entry this is drawn in while `handler` is
 * given; outside the stack (a view drawn on its own) it does nothing.
 */
export function useBackKeyWhile(handler: (() => void) | null): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined || handler === null) return undefined;
    return register(key, handler);
  }, [key, handler]);
}

/** Delivers one back-key press; true when the app handled it. */
export function pressBackKey(): boolean {
  const key = topRouteKey();
  if (key === undefined) return false;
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
