// Plane geometry of lanes in the battle layer, whose origin is the centre of the screen.

import type { Point } from "../../engine";
import { BOUNDARY } from "./TurnInfo";

/**
 * The side of the rectangle |x| <= hw, |y| <= hh that a lane with this boundary comes in through;
 * null for a lane that names no side.
 */
export function boundaryEdge(boundary: number, hw: number, hh: number): [Point, Point] | null {
  switch (boundary) {
    case BOUNDARY.Left:
      return [{ x: -hw, y: hh }, { x: -hw, y: -hh }];
    case BOUNDARY.Right:
      return [{ x: hw, y: hh }, { x: hw, y: -hh }];
    case BOUNDARY.Bottom:
      return [{ x: hw, y: -hh }, { x: -hw, y: -hh }];
    case BOUNDARY.Top:
      return [{ x: hw, y: hh }, { x: -hw, y: hh }];
    default:
      return null;
  }
}

/** Strictly outside the rectangle |x| <= hw, |y| <= hh. */
export function liesOutside(x: number, y: number, hw: number, hh: number): boolean {
  return x < -hw || x > hw || y < -hh || y > hh;
}

/** Outside the rectangle |x| <= hw, |y| <= hh, or on its edge. */
export function liesOnOrOutside(x: number, y: number, hw: number, hh: number): boolean {
  return x <= -hw || x >= hw || y <= -hh || y >= hh;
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
