import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView';
import { arriveAt } from './screenArrival';

export type { InertViewProps };

function assignRef<T>(target: Ref<T> | undefined, value: T | null): void {
  if (typeof target === 'function') target(value);
  else if (target !== null && target !== undefined) target.current = value;
}

/**
 * The browser's `inert`: out of the tab order and of the accessibility tree,
 * which aria-hidden alone would not do for the controls inside.
 */
export function InertView({
  inert,
  restoreFocus = false,
  ref: outerRef,
  ...props
}: InertViewProps) {
  const ref = useRef<View>(null);
  const setRef = useCallback(
    (view: View | null) => {
      ref.current = view;
      assignRef(outerRef, view);
    },
    [outerRef],
  );
  const focusedBefore = useRef<HTMLElement | null>(null);
  const hadFocus = useRef(false);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (inert) {
      const active = document.activeElement;
      if (restoreFocus && active instanceof HTMLElement && node.contains(active)) {
        focusedBefore.current = active;
        hadFocus.current = true;
      }
      node.inert = true;
      return;
    }
    node.inert = false;
    const back = focusedBefore.current;
    const had = hadFocus.current;
    focusedBefore.current = null;
    hadFocus.current = false;
    if (back?.isConnected) back.focus({ preventScroll: true });
    // The control is gone (the page it was on has been replaced): the heading instead.
    else if (had) return arriveAt(node, undefined);
  }, [inert, restoreFocus]);
  return <View ref={setRef} {...props} />;
}
