import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView';

export type { InertViewProps };

/**
 * The browser's `inert`: out of the tab order and of the accessibility tree,
 * which aria-hidden alone would not do for the controls inside.
 */
export function InertView({ inert, restoreFocus = false, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (inert) {
      const active = document.activeElement;
      if (restoreFocus && active instanceof HTMLElement && node.contains(active)) {
        focusedBefore.current = active;
      }
      node.inert = true;
    } else {
      node.inert = false;
      const back = focusedBefore.current;
      focusedBefore.current = null;
      if (back?.isConnected) back.focus({ preventScroll: true });
    }
  }, [inert, restoreFocus]);
  return <View ref={ref} {...props} />;
}
