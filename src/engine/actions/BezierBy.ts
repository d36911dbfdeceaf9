/*
 * Turns progress into an offset on a cubic curve, which RelativeMove adds to the node's start.
 */
import type { Point } from "../geometry";
import { RelativeMove } from "./RelativeMove";

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** A cubic Bezier path with control points relative to the start. */
export class BezierBy extends RelativeMove {
  protected points: [Point, Point, Point];

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this.points = [points[0], points[1], points[2]];
  }

  protected offsetAt(t: number): Point {
    const [c1, c2, end] = this.points;
    // The curve begins at 0, as offsets count from the start; t = 1 lands on `end`.
    return { x: cubic(0, c1.x, c2.x, end.x, t), y: cubic(0, c1.y, c2.y, end.y, t) };
  }
}
