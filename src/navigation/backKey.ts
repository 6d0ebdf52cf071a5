import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';

import { exitProcess } from '../platform/processExit';
import { pop, stackDepth, topRouteKey } from './navigator';

/**
 * The back key (Android's key, the browser's back or Escape) always goes to
 * the entry on top of the stack: its own handler when it registered one,
 * otherwise the entry is removed (or the app left when it is the last).
 */
const handlers = new Map<string, () => void>();

export function useBackKey(handler: () => void): void {
  const { key } = useRoute();
  useEffect(() => {
    handlers.set(key, handler);
    return () => {
      if (handlers.get(key) === handler) handlers.delete(key);
    };
  }, [key, handler]);
}

/** Delivers one back-key press; true when the app handled it. */
export function pressBackKey(): boolean {
  const key = topRouteKey();
  if (key === undefined) return false;
  const handler = handlers.get(key);
  if (handler) {
    handler();
  } else if (stackDepth() > 1) {
    pop();
  } else {
    exitProcess(0);
  }
  return true;
}
