import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/**
 * Moves by a distance. Moves stack: if something else shifts the node meanwhile
 * (another move run alongside), that shift is kept rather than overwritten.
 */
export class MoveBy extends FiniteTimeAction {
  protected deltaX: number;
  protected deltaY: number;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this.deltaX = dx;
    this.deltaY = dy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
  }

  protected update(t: number): void {
    const node = this.node;
    this.startX += node.x - this.lastX;
    this.startY += node.y - this.lastY;
    this.lastX = this.startX + this.deltaX * t;
    this.lastY = this.startY + this.deltaY * t;
    node.setPosition(this.lastX, this.lastY);
  }
}
