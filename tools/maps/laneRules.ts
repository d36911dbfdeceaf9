// How the battle reads a lane, restated for the designer's checks: where a knight enters, how
// much of its lane shows, where wizards raise shields and where items can be dropped.

import { boundaryEdge } from "../../src/game/knights/laneGeometry";
import { distance, lerp, polylineLength, segmentCrossing, type Pt } from "./geometry";

export type Boundary = 0 | 1 | 2 | 3;

export interface LanePoint extends Pt {
  /** The segment that ends here runs through a cave. */
  cave: boolean;
}

/** Where the lane's first segment crosses its boundary edge of the screen, or null. */
export function screenEntry(points: readonly Pt[], boundary: Boundary, screen: { width: number; height: number }): Pt | null {
  const edge = boundaryEdge(boundary, screen.width / 2, screen.height / 2);
  return edge && segmentCrossing(points[0], points[1], edge[0], edge[1]);
}

/** The lane length a knight walks on screen: all of it but the stretch before the boundary edge. */
export function visibleLength(points: readonly Pt[], boundary: Boundary, screen: { width: number; height: number }): number {
  const entry = screenEntry(points, boundary, screen);
  return polylineLength(points) - (entry ? distance(points[0], entry) : 0);
}

/** Seconds a knight at `speed` takes from the screen edge to the tower; cave segments take none. */
export function walkSeconds(points: readonly LanePoint[], boundary: Boundary, screen: { width: number; height: number }, speed: number): number {
  let caves = 0;
  for (let i = 1; i < points.length; i++) if (points[i].cave) caves += distance(points[i - 1], points[i]);
  return (visibleLength(points, boundary, screen) - caves) / speed;
}

function shieldPosition(share: number, a: Pt, b: Pt): Pt {
  return lerp(a, b, distance(a, b) > 250 ? share / 2.5 : share);
}

/** Where the first `count` shields of a lane stand, for a wizard with these turn points left. */
export function shieldPlaces(points: readonly Pt[], count: number): Pt[] {
  const last = points.length - 1;
  const places: Pt[] = [];
  for (let m = 0; m < count; m++) {
    if (m === 0) {
      places.push(shieldPosition(1.1, points[last], points[last - 1]));
      continue;
    }
    const k = 2 + Math.ceil(m / 5);
    const near = points[last - k + 2];
    const far = points[last - k + 1];
    if (!near || !far) break;
    places.push(shieldPosition((m % 5) * 0.2, near, far));
  }
  return places;
}

/** Segments (by the index of their start point) where an item can be dropped: not vertical, not a cave, not the last. */
export function droppableSegments(points: readonly LanePoint[]): number[] {
  const segments: number[] = [];
  for (let j = 0; j + 2 < points.length; j++) {
    if (points[j + 1].cave || points[j].x === points[j + 1].x) continue;
    segments.push(j);
  }
  return segments;
}
