import type { ViewProps } from 'react-native';

const STYLE_ID = 'app-untouchable';

// react-native-web turns pointerEvents "none" into CSS on the view and its
// direct children only, so a deeper view that sets its own (a carousel
// item's "box-none") would take presses again. This rule covers the whole
// subtree; the never-matching id outweighs the library's own rules.
export const UNTOUCHABLE_RULE =
  '[data-untouchable="true"], [data-untouchable="true"] *:not(#untouchable-never) ' +
  '{ pointer-events: none !important; }';

function installRule(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = UNTOUCHABLE_RULE;
  document.head.appendChild(style);
}

export function untouchableProps(untouchable: boolean): ViewProps & {
  dataSet: { untouchable: string };
} {
  installRule();
  return {
    pointerEvents: untouchable ? 'none' : 'box-none',
    dataSet: { untouchable: String(untouchable) },
  };
}
