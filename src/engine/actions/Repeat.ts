/*
 * Splits its progress into rounds of the inner action, restarting it for each and finishing the
 * rounds a step passes over.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

const TOLERANCE = 1e-9;

/** Runs an action a number of times in a row. */
export class Repeat extends FiniteTimeAction {
  private completed = 0;
  private roundStarted = false;

  constructor(
    private readonly inner: FiniteTimeAction,
    private readonly times: number,
  ) {
    super(inner.duration * Math.max(0, times));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.completed = 0;
    this.roundStarted = false;
  }

  protected update(t: number): void {
    const target = this.node;
    // With 3 times, t = 0.5 gives 1.5: one round is finished and the second is sought to 0.5.
    const rounds = t >= 1 ? this.times : t * this.times;
    while (this.completed < this.times) {
      if (!this.roundStarted) {
        this.inner.startWithTarget(target);
        this.roundStarted = true;
      }
      if (this.completed + 1 > rounds + TOLERANCE) {
        this.inner.seek(rounds - this.completed);
        return;
      }
      this.inner.seek(1);
      this.completed++;
      this.roundStarted = false;
      // The round just finished may have destroyed the node or stopped this action.
      if (!target.isValid || this.target !== target) return;
    }
  }
}
