// The monkey cannon's arrow row bent around the corner behind the cannon, so that its range
// follows the lane onto the earlier segment instead of running straight out over the grass.

import type { Point } from "../../../engine";

/** A turn point in the range node's space, with the properties the bend reads. */
export interface BendPoint extends Point {
  pathDirection: number;
  turnType: number;
  fromCave: boolean;
}

export type ArrowFlip = "none" | "x" | "y" | "both";

export interface ArrowPlace {
  /** Index of the arrow among the range's children. */
  index: number;
  x: number;
  y: number;
  flip: ArrowFlip;
}

/** The prefab row counts this many units per arrow; bent arrows lie this far apart. */
export const ARROW_SPACING = 32;
const BENT_ARROW_STEP = 22;

interface BendRule {
  /** Whether the range node is turned round (horizontal scale below 0). */
  turned: boolean;
  /** The point after the corner, when the corner stepped back over a cave: its heading is 0 or not. */
  next?: "zero" | "nonZero";
  flip: ArrowFlip;
}

/** The arrows' flips by the corner's heading and facing; the first matching row wins. */
const BEND_RULES: Readonly<Record<string, readonly BendRule[]>> = {
  "1,0": [
    { turned: false, next: "nonZero", flip: "none" },
    { turned: true, next: "zero", flip: "both" },
    { turned: false, flip: "x" },
    { turned: true, flip: "y" },
  ],
  "1,other": [
    { turned: false, next: "nonZero", flip: "both" },
    { turned: true, next: "zero", flip: "none" },
    { turned: false, flip: "y" },
    { turned: true, flip: "x" },
  ],
  "0,0": [
    { turned: false, next: "zero", flip: "both" },
    { turned: true, next: "zero", flip: "none" },
    { turned: false, flip: "y" },
    { turned: true, flip: "x" },
  ],
  "0,other": [
    { turned: false, next: "zero", flip: "none" },
    { turned: true, next: "zero", flip: "both" },
    { turned: false, flip: "x" },
    { turned: true, flip: "y" },
  ],
};

/** Null for a corner whose heading is neither 0 nor 1: its arrows gather on the corner. */
function ruleOf(corner: BendPoint, next: BendPoint | null, turned: boolean): BendRule | null {
  if (corner.pathDirection !== 0 && corner.pathDirection !== 1) return null;
  const rules = BEND_RULES[`${corner.pathDirection},${corner.turnType === 0 ? "0" : "other"}`];
  const nextHeading = next === null ? null : next.pathDirection === 0 ? "zero" : "nonZero";
  return rules.find((rule) => rule.turned === turned && (rule.next === undefined || rule.next === nextHeading)) ?? null;
}

/**
 * One step from the corner p1 towards the point before it. A sign picked by the corner's own
 * heading alone sends the arrows off the lane wherever the lane's heading changes at the corner,
 * so the step follows the earlier segment itself.
 */
function stepTowards(p1: Point, p2: Point): Point {
  const length = Math.hypot(p2.x - p1.x, p2.y - p1.y);
  if (length === 0) return { x: 0, y: 0 };
  return { x: ((p2.x - p1.x) / length) * BENT_ARROW_STEP, y: ((p2.y - p1.y) / length) * BENT_ARROW_STEP };
}

/**
 * New places for the arrows that would reach past the corner, or null when the row stays straight.
 * `points` are the lane's turn points from the entry to the start of the cannon's segment (the
 * corner), `distance` the cannon's distance from it and `reach` the diagonal of the range node.
 */
export function bendArrows(points: readonly BendPoint[], distance: number, reach: number, arrowCount: number, turned: boolean): ArrowPlace[] | null {
  let c = points.length - 1;
  if (!(reach > distance && c >= 1)) return null;
  let next: BendPoint | null = null;
  if (points[c].fromCave) {
    next = points[c];
    c -= 1;
  }
  const first = Math.floor(distance / ARROW_SPACING + 0.5);
  const places: ArrowPlace[] = [];
  if (c < 1) {
    // The lane comes out of a cave at the corner: there is no lane beyond it, so the rest of the
    // row gathers at the cave's mouth.
    const mouth = points[c + 1];
    for (let i = first; i < arrowCount; i++) places.push({ index: i, x: mouth.x, y: mouth.y, flip: "none" });
    return places;
  }
  const corner = points[c];
  const rule = ruleOf(corner, next, turned);
  const step = rule ? stepTowards(corner, points[c - 1]) : { x: 0, y: 0 };
  let x = corner.x;
  let y = corner.y;
  for (let i = first; i < arrowCount; i++) {
    x += step.x;
    y += step.y;
    places.push({ index: i, x, y, flip: rule?.flip ?? "none" });
  }
  return places;
}
