// The custom properties of a lane's turn points, derived from the lane's shape.

import { headingDegrees, type Pt } from "./geometry";
import type { Boundary, LanePoint } from "./laneRules";

export interface TurnProperties {
  /** 1 Right when the knight walks rightwards towards this point, 0 Left otherwise. */
  turnType: 0 | 1;
  /** 1 where the lane runs like "\" (up-left or down-right), 0 where it runs like "/"; items and shields turn by it. */
  pathDirection: 0 | 1;
  /** 0 keeps a knight's own draw order (walking down, towards the viewer), 1 sends it behind (walking up). */
  zIndex: 0 | 1;
}

function segmentProperties(from: Pt, to: Pt, previous: TurnProperties | null): TurnProperties {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // A vertical segment keeps the facing it had; a lane starting vertically faces left.
  const turnType: 0 | 1 = dx > 0 ? 1 : dx < 0 ? 0 : (previous?.turnType ?? 0);
  let pathDirection: 0 | 1;
  if (dx !== 0 && dy !== 0) pathDirection = dx * dy < 0 ? 1 : 0;
  else if (dy === 0) pathDirection = turnType === 1 ? 0 : 1;
  else pathDirection = (dy < 0) === (turnType === 1) ? 1 : 0;
  return { turnType, pathDirection, zIndex: dy > 0 ? 1 : 0 };
}

/** Properties per turn point; a point takes those of the segment ending at it, the first those of the first segment. */
export function turnProperties(points: readonly LanePoint[]): TurnProperties[] {
  const result: TurnProperties[] = [];
  let previous: TurnProperties | null = null;
  for (let i = 1; i < points.length; i++) {
    previous = segmentProperties(points[i - 1], points[i], previous);
    result.push(previous);
  }
  return [result[0], ...result];
}

/** The screen edge a lane comes in through, from where its first point lies beyond the screen. */
export function boundaryOf(first: Pt, screen: { width: number; height: number }): Boundary {
  if (first.x < -screen.width / 2) return 0;
  if (first.x > screen.width / 2) return 2;
  if (first.y < -screen.height / 2) return 1;
  return 3;
}

/**
 * The lane group's `direction`, from the way the cannon must aim along the last segment
 * (from the tower back towards the point before it): 3 left, 2 right, 1 up-left, 0 up-right.
 */
export function laneDirection(points: readonly Pt[]): number {
  const aim = headingDegrees(points[points.length - 1], points[points.length - 2]);
  if (aim >= 150 && aim <= 210) return 3;
  if (aim <= 30 || aim >= 330) return 2;
  if (aim > 90 && aim < 150) return 1;
  if (aim > 30 && aim <= 90) return 0;
  return -1;
}
