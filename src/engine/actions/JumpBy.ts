import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Hops along a line: `jumps` parabolic arcs of the given height; stacks like MoveBy. */
export class JumpBy extends FiniteTimeAction {
  protected deltaX: number;
  protected deltaY: number;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    duration: number,
    dx: number,
    dy: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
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
    const arc = t >= 1 ? 0 : (t * this.jumps) % 1;
    const lift = this.height * 4 * arc * (1 - arc);
    this.startX += node.x - this.lastX;
    this.startY += node.y - this.lastY;
    this.lastX = this.startX + this.deltaX * t;
    this.lastY = this.startY + this.deltaY * t + lift;
    node.setPosition(this.lastX, this.lastY);
  }
}
