/*
 * Changes opacity in a straight line from the value found at start to `to`, so it can begin from
 * any opacity.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

export class FadeTo extends FiniteTimeAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }

  protected update(t: number): void {
    this.node.opacity = this.from + (this.to - this.from) * t;
  }
}
