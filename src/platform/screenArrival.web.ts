const HEADING = 'h1, [role="heading"][aria-level="1"]';
/** Where a screen without a heading starts (a pick-list's search). */
const FIELD = 'input:not([type="hidden"]), textarea';
/** Frames to wait for a screen's start: one loaded on demand, or a list loading, draws it later. */
const FRAMES_TO_WAIT = 90;
const FRAMES_FOR_A_HEADING = 10;

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && el.closest('[inert]') === null;
}

/** Focus that is still on something the member can reach. */
function focusIsInside(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && root.contains(active);
}

function focusQuietly(el: HTMLElement): void {
  // Headings and regions are no Tab stops; -1 lets the focus be put there.
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * A screen has come in (or its page has changed): unless the member has
 * already moved into it, the focus goes to its level-1 heading, so a screen
 * reader reads where they are and Tab goes on from the top of the screen.
 * A screen without a heading starts on its first field, else on its region,
 * named by its title. Returns a function that stops waiting.
 */
export function arriveAt(root: unknown, title: string | undefined): () => void {
  const node = root as HTMLElement | null;
  if (node === null || typeof requestAnimationFrame === 'undefined') return () => {};
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (!node.isConnected || node.closest('[inert]') !== null || focusIsInside(node)) return;
    const heading = Array.from(node.querySelectorAll<HTMLElement>(HEADING)).find(shown);
    const field = Array.from(node.querySelectorAll<HTMLElement>(FIELD)).find(shown);
    if (heading !== undefined) focusQuietly(heading);
    // A heading comes with the screen's first frames; past them a field will do.
    else if (field !== undefined && tries >= FRAMES_FOR_A_HEADING)
      field.focus({ preventScroll: true });
    else if (++tries < FRAMES_TO_WAIT) frame = requestAnimationFrame(attempt);
    else {
      if (title !== undefined && !node.hasAttribute('aria-label')) {
        node.setAttribute('aria-label', title);
      }
      focusQuietly(node);
    }
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** The browser reads the dialog's name and its description as the focus enters it. */
export function announce(_text: string): void {}

/** Gives the keyboard focus back to a control (the field a choice was made for). */
export function focusControl(control: unknown): void {
  const el = control as HTMLElement | null;
  if (el !== null && typeof el.focus === 'function' && el.isConnected) {
    el.focus({ preventScroll: true });
  }
}

export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
