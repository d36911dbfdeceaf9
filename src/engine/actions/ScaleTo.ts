/*
 * Moves both scale axes in a straight line from their values at start to the end values.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

export class ScaleTo extends FiniteTimeAction {
  private startX = 1;
  private startY = 1;
  /**
   * Open to subclasses because ScaleBy can set them only at start, when the node's scale is known.
   */
  protected endX: number;
  protected endY: number;

  constructor(duration: number, sx: number, sy = sx) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = target.scaleX;
    this.startY = target.scaleY;
  }

  protected update(t: number): void {
    this.node.scaleX = this.startX + (this.endX - this.startX) * t;
    this.node.scaleY = this.startY + (this.endY - this.startY) * t;
  }
}
