/*
 * Reduces the start and end angles to within one turn, then picks the shorter difference when it
 * starts.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Turns to an angle the short way round. */
export class RotateTo extends FiniteTimeAction {
  private start = 0;
  private diff = 0;

  constructor(
    duration: number,
    private readonly end: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.angle % 360;
    let diff = (this.end % 360) - this.start;
    // From 350 to 10 the difference is -340, which becomes 20; exactly 180 stays as it is.
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }

  protected update(t: number): void {
    this.node.angle = this.start + this.diff * t;
  }
}
