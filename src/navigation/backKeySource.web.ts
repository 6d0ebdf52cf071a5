import { pressBackKey } from './backKey';

/**
 * In a browser, Escape and the browser's back button act as the back key. A
 * guard entry in the page history catches "back" so it reaches the app's top
 * entry instead of leaving the page.
 */
export function listenToBackKey(): () => void {
  if (typeof window === 'undefined') return () => {};
  const guard = { appBackGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    window.history.pushState(guard, '');
    pressBackKey();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      pressBackKey();
    }
  };
  window.addEventListener('popstate', onPopState);
  // Caught on the way down: text fields stop their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
  };
}
