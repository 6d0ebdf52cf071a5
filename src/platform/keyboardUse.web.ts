/**
 * The keys people expect of a control by its role, for the whole app at once.
 * react-native-web presses a control with Enter, and with Space only when it
 * is a button; tabs, check boxes, radio buttons, menu items and options take
 * Space here too (and so do the drop-down fields). The arrow keys move within a tab strip, a radio group, a
 * menu and a list of options; in a tab strip or a radio group the control
 * reached is chosen as well, as the browser's own radio buttons do.
 */

const SPACE_ROLES = new Set([
  'tab',
  'checkbox',
  'radio',
  'menuitem',
  'option',
  'switch',
  'combobox',
]);

type Group = { item: string; keys: Record<string, -1 | 1>; choose: boolean };

const GROUPS: Record<string, Group> = {
  tablist: { item: 'tab', keys: { ArrowLeft: -1, ArrowRight: 1 }, choose: true },
  radiogroup: {
    item: 'radio',
    keys: { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 },
    choose: true,
  },
  menu: { item: 'menuitem', keys: { ArrowUp: -1, ArrowDown: 1 }, choose: false },
  listbox: { item: 'option', keys: { ArrowUp: -1, ArrowDown: 1 }, choose: false },
};

function roleOf(el: Element | null): string | null {
  return el instanceof HTMLElement ? el.getAttribute('role') : null;
}

function typesText(el: HTMLElement): boolean {
  return el.matches('input, textarea, select, [contenteditable="true"]');
}

function reachable(el: HTMLElement): boolean {
  return (
    el.getClientRects().length > 0 &&
    el.closest('[inert]') === null &&
    el.getAttribute('aria-disabled') !== 'true'
  );
}

/** The control an arrow key leads to from `from`, or null when it leaves no group. */
export function arrowTarget(from: HTMLElement, key: string): HTMLElement | null {
  const role = roleOf(from);
  for (const [groupRole, group] of Object.entries(GROUPS)) {
    if (role !== group.item || !(key in group.keys || key === 'Home' || key === 'End')) continue;
    const container = from.closest(`[role="${groupRole}"]`);
    if (container === null) return null;
    const items = Array.from(
      container.querySelectorAll<HTMLElement>(`[role="${group.item}"]`),
    ).filter((el) => el.closest(`[role="${groupRole}"]`) === container && reachable(el));
    const at = items.indexOf(from);
    if (items.length === 0 || at === -1) return null;
    if (key === 'Home') return items[0];
    if (key === 'End') return items[items.length - 1];
    return items[(at + group.keys[key] + items.length) % items.length];
  }
  return null;
}

function choosesOnArrow(el: HTMLElement): boolean {
  const role = roleOf(el);
  return role === 'tab' || role === 'radio';
}

let spaceDownOn: HTMLElement | null = null;

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.defaultPrevented || typesText(target)) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === ' ' && SPACE_ROLES.has(roleOf(target) ?? '')) {
    // No page scroll; the press comes with the key's release, as on a button.
    event.preventDefault();
    if (!event.repeat) spaceDownOn = target;
    return;
  }
  const next = arrowTarget(target, event.key);
  if (next === null) return;
  event.preventDefault();
  next.focus();
  if (choosesOnArrow(next) && next !== target) next.click();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== ' ') return;
  const target = spaceDownOn;
  spaceDownOn = null;
  if (target !== null && target === event.target && target.isConnected) target.click();
}

export function installKeyboardUse(): void {
  if (typeof document === 'undefined') return;
  document.removeEventListener('keydown', onKeyDown);
  document.removeEventListener('keyup', onKeyUp);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
}
