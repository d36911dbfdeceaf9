// Plane geometry of lanes in the battle layer, whose origin is the centre of the screen.

import type { Point } from "../../engine";
import { BOUNDARY } from "./TurnInfo";

/** The side of the rectangle |x| <= hw, |y| <= hh that a lane with this boundary comes in through. */
export function boundaryEdge(boundary: number, hw: number, hh: number): [Point, Point] {
  switch (boundary) {
    case BOUNDARY.Left:
      return [{ x: -hw, y: hh }, { x: -hw, y: -hh }];
    case BOUNDARY.Right:
      return [{ x: hw, y: hh }, { x: hw, y: -hh }];
    case BOUNDARY.Bottom:
      return [{ x: hw, y: -hh }, { x: -hw, y: -hh }];
    default:
      return [{ x: hw, y: hh }, { x: -hw, y: hh }];
  }
}

/** Strictly outside the rectangle |x| <= hw, |y| <= hh. */
export function liesOutside(x: number, y: number, hw: number, hh: number): boolean {
  return x < -hw || x > hw || y < -hh || y > hh;
}

/** Inside the rectangle |x| <= hw, |y| <= hh, edges included. */
export function liesInside(x: number, y: number, hw: number, hh: number): boolean {
  return x >= -hw && x <= hw && y >= -hh && y <= hh;
}

export function distanceBetween(a: Point, b: Point): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return Math.sqrt(dx * dx + dy * dy);
}
