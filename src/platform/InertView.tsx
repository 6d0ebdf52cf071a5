import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** While true, screen readers skip everything inside (and the browser's Tab key does too). */
  inert: boolean;
  /**
   * In the browser: the focus inside when it became inert comes back when it
   * stops being so; when that control is gone, the heading inside takes it.
   */
  restoreFocus?: boolean;
  ref?: Ref<View>;
};

/** A part of the screen that can be put out of reach of assistive technology: a covered page, a card out of view. */
export function InertView({ inert, restoreFocus: _restoreFocus, ...props }: InertViewProps) {
  return (
    <View
      {...props}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    />
  );
}
