import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

export type TouchFilter = (x: number, y: number) => boolean;

// In the browser a press is a `click`, which no responder claim stops, and a
// field takes focus on the pointer going down. So the filter watches the
// whole window, before anything in the page: a refused touch loses every
// event of its gesture, up to and including its click.
const GESTURE_EVENTS = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'pointerup',
  'mouseup',
  'touchend',
  'click',
] as const;

/** A refused gesture whose click never comes stops being swallowed after this long. */
const LONGEST_GESTURE_MS = 2000;

const filters: TouchFilter[] = [];
let refusedUntil = 0;

function onPointerDown(event: PointerEvent): void {
  const filter = filters[filters.length - 1];
  refusedUntil = filter?.(event.clientX, event.clientY) ? Date.now() + LONGEST_GESTURE_MS : 0;
  swallowIfRefused(event);
}

function swallowIfRefused(event: Event): void {
  if (Date.now() > refusedUntil) return;
  // A click from the keyboard (Enter, Space) is no part of a pointer's gesture.
  if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
  event.stopPropagation();
  event.preventDefault();
  if (event.type === 'click') refusedUntil = 0;
}

function install(): () => void {
  window.addEventListener('pointerdown', onPointerDown, true);
  for (const type of GESTURE_EVENTS.slice(1)) {
    window.addEventListener(type, swallowIfRefused, { capture: true, passive: false });
  }
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, true);
    for (const type of GESTURE_EVENTS.slice(1)) {
      window.removeEventListener(type, swallowIfRefused, true);
    }
  };
}

let uninstall: (() => void) | undefined;

export function useTouchFilter(filter: TouchFilter): ViewProps {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    filters.push(filter);
    uninstall ??= install();
    return () => {
      filters.splice(filters.lastIndexOf(filter), 1);
      if (filters.length === 0) {
        uninstall?.();
        uninstall = undefined;
      }
    };
  }, [filter]);
  return NO_PROPS;
}

const NO_PROPS: ViewProps = {};
