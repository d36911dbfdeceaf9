import { Action } from "./Action";
import type { EasingFunction } from "./Easing";
import type { Node } from "../Node";

/** Float sums of 1/60 miss round durations by a hair; this much early still counts as the end. */
const END_TOLERANCE = 1e-9;

/** An action of known duration whose effect is a function of its progress from 0 to 1. */
export abstract class FiniteTimeAction extends Action {
  private elapsed = 0;
  private eases: EasingFunction[] = [];

  constructor(readonly duration: number) {
    super();
  }

  /** Eases the progress; several functions apply in the order given. */
  easing(...fns: EasingFunction[]): this {
    this.eases.push(...fns);
    return this;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed < this.duration - END_TOLERANCE) {
      this.seek(this.elapsed / this.duration);
      return 0;
    }
    this.seek(1);
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }

  /** Applies the eased progress `t`; composites drive their parts through it. */
  seek(t: number): void {
    let eased = t;
    for (const ease of this.eases) eased = ease(eased);
    this.update(eased);
  }

  protected abstract update(t: number): void;

  protected get node(): Node {
    if (!this.target) throw new Error("action used before it was started on a node");
    return this.target;
  }
}
