import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Point } from "../geometry";
import type { Node } from "../Node";

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** A cubic Bezier path with control points relative to the start; stacks like MoveBy. */
export class BezierBy extends FiniteTimeAction {
  protected points: [Point, Point, Point];
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this.points = [points[0], points[1], points[2]];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
  }

  protected update(t: number): void {
    const node = this.node;
    const [c1, c2, end] = this.points;
    this.startX += node.x - this.lastX;
    this.startY += node.y - this.lastY;
    this.lastX = this.startX + cubic(0, c1.x, c2.x, end.x, t);
    this.lastY = this.startY + cubic(0, c1.y, c2.y, end.y, t);
    node.setPosition(this.lastX, this.lastY);
  }
}
