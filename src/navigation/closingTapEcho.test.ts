/*
 * Plays scripted touches, closings and back-key presses through the echo detector and checks for
 * each touch whether it is swallowed. A case is a list of steps run in order, since the verdict on
 * a touch depends on the touch and closing noted before it. Every time is passed in explicitly, so
 * the clock plays no part.
 */
import {
  DOUBLE_TAP_MS,
  forgetTouches,
  isClosingTapEcho,
  noteBackKey,
  noteEntryClosed,
  SAME_SPOT_PX,
} from './closingTapEcho';

type Step =
  | { touch: [x: number, y: number]; at: number; swallowed: boolean }
  | { closed: number }
  | { back: true };

/**
 * Closing at 90 sets the echo's end to 10,090 + 300 = 10,390, so a touch at offset 390 is still
 * swallowed and one at 391 is not.
 */
const at = (ms: number) => 10_000 + ms;

// A tap on a row at (200, 400) begins at 0 ms and closes its screen at 90 ms.
const firstTap: Step[] = [{ touch: [200, 400], at: at(0), swallowed: false }, { closed: at(90) }];

describe('the second tap of a double tap that closed a screen', () => {
  // The last touch and the echo are module variables: left over, an echo ending at 10,390 would
  // swallow the next case's first touch at 10,000.
  beforeEach(() => forgetTouches());

  it.each<[string, Step[]]>([
    [
      'at the same spot, soon after',
      [...firstTap, { touch: [203, 396], at: at(170), swallowed: true }],
    ],
    [
      'a fingertip away, at the end of the double-tap time',
      [
        ...firstTap,
        { touch: [200 + SAME_SPOT_PX, 400], at: at(90 + DOUBLE_TAP_MS), swallowed: true },
      ],
    ],
    [
      'once the double-tap time is over',
      [...firstTap, { touch: [200, 400], at: at(91 + DOUBLE_TAP_MS), swallowed: false }],
    ],
    [
      'elsewhere (a deliberate tap on "Continue >")',
      [...firstTap, { touch: [300, 700], at: at(140), swallowed: false }],
    ],
    [
      'after a screen closed by no touch (an answer, the back key)',
      [
        { touch: [200, 400], at: at(0), swallowed: false },
        { closed: at(5000) },
        { touch: [200, 400], at: at(5100), swallowed: false },
      ],
    ],
    [
      'after a screen closed by the back key just after a tap',
      [
        { touch: [200, 400], at: at(0), swallowed: false },
        { back: true },
        { closed: at(90) },
        { touch: [200, 400], at: at(170), swallowed: false },
      ],
    ],
    [
      'with no screen closed in between',
      [
        { touch: [200, 400], at: at(0), swallowed: false },
        { touch: [200, 400], at: at(120), swallowed: false },
      ],
    ],
    [
      'a third tap after the swallowed second',
      [
        ...firstTap,
        { touch: [200, 400], at: at(170), swallowed: true },
        { touch: [200, 400], at: at(260), swallowed: true },
        { touch: [200, 400], at: at(500), swallowed: false },
      ],
    ],
  ])('%s', (_, steps) => {
    // The step's time stands on both sides of the comparison only so that a failure shows which
    // touch went wrong.
    for (const step of steps) {
      if ('closed' in step) noteEntryClosed(step.closed);
      else if ('back' in step) noteBackKey();
      else
        expect([step.at, isClosingTapEcho(...step.touch, step.at)]).toEqual([
          step.at,
          step.swallowed,
        ]);
    }
  });
});
