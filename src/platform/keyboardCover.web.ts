// A browser moves its page for its keyboard itself and tells the page nothing.

type Measurable = {
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void;
};

export function useKeyboardCover(_navigationBarHeight: number): number {
  return 0;
}

export function focusedTextField(): Measurable | null {
  return null;
}
