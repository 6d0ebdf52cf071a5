import { slot } from './slot';

export type ToastDuration = 'long' | 'short';

export type ToastRequest = {
  message: string;
  duration: ToastDuration;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
};

/** How long each duration stays on screen, as Android's own toasts do. */
export const TOAST_MILLISECONDS: Record<ToastDuration, number> = { long: 3500, short: 2000 };

export interface ToastSink {
  show(request: ToastRequest): void;
}

type Listener = (request: ToastRequest) => void;
const listeners = new Set<Listener>();

/** The toast host subscribes here; there is exactly one host above every screen. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const toastSlot = slot<ToastSink>(() => ({
  show: (request) => listeners.forEach((l) => l(request)),
}));

export function showToast(request: ToastRequest): void {
  toastSlot.current().show(request);
}

export function showLongToast(message: string): void {
  showToast({ message, duration: 'long' });
}

export function showShortToast(message: string): void {
  showToast({ message, duration: 'short' });
}

/** The toast used for list loads: short, white on black at 54 % opacity, size 16. */
export function showListToast(message: string): void {
  showToast({
    message,
    duration: 'short',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    textColor: '#FFFFFF',
    fontSize: 16,
  });
}
