/*
 * Flips a node's opacity between 0 and its starting value as progress passes, and restores that
 * value at the end.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Hides and shows the node `times` times, then leaves it as it was. */
export class Blink extends FiniteTimeAction {
  private originalOpacity = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.originalOpacity = target.opacity;
  }

  protected update(t: number): void {
    if (t >= 1 || this.times <= 0) {
      this.node.opacity = this.originalOpacity;
      return;
    }
    const slice = 1 / this.times;
    // A slice hides first, then shows: with 2 times it is 0.5 long, so t = 0.6 is 0.1 into it and
    // hidden.
    this.node.opacity = t % slice > slice / 2 ? this.originalOpacity : 0;
  }
}
