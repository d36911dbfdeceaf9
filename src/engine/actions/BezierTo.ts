/*
 * Converts absolute control points to offsets from the node each time it starts, then lets
 * BezierBy trace the curve.
 */
import { BezierBy } from "./BezierBy";
import type { Point } from "../geometry";
import type { Node } from "../Node";

/** A cubic Bezier path through absolute control points. */
export class BezierTo extends BezierBy {
  private readonly absolute: readonly [Point, Point, Point];

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration, points);
    this.absolute = [...points];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const relative = (p: Point): Point => ({ x: p.x - target.x, y: p.y - target.y });
    // Recomputed from `absolute` at each start, so a repeat from another position still aims at
    // the same end.
    this.points = [relative(this.absolute[0]), relative(this.absolute[1]), relative(this.absolute[2])];
  }
}
