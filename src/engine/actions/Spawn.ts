/*
 * Starts its parts together and turns the shared time into each part's own progress, so shorter
 * ones end earlier.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Runs its actions together; it lasts as long as the longest. */
export class Spawn extends FiniteTimeAction {
  private readonly finished: boolean[];

  constructor(private readonly parts: readonly FiniteTimeAction[]) {
    // The 0 covers an empty list, as Math.max of nothing is -Infinity.
    super(Math.max(0, ...parts.map((part) => part.duration)));
    this.finished = parts.map(() => false);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished.fill(false);
    for (const part of this.parts) part.startWithTarget(target);
  }

  protected update(t: number): void {
    const time = t * this.duration;
    this.parts.forEach((part, i) => {
      // A part that reached its end is not applied again, so it no longer writes to the node.
      if (this.finished[i]) return;
      // At time 1, a part lasting 0.5 is at its end and one lasting 2 is at 0.5.
      const progress = t >= 1 || part.duration <= time ? 1 : time / part.duration;
      part.seek(progress);
      this.finished[i] = progress >= 1;
    });
  }
}
