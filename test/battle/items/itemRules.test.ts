/*
 * Checks the pure rules behind the items on hand-made lanes, with no battle running.
 * `landingPointOf` decides whether a drop hits a lane and where, `itemFacingOf` turns a lane
 * point's properties into a way of facing, and `bendArrows` moves those arrows of a cannon's row
 * that reach past a corner onto the segment before it. Lanes are listed from the entry to the
 * tower, and a point flagged `fromCave` is the mouth at which a cave segment ends.
 */
import { describe, expect, it } from "vitest";
import { itemFacingOf } from "../../../src/game/battle/items/itemFacing";
import { landingPointOf, type LanePoint } from "../../../src/game/battle/items/itemPlacement";
import { bendArrows, type BendPoint } from "../../../src/game/battle/items/monkeyCanonBend";

/**
 * Leaving out the flag gives an ordinary point; the segment that ends at a flagged point is the
 * one inside the cave.
 */
const point = (x: number, y: number, fromCave = false): LanePoint => ({ x, y, fromCave });

// From the left along y = 0, through a cave from x = 200 to x = 300, straight up, then to the tower.
const CAVE_LANE = [point(-400, 0), point(200, 0), point(300, 0, true), point(700, 0), point(700, 200), point(900, 300)];
// The same cave walked from the right.
const LEFTWARD_CAVE_LANE = [point(400, 0), point(-200, 0), point(-300, 0, true), point(-700, 0), point(-700, 300)];
/**
 * Runs 100 above CAVE_LANE's first stretch, so a drop near y = 100 misses that lane and is matched
 * with this one.
 */
const HIGH_LANE = [point(-400, 100), point(400, 100), point(400, 300)];

describe("where a dropped item lands", () => {
  // `turnNo` counts segments back from the tower, the last being 0: CAVE_LANE has five, so its
  // first is 4 and its third is 2. The distance is measured from the segment's start, as x = 345
  // lies 45 beyond the mouth at 300.
  it.each([
    { what: "on the first segment", first: CAVE_LANE, x: -100, y: 5, lane: 1, at: -100, turnNo: 4, distance: 300 },
    { what: "45 units past a cave's mouth", first: CAVE_LANE, x: 345, y: 0, lane: 1, at: 345, turnNo: 2, distance: 45 },
    { what: "exactly on a cave's mouth", first: LEFTWARD_CAVE_LANE, x: -300, y: 0, lane: 1, at: -300, turnNo: 1, distance: 0 },
    { what: "on the second lane, when the first is missed", first: CAVE_LANE, x: 0, y: 95, lane: 2, at: 0, turnNo: 1, distance: 400 },
  ])("lands $what", ({ first, x, y, lane, at, turnNo, distance }) => {
    const landing = landingPointOf({ x, y, height: 30 }, [first, HIGH_LANE], false);
    expect(landing).toMatchObject({ isItemOnPath: true, path: lane, turnNo });
    expect(landing.position.x).toBeCloseTo(at);
    expect(landing.distanceFromEndPoint).toBeCloseTo(distance);
  });

  // The limits around a cave are exact: 44 units past the mouth goes home, 45 lands. The drop at
  // (700, 100) lies right on the vertical segment and still goes home, because a segment has to
  // cross the probe to count.
  it.each([
    { what: "on grass", x: 0, y: 50 },
    { what: "inside a cave", x: 250, y: 0 },
    { what: "44 units past a cave's mouth", x: 344, y: 0 },
    { what: "on the last segment, before the tower", x: 800, y: 250 },
    { what: "where the probe only runs along a segment", x: 700, y: 100 },
  ])("goes home $what", ({ x, y }) => {
    expect(landingPointOf({ x, y, height: 30 }, [CAVE_LANE], false).isItemOnPath).toBe(false);
  });

  it("measures a monkey cannon near its corner from 15% along the segment", () => {
    // The first segment is 400 long, so 15% is 60. With the flag set, a drop at 40 is measured
    // from there, giving 20; without it the corner counts, giving 40. At 61 the drop is beyond the
    // 15% point and is measured from the corner again.
    const lane = [point(0, 0), point(400, 0), point(400, 300)];
    expect(landingPointOf({ x: 40, y: 0, height: 50 }, [lane], true).distanceFromEndPoint).toBeCloseTo(20);
    expect(landingPointOf({ x: 40, y: 0, height: 50 }, [lane], false).distanceFromEndPoint).toBeCloseTo(40);
    expect(landingPointOf({ x: 61, y: 0, height: 50 }, [lane], true).distanceFromEndPoint).toBeCloseTo(61);
  });
});

describe("how a placed cannon or dragon is turned", () => {
  // In these rows `pathDirection` 0 mirrors the picture, and equal values of `pathDirection` and
  // `turnType` show the back.
  it.each([
    { pathDirection: 1, turnType: 0, isBackside: false, isMirrored: false },
    { pathDirection: 1, turnType: 1, isBackside: true, isMirrored: false },
    { pathDirection: 0, turnType: 0, isBackside: true, isMirrored: true },
    { pathDirection: 0, turnType: 1, isBackside: false, isMirrored: true },
    { pathDirection: undefined, turnType: 1, isBackside: false, isMirrored: false },
  ])("heading $pathDirection, facing $turnType", ({ pathDirection, turnType, ...facing }) => {
    // The key is left out rather than set to 0, since 0 is a real direction and would mirror the
    // item.
    const properties: Record<string, number> = pathDirection === undefined ? { turnType } : { pathDirection, turnType };
    expect(itemFacingOf({ name: "turn2", x: 0, y: 0, properties })).toEqual(facing);
  });
});

describe("the monkey cannon's arrow row around the corner", () => {
  const bend = (x: number, y: number, pathDirection: number, turnType: number, fromCave = false): BendPoint => ({ x, y, pathDirection, turnType, fromCave });

  it("keeps the straight row when the corner is beyond reach or there is nothing before it", () => {
    // The corner is the last point of the list. It lies 224 away against a reach of 223.6, so no
    // arrow gets to it and the result is null.
    expect(bendArrows([bend(-300, 0, 1, 0), bend(-100, 0, 1, 0)], 224, 223.6, 7, false)).toBeNull();
    expect(bendArrows([bend(-100, 0, 1, 0)], 40, 223.6, 7, false)).toBeNull();
  });

  it("leaves the first arrows and steps the rest 22 units apart from the corner towards the point before it", () => {
    // The earlier segment rises 3 in 4 towards the corner at (100, 0).
    const places = bendArrows([bend(-300, -300, 1, 0), bend(100, 0, 1, 0)], 80, 223.6, 5, false);
    // The earlier segment spans 400 by 300, a length of 500, so a step of 22 is 17.6 across and
    // 13.2 down. The first moved arrow sits one step away from the corner, not on it.
    expect(places?.map((p) => p.index)).toEqual([3, 4]);
    expect(places![0].x).toBeCloseTo(100 - 17.6);
    expect(places![0].y).toBeCloseTo(-13.2);
    expect(places![1].x).toBeCloseTo(100 - 35.2);
    expect(places![1].y).toBeCloseTo(-26.4);
    expect(places![0].flip).toBe("x");
  });

  it.each([
    { rule: "1,0 turned", d: 1, t: 0, turned: true, flip: "y" },
    { rule: "1,1 plain", d: 1, t: 1, turned: false, flip: "y" },
    { rule: "0,0 turned", d: 0, t: 0, turned: true, flip: "x" },
    { rule: "0,1 plain", d: 0, t: 1, turned: false, flip: "x" },
  ])("flips the arrows by the corner ($rule), and still heads along the earlier segment", ({ d, t, turned, flip }) => {
    // Just the corner's values vary between rows; the point before it stays the same, so the
    // position is -22 throughout. The last argument matters as well: a corner of 1,0 gives "y"
    // here when turned, but "x" in the plain case above.
    const places = bendArrows([bend(-200, 0, 1, 0), bend(0, 0, d, t)], 0, 223.6, 1, turned);
    expect(places).toHaveLength(1);
    expect(places![0]).toMatchObject({ index: 0, x: -22, flip });
  });

  it("reads the point after the corner when it steps back over a cave", () => {
    // The corner at -100 is a cave's mouth, so the arrow skips the cave and steps on from its far
    // end: -200 - 22 = -222. The two lanes differ only in the mouth's direction, which therefore
    // decides the flip.
    const lane = [bend(-400, 0, 0, 0), bend(-200, 0, 1, 0), bend(-100, 0, 0, 0, true)];
    expect(bendArrows(lane, 50, 223.6, 3, false)).toEqual([{ index: 2, x: -222, y: 0, flip: "x" }]);
    const nonZeroAfter = [bend(-400, 0, 0, 0), bend(-200, 0, 1, 0), bend(-100, 0, 1, 0, true)];
    expect(bendArrows(nonZeroAfter, 50, 223.6, 3, false)).toEqual([{ index: 2, x: -222, y: 0, flip: "none" }]);
  });

  it("gathers the arrows on the corner when its heading is neither 0 nor 1", () => {
    const places = bendArrows([bend(-200, -50, 1, 0), bend(0, 0, 5, 0)], 0, 223.6, 2, false);
    expect(places?.map(({ x, y }) => ({ x, y }))).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
  });

  it("steps towards the earlier point along a segment that runs straight up or down", () => {
    // Both points share x = 0, so a slope of y over x would have no finite value; the steps must
    // still go straight down to -22 and -44.
    const places = bendArrows([bend(0, -200, 1, 0), bend(0, 0, 1, 0)], 0, 223.6, 2, false);
    expect(places?.map(({ x, y }) => ({ x, y }))).toEqual([{ x: 0, y: -22 }, { x: 0, y: -44 }]);
  });

  it("gathers the arrows at the cave's mouth when a cave leads to the corner from the entry", () => {
    // Before this cave there is no further segment to step along, so the arrows that reach past
    // the mouth all stop on it.
    const places = bendArrows([bend(-400, 0, 1, 0), bend(-100, 0, 1, 0, true)], 40, 223.6, 3, false);
    expect(places).toEqual([
      { index: 1, x: -100, y: 0, flip: "none" },
      { index: 2, x: -100, y: 0, flip: "none" },
    ]);
  });
});
