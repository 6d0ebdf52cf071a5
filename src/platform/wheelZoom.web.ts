import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export type WheelZoom = (deltaY: number, x: number, y: number) => void;

/**
 * Turns the wheel over `target` into zoom steps at the pointer, given in the
 * element's own coordinates. The page itself does not scroll meanwhile.
 */
export function useWheelZoom(target: RefObject<unknown>, onWheel: WheelZoom): void {
  const latest = useRef(onWheel);
  useLayoutEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      // Lines and pages (some mice, Firefox) count as about 40 and 800 pixels.
      const unit = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
      latest.current(event.deltaY * unit, event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}

/** A key pressed while the element has the focus; true when it was used. */
export type KeyZoom = (key: string) => boolean;

/**
 * Makes `target` a Tab stop named `label` whose keys go to `onKey` (zoom
 * and pan with the keyboard); the page does not scroll with a used key.
 */
export function useKeyZoom(target: RefObject<unknown>, label: string, onKey: KeyZoom): void {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    element.setAttribute('tabindex', '0');
    element.setAttribute('role', 'group');
    element.setAttribute('aria-label', label);
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target, label]);
}
