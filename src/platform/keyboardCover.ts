import { useEffect, useState } from 'react';
import { Keyboard, Platform, TextInput, type KeyboardEvent } from 'react-native';

/** The keyboard's height as its events give it; 0 while it is down. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics?.()?.height ?? 0) : 0,
  );
  useEffect(() => {
    // Android sends only the "did" events; they come again when the height changes.
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * How much of the window's bottom the on-screen keyboard covers; 0 while it
 * is down (and always in a browser, which moves its page itself). Drawn edge
 * to edge, Android no longer shrinks the window for the keyboard, and the
 * height it reports leaves out the navigation bar the keyboard sits on.
 */
export function useKeyboardCover(navigationBarHeight: number): number {
  const height = useKeyboardHeight();
  if (height <= 0) return 0;
  return Platform.OS === 'android' ? height + navigationBarHeight : height;
}

type Measurable = {
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The text field that has the focus, if any. */
export function focusedTextField(): Measurable | null {
  return TextInput.State.currentlyFocusedInput() ?? null;
}
