import type { RefObject } from 'react';

export type WheelZoom = (deltaY: number, x: number, y: number) => void;

/** Phones have no wheel: pinching and double taps do the zooming there. */
export function useWheelZoom(_target: RefObject<unknown>, _onWheel: WheelZoom): void {}

/** A key pressed while the element has the focus; true when it was used. */
export type KeyZoom = (key: string) => boolean;

/** TalkBack has its own gestures; the keys are the browser's. */
export function useKeyZoom(_target: RefObject<unknown>, _label: string, _onKey: KeyZoom): void {}
