// A flying knight's route over the map: the map's flight points, thinned at random so no two
// flights of a lane look the same, flown as cubic curves of three points each.

import type { Point, Vec2 } from "../../engine";
import { distanceBetween } from "./laneGeometry";

/** Units per second, measured straight from a curve's first control point to its end. */
const FLIGHT_SPEED = 48;
/** Inner points dropped from every flight. */
const POINTS_THINNED = 2;

export interface FlightCurve {
  /** Two control points and the end point. */
  readonly points: readonly [Point, Point, Point];
  readonly duration: number;
}

/**
 * The route flown from the first point, which the knight already stands on: two inner points
 * drop out, each drawn by index r × (n − 3) + 1 rounded, so the first and last points stay.
 */
export function thinFlightRoute(points: readonly Vec2[], draw: () => number): Vec2[] {
  const route = [...points];
  for (let i = 0; i < POINTS_THINNED && route.length >= 3; i++) {
    route.splice(Math.round(draw() * (route.length - 3) + 1), 1);
  }
  route.shift();
  return route;
}

/** One curve per complete three of the route; points after the last three are not flown to. */
export function flightCurves(route: readonly Point[]): FlightCurve[] {
  const curves: FlightCurve[] = [];
  for (let i = 2; i < route.length; i += 3) {
    curves.push({
      points: [route[i - 2], route[i - 1], route[i]],
      duration: distanceBetween(route[i], route[i - 2]) / FLIGHT_SPEED,
    });
  }
  return curves;
}
