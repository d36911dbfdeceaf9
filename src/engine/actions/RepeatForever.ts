import { Action } from "./Action";
import type { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Restarts its action whenever it ends, carrying the leftover time into the next round. */
export class RepeatForever extends Action {
  constructor(private readonly inner: FiniteTimeAction) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): number {
    const target = this.target;
    if (!target) return dt;
    let remaining = dt;
    for (;;) {
      remaining = this.inner.step(remaining);
      if (!this.inner.isDone() || this.target !== target) return 0;
      this.inner.startWithTarget(target);
      // A round that takes no time runs once a step, or it would spin for ever.
      if (this.inner.duration <= 0 || remaining <= 0) return 0;
    }
  }
}
