// The shape of a level's design, in layer units (origin at the map's centre, y up).

import type { Pt } from "../geometry";

export interface LaneDesign {
  /** Turn points in walking order: the first off screen beyond its edge; the tower is added as the last. */
  points: readonly Pt[];
  /** Indices of the points that end a cave segment (the segment from the point before runs underground). */
  caves: readonly number[];
  /** The flight of this lane's flying knights: 6 or 9 points, the first off screen, the last over the lane. */
  flight: readonly Pt[];
}

export interface PondDesign {
  x: number;
  y: number;
  /** Half-width and half-height of the pond. */
  rx: number;
  ry: number;
}
