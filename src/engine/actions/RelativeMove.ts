import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Point } from "../geometry";
import type { Node } from "../Node";

/**
 * A move along a path relative to where the node started. Moves stack: if something else shifts
 * the node meanwhile (another move run alongside), that shift is kept rather than overwritten.
 */
export abstract class RelativeMove extends FiniteTimeAction {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
  }

  /** Where the path is at progress t, from its start. */
  protected abstract offsetAt(t: number): Point;

  protected update(t: number): void {
    const node = this.node;
    this.startX += node.x - this.lastX;
    this.startY += node.y - this.lastY;
    const offset = this.offsetAt(t);
    this.lastX = this.startX + offset.x;
    this.lastY = this.startY + offset.y;
    node.setPosition(this.lastX, this.lastY);
  }
}
