/*
 * Checks how a map flight is thinned to a route and how that route is cut into timed curves. The
 * points carry their index as x and the random draws come from a fixed queue, so each expected
 * list follows by arithmetic alone. The thinned route is what the curve builder takes in threes.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine";
import { flightCurves, thinFlightRoute } from "../../src/game/knights/flightRoute";

/** Points 0 to n - 1 whose x is their index, so the kept ones read off as indices. */
const indexed = (n: number) => Array.from({ length: n }, (_, i) => new Vec2(i, 0));

describe("thinning a flight", () => {
  it.each([
    { case: "the lowest draws take the first inner points", draws: [0, 0], kept: [3, 4, 5, 6, 7, 8] },
    { case: "the highest draws take the last inner points", draws: [0.999, 0.999], kept: [1, 2, 3, 4, 5, 8] },
    { case: "an index halfway rounds up", draws: [0.5, 0.5], kept: [1, 2, 3, 6, 7, 8] },
    { case: "an index short of halfway rounds down", draws: [0.24, 0.49], kept: [1, 3, 5, 6, 7, 8] },
  ])("nine points keep six: $case", ({ draws, kept }) => {
    // The expected lists fit an index of round(1 + draw * 6), then round(1 + draw * 5) on what
    // remains. Draws of 0.5 give 4, then 3.5 rounded to 4, which is now point 5. Point 0 goes as
    // well and the last point stays.
    const queue = [...draws];
    const route = thinFlightRoute(indexed(9), () => queue.shift()!);
    expect(route.map((point) => point.x)).toEqual(kept);
    expect(queue).toEqual([]);
  });

  it("leaves the map's points untouched", () => {
    const points = indexed(6);
    thinFlightRoute(points, () => 0.5);
    expect(points).toHaveLength(6);
  });
});

describe("the curves of a route", () => {
  it("flies each complete three at 48 units a second from its first control point to its end", () => {
    const route = [new Vec2(0, 0), new Vec2(50, 50), new Vec2(96, 0), new Vec2(96, 10), new Vec2(0, 10), new Vec2(96, 48)];
    const curves = flightCurves(route);
    expect(curves.map((curve) => curve.points)).toEqual([route.slice(0, 3), route.slice(3, 6)]);
    // The middle control point does not count: 96 units at 48 a second take 2 s, and the second
    // curve covers 38 units.
    expect(curves.map((curve) => curve.duration)).toEqual([2, Math.hypot(0, 38) / 48]);
  });

  it.each([
    { points: 7, curves: 2 },
    { points: 8, curves: 2 },
    { points: 2, curves: 0 },
  ])("a route of $points points has $curves curves; the rest are not flown to", ({ points, curves }) => {
    expect(flightCurves(indexed(points))).toHaveLength(curves);
  });
});
