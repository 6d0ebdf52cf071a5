import { timeLimitSlot } from '../protocol';

/** Gives every operation the same, shorter time limit; undefined puts the real limits back. */
export function setTimeLimitForTests(seconds: number | undefined): void {
  if (seconds === undefined) timeLimitSlot.restore();
  else timeLimitSlot.replace(() => seconds);
}
