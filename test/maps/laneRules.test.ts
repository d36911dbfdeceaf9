/*
 * Checks the lane geometry with small hand-made point lists instead of map files. The first group
 * covers what is derived from a segment's heading, the second lengths, walking times, shield
 * places and droppable segments. Points run from the entry to the tower with y growing upwards,
 * and a cave flag on a point marks the segment that arrives there.
 */
import { describe, expect, it } from "vitest";
import { pt } from "../../tools/maps/geometry";
import { laneDirection, turnProperties } from "../../tools/maps/laneProperties";
import { droppableSegments, shieldPlaces, visibleLength, walkSeconds } from "../../tools/maps/laneRules";

const lane = (...points: [number, number, boolean?][]) => points.map(([x, y, cave]) => ({ x, y, cave: cave ?? false }));

describe("turn point properties from the lane's shape", () => {
  it.each([
    ["down and right", [300, -200], { turnType: 1, pathDirection: 1, zIndex: 0 }],
    ["up and left", [-300, 200], { turnType: 0, pathDirection: 1, zIndex: 1 }],
    ["down and left", [-300, -200], { turnType: 0, pathDirection: 0, zIndex: 0 }],
    ["up and right", [300, 200], { turnType: 1, pathDirection: 0, zIndex: 1 }],
    ["straight right", [300, 0], { turnType: 1, pathDirection: 0, zIndex: 0 }],
    ["straight left", [-300, 0], { turnType: 0, pathDirection: 1, zIndex: 0 }],
  ] as const)("a segment heading %s", (_heading, [dx, dy], expected) => {
    // The first point has no segment arriving at it, so it takes the same values as the second.
    const [first, second] = turnProperties(lane([0, 0], [dx, dy]));
    expect(second).toEqual(expected);
    expect(first).toEqual(expected);
  });

  it("keeps the facing of the segment before on a vertical one", () => {
    // The last segment goes straight down and has no left or right of its own, so turnType stays 0
    // from the leftward segment before it, while pathDirection and zIndex follow the way down.
    const properties = turnProperties(lane([0, 0], [-100, 0], [-100, -200]));
    expect(properties[2]).toEqual({ turnType: 0, pathDirection: 0, zIndex: 0 });
  });

  it.each([
    [[-300, -150], 3],
    [[300, -140], 2],
    [[-250, 190], 1],
    [[250, 190], 0],
    [[0, -400], -1],
  ] as const)("a last segment coming from %j has direction %i", (from, direction) => {
    // From (300, -140) the lane drops only 10 over 300 and counts as coming level from the right,
    // 2. A vertical last segment has no direction and gives -1.
    expect(laneDirection([pt(from[0], from[1]), pt(0, -150)])).toBe(direction);
  });
});

describe("lane rules the maps are checked by", () => {
  it("measures the lane from where it crosses its screen edge, and walks caves in no time", () => {
    const points = lane([-900, 0], [-300, 0], [-300, -200, true], [0, -200]);
    const screen = { width: 1334, height: 750 };
    // Half of 1334 is 667, so the first segment counts from x = -667 and gives 367 of its 600. The
    // 200 down to the cave point add length but no walking time, which leaves 667 / 50 = 13.34 s.
    expect(visibleLength(points, 0, screen)).toBe(367 + 200 + 300);
    expect(walkSeconds(points, 0, screen, 50)).toBeCloseTo((367 + 300) / 50);
  });

  it("stands the first shields where wizards raise them", () => {
    // Last segment 300 long: 0.44 of the way from the tower; the ones before 200 long: steps of 0.2, the sixth on the turn.
    const points = [pt(-700, 0), pt(-500, 0), pt(-300, 0), pt(0, 0)];
    const places = shieldPlaces(points, 7);
    expect(places.map((p) => Math.round(p.x))).toEqual([-132, -340, -380, -420, -460, -300, -540]);
  });

  it("drops items only on segments that are not vertical, not caves and not the last", () => {
    // Segment i runs from point i to point i + 1: 1 is vertical, 2 ends at the cave point and 4 is
    // the last.
    const points = lane([-900, 0], [-500, 0], [-500, -100], [-300, -100, true], [-200, 0], [0, 0]);
    expect(droppableSegments(points)).toEqual([0, 3]);
  });
});
