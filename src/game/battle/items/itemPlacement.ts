// Where a dropped item lands: the vertical probe through the item against every lane segment
// that can hold an item, lanes in order and segments in walking order.

import type { Point } from "../../../engine";
import { getLineLineCollision } from "../lineCollision";

/** A turn point in the battle layer's space. */
export interface LanePoint {
  x: number;
  y: number;
  /** The segment ending here runs through a cave. */
  fromCave: boolean;
}

export interface ItemPlacement {
  isItemOnPath: boolean;
  /** The lane, 1 to 4; 0 when off every lane. */
  path: number;
  position: Point;
  /** Turn points after the end of the item's segment, the tower end included. */
  turnNo: number;
  distanceFromEndPoint: number;
}

const OFF_PATH: ItemPlacement = { isItemOnPath: false, path: 0, position: { x: 0, y: 0 }, turnNo: 0, distanceFromEndPoint: 0 };

/** Nothing may be dropped closer than this to a cave's mouth, on the segment leaving it. */
const CAVE_MOUTH_CLEARANCE = 45;
/** A monkey cannon this near its segment's start measures its range from a point further along. */
const MONKEY_NEAR_CORNER = 60;
const MONKEY_CORNER_SHARE = 0.15;

/** The probe: the item's centre and its height. */
export interface DropProbe {
  x: number;
  y: number;
  height: number;
}

/**
 * The first lane segment the probe crosses, skipping cave segments, the last segment of each
 * lane (it ends at the tower) and the first 45 units after a cave's mouth. `lanes[i]` is lane i + 1.
 */
export function landingPointOf(probe: DropProbe, lanes: readonly (readonly LanePoint[])[], isMonkeyCanon: boolean): ItemPlacement {
  const bottom = { x: probe.x, y: probe.y - probe.height / 2 };
  const top = { x: probe.x, y: probe.y + probe.height / 2 };
  for (let lane = 0; lane < lanes.length; lane++) {
    const points = lanes[lane];
    const m = points.length;
    for (let j = 0; j <= m - 3; j++) {
      const start = points[j];
      const end = points[j + 1];
      if (end.fromCave) continue;
      const crossing = getLineLineCollision(bottom, top, start, end);
      if (!crossing) continue;
      const d = Math.hypot(crossing.x - start.x, crossing.y - start.y);
      if (start.fromCave && Math.ceil(d) < CAVE_MOUTH_CLEARANCE && d !== 0) continue;
      let distanceFromEndPoint = d;
      if (isMonkeyCanon && d > 0 && Math.ceil(d) <= MONKEY_NEAR_CORNER) {
        const nearCorner = {
          x: start.x + (end.x - start.x) * MONKEY_CORNER_SHARE,
          y: start.y + (end.y - start.y) * MONKEY_CORNER_SHARE,
        };
        distanceFromEndPoint = Math.hypot(crossing.x - nearCorner.x, crossing.y - nearCorner.y);
      }
      return { isItemOnPath: true, path: lane + 1, position: crossing, turnNo: m - j - 2, distanceFromEndPoint };
    }
  }
  return OFF_PATH;
}
