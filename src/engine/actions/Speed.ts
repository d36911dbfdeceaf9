/*
 * Feeds the inner action scaled time and mirrors its done state; a factor of 0 or less holds it
 * still.
 */
import { Action } from "./Action";
import type { Node } from "../Node";

/** Runs an action faster (factor above 1) or slower. */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    public speed: number,
  ) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): number {
    if (this.speed <= 0) return 0;
    // The leftover goes back to unscaled time: at speed 2, 0.2 left inside is 0.1 outside.
    const leftover = this.inner.step(dt * this.speed) / this.speed;
    this.done = this.inner.isDone();
    return leftover;
  }
}
