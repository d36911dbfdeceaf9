/*
 * Adds a share of `delta` to the angle found at start. The total is not wrapped, so 720 makes two
 * full turns.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

export class RotateBy extends FiniteTimeAction {
  private start = 0;

  constructor(
    duration: number,
    private readonly delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.angle;
  }

  protected update(t: number): void {
    this.node.angle = this.start + this.delta * t;
  }
}
