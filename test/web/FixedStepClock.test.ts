/*
 * Checks that FixedStepClock turns frame times in milliseconds into steps at 60 a second, whatever
 * the display's rate. The clock keeps state between frames: the first frame after a reset only
 * sets the starting time, and later ones return the steps that have come due since.
 */
import { describe, expect, test } from "vitest";
import { FixedStepClock } from "../../src/platform/web/FixedStepClock";

/** Runs frames every `periodMs` for `seconds`, with an optional jitter pattern, and counts the steps. */
function stepsFor(periodMs: number, seconds: number, jitterMs: number[] = [0]): number {
  const clock = new FixedStepClock();
  let steps = clock.frame(0);
  const frames = Math.round((seconds * 1000) / periodMs);
  for (let i = 1; i <= frames; i++) {
    // Jitter moves a frame around its ideal time and does not add up over frames. The last frame
    // has none, so the run lasts exactly the given time and 10 s must give 600 steps.
    const jitter = i === frames ? 0 : jitterMs[i % jitterMs.length];
    steps += clock.frame(i * periodMs + jitter);
  }
  return steps;
}

describe("FixedStepClock", () => {
  test.each([
    ["60 Hz", 1000 / 60],
    ["90 Hz", 1000 / 90],
    ["120 Hz", 1000 / 120],
    ["144 Hz", 1000 / 144],
    ["30 Hz", 1000 / 30],
  ])("runs 60 steps a second on a %s display", (_name, period) => {
    expect(stepsFor(period, 10)).toBe(600);
  });

  test("60 Hz and 120 Hz frames give the same steps at every whole step time", () => {
    const at60 = new FixedStepClock();
    const at120 = new FixedStepClock();
    at60.frame(0);
    at120.frame(0);
    let steps60 = 0;
    let steps120 = 0;
    for (let frame = 1; frame <= 600; frame++) {
      // Two 120 Hz frames fit in one 60 Hz frame. The first ends halfway through a step, so the
      // counts are compared only after the second, which falls on the same time as the 60 Hz
      // frame.
      steps120 += at120.frame(((2 * frame - 1) * 1000) / 120);
      steps120 += at120.frame((2 * frame * 1000) / 120);
      steps60 += at60.frame((frame * 1000) / 60);
      expect(steps120).toBe(steps60);
    }
    expect(steps60).toBe(600);
  });

  test("jittery frame times neither lose nor gain steps", () => {
    expect(stepsFor(1000 / 60, 10, [0.9, -1.2, 0.4, -0.6])).toBe(600);
  });

  test("a stall catches up a few steps only and drops the rest", () => {
    const clock = new FixedStepClock(1000 / 60, 4);
    clock.frame(0);
    // 2000 ms hold 120 steps, but the limit of 4 applies. The other 116 are gone for good: the
    // next frame gives 1, not another 4.
    expect(clock.frame(2000)).toBe(4);
    expect(clock.frame(2000 + 1000 / 60)).toBe(1);
  });

  test("after a reset the time away runs no steps", () => {
    const clock = new FixedStepClock();
    clock.frame(0);
    clock.frame(100);
    clock.reset();
    // Without the reset, the 59.9 s since the last frame would count as a stall and run catch-up
    // steps.
    expect(clock.frame(60_000)).toBe(0);
    expect(clock.frame(60_000 + 1000 / 60)).toBe(1);
  });
});
