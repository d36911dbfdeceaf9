import type { Point } from "../../engine";

/**
 * Where segment p0-p1 crosses segment p2-p3, or false. Parallel and degenerate
 * segments never meet. The two signs of the denominator treat end points
 * differently (included when it is positive, excluded when negative); item
 * placement and the knights' entry crossing rely on exactly this rule.
 */
export function getLineLineCollision(p0: Point, p1: Point, p2: Point, p3: Point): Point | false {
  const s10x = p1.x - p0.x;
  const s10y = p1.y - p0.y;
  const s32x = p3.x - p2.x;
  const s32y = p3.y - p2.y;
  const denom = s10x * s32y - s32x * s10y;
  if (denom === 0) return false;
  const s02x = p0.x - p2.x;
  const s02y = p0.y - p2.y;
  const sNumer = s10x * s02y - s10y * s02x;
  const tNumer = s32x * s02y - s32y * s02x;
  if (denom > 0) {
    if (sNumer < 0 || sNumer > denom || tNumer < 0 || tNumer > denom) return false;
  } else if (!(denom < sNumer && sNumer < 0 && denom < tNumer && tNumer < 0)) {
    return false;
  }
  const t = tNumer / denom;
  return { x: p0.x + t * s10x, y: p0.y + t * s10y };
}
