// What the autoplayer has seen of one knight from step to step: the pace of the move under
// way, and how high above the lane points its walk runs. A walk heads for points a tenth
// of the knight's height above the lane, measured when the walk was made; the knight's
// picture may have changed size since, so the height is read off the way it moves.

import type { Point } from "../../src/engine";
import type { Knight } from "../../src/game/knights/Knight";

/** A move steeper than this (run over rise) shows too little of the lift to read it. */
const LEAST_RUN_PER_RISE = 0.3;
/** Readings outside this are taken for a knight between moves. */
const LARGEST_LIFT = 40;

export class KnightTrack {
  /** Units a step on the move under way, once seen for a whole step of it. */
  pace: number | null = null;
  /** Height of the walk above the lane, once its heading has been seen. */
  lift: number | null = null;

  private seenAt = -1;
  private x = 0;
  private y = 0;
  private pointsLeft = 0;
  private walk = -1;

  see(step: number, knight: Knight, layerPoint: (point: Point) => Point): void {
    const node = knight.node;
    const pointsLeft = knight.pathData.length;
    const sameWalk = knight.actionCount === this.walk;
    const sameMove = sameWalk && pointsLeft === this.pointsLeft && step > this.seenAt;
    const dx = (node.x - this.x) / (step - this.seenAt);
    const dy = (node.y - this.y) / (step - this.seenAt);
    this.pace = sameMove ? Math.hypot(dx, dy) : null;
    if (!sameWalk) this.lift = null;
    if (sameMove && this.lift === null && pointsLeft >= 2) this.lift = liftOf(node.position, dx, dy, layerPoint(knight.pathData[1]));
    this.seenAt = step;
    this.x = node.x;
    this.y = node.y;
    this.pointsLeft = pointsLeft;
    this.walk = knight.actionCount;
  }
}

/** How far above the lane point `to` the line from `at` along (dx, dy) passes. */
function liftOf(at: Point, dx: number, dy: number, to: Point): number | null {
  if (Math.abs(dx) < LEAST_RUN_PER_RISE * Math.abs(dy) || dx === 0) return null;
  const lift = at.y + ((to.x - at.x) * dy) / dx - to.y;
  return lift >= 0 && lift <= LARGEST_LIFT ? lift : null;
}
