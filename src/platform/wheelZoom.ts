import type { RefObject } from 'react';

export type WheelZoom = (deltaY: number, x: number, y: number) => void;

/** Phones have no wheel: pinching and double taps do the zooming there. */
export function useWheelZoom(_target: RefObject<unknown>, _onWheel: WheelZoom): void {}
