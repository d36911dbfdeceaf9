/**
 * Turns display frame times into a number of fixed logic steps, so the game runs at the same pace on
 * 60, 90 and 120 Hz screens. After a stall only a few steps are caught up and the rest of the time is
 * dropped: a slow device plays slower instead of jumping ahead.
 */
export class FixedStepClock {
  /** Frame times jitter around the step; a step this close to due runs now rather than a frame late. */
  private static readonly EARLY_FRACTION = 0.05;

  private lastTime: number | null = null;
  private owed = 0;

  constructor(
    readonly stepMs = 1000 / 60,
    readonly maxStepsPerFrame = 4,
  ) {}

  /** The steps to run for a frame drawn at `time` (milliseconds). The first frame runs none. */
  frame(time: number): number {
    if (this.lastTime === null) {
      this.lastTime = time;
      return 0;
    }
    this.owed += Math.max(0, time - this.lastTime);
    this.lastTime = time;
    const due = Math.floor(this.owed / this.stepMs + FixedStepClock.EARLY_FRACTION);
    if (due > this.maxStepsPerFrame) {
      this.owed = 0;
      return this.maxStepsPerFrame;
    }
    this.owed -= due * this.stepMs;
    return due;
  }

  /** Forgets the time since the last frame, as after a hidden page: the next frame runs no steps. */
  reset(): void {
    this.lastTime = null;
    this.owed = 0;
  }
}
