/*
 * Checks a knight's way along its lane: where it starts, when it can be hit, how its distance is
 * measured and what happens at the tower. A lane is given as turn points, and set-up cuts off what
 * lies before the entry and works out the length on screen. The knight then walks from point to
 * point, taking its facing and drawing order from the point ahead. Most tests step a lab frame by
 * frame at a known speed, so expected distances and frame counts follow from units a second at 60
 * frames a second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../src/engine";
import { DIFFICULTY_SELECTED } from "../../src/game/foundation/Constant";
import { Lab, turn } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

// Screen 1334 x 750: the screen edge on the left is x = -667, the entry rectangle's x = -693.68.
const fromLeft = [turn(-900, 0, { boundary: 0 }, "a"), turn(-400, 0, {}, "b"), turn(0, 100, {}, "c"), turn(300, 100, {}, "d")];

describe("where a knight starts and how long its lane is on screen", () => {
  it.each([
    {
      case: "a lane starting inside keeps every point and starts on its first",
      lane: [turn(-500, 0, { boundary: 0 }, "a"), turn(0, 0, {}, "b"), turn(300, 0, {}, "c")],
      start: [-500, 0],
      kept: ["a", "b", "c"],
      length: 800,
    },
    {
      case: "a lane from off screen starts where it crosses the entry rectangle",
      lane: fromLeft,
      start: [-693.68, 0],
      kept: ["a", "b", "c", "d"],
      length: 500 - 233 + Math.hypot(400, 100) + 300,
    },
    {
      case: "points before the crossing segment are dropped",
      lane: [
        turn(-1200, 0, { boundary: 0 }, "a"),
        turn(-1000, 0, {}, "b"),
        turn(-400, 0, {}, "c"),
        turn(0, 0, {}, "d"),
        turn(200, 0, {}, "e"),
      ],
      start: [-693.68, 0],
      kept: ["b", "c", "d", "e"],
      length: 600 - 333 + 400 + 200,
    },
    {
      case: "a lane that never crosses its named side keeps its last three points",
      lane: [
        turn(-1000, 0, { boundary: 3 }, "a"),
        turn(-800, 0, {}, "b"),
        turn(-400, 0, {}, "c"),
        turn(0, 0, {}, "d"),
        turn(200, 0, {}, "e"),
      ],
      start: [-400, 0],
      kept: ["c", "d", "e"],
      length: 600,
    },
  ])("$case", ({ lane, start, kept, length }) => {
    const lab = new Lab();
    const knight = lab.spawn(lane);
    expect(knight.node.x).toBeCloseTo(start[0], 6);
    expect(knight.node.y).toBeCloseTo(start[1], 6);
    expect(knight.pathData.map((p) => p.name)).toEqual(kept);
    // The length counts from the screen edge at -667, although the knight starts further out at
    // -693.68. For the lane from -900 to -400, 233 of the first 500 units are off screen, which
    // leaves 267.
    expect(knight.maximumDistanceToMove).toBeCloseTo(length, 6);
  });

  it.each([
    { kind: "Large", at: [-100, 0], start: [-110, 10] },
    { kind: "Large", at: [-70, -80], start: [-60, -90] },
    { kind: "Dark", at: [50, 0], start: [80, 0] },
    { kind: "Dark", at: [0, 20], start: [-30, 20] },
    { kind: "Regular", at: [-100, 0], start: [-100, 0] },
  ] as const)("a $kind knight whose lane starts at $at starts at $start", ({ kind, at, start }) => {
    // In these cases a large knight is moved by 10 on both axes and a dark one by 30 on x only,
    // while a regular one stands exactly on its first point.
    const lab = new Lab();
    const knight = lab.spawn([turn(at[0], at[1]), turn(300, 0)], { kind });
    expect([knight.node.x, knight.node.y]).toEqual(start);
  });
});

describe("walking the lane", () => {
  it("becomes hittable on the screen edge, measures its way and costs a life at the tower", () => {
    const lab = new Lab();
    const knight = lab.spawn(fromLeft, { color: 3, speed: 100 });
    // The start at -693.68 is still outside the screen, so the knight cannot be hit yet.
    expect(knight.isOnPath).toBe(false);

    lab.stepUntil(() => knight.isOnPath);
    // Measured from the first place seen on the screen, one frame's walk inside at most.
    expect(knight.previousPosition.x).toBeGreaterThanOrEqual(-667);
    expect(knight.previousPosition.x).toBeLessThan(-667 + 100 / 60);
    expect(knight.totalDistanceMoved).toBe(0);
    expect(lab.host.onProgressBar).toEqual([{ knightType: 0, path: 1, key: "Path_1_Knight_1", color: 3 }]);

    const frames = lab.stepUntil(() => lab.host.towerAttacks > 0);
    expect(frames).toBeGreaterThan(0);
    // The value is a share of the lane's length on screen, so it comes to 1 at the tower if the
    // measured way and the computed length agree.
    expect(knight.totalDistanceMovedInPer).toBeCloseTo(1, 2);
    expect(lab.host.removed).toEqual(["Path_1_Knight_1"]);
    expect(lab.host.knightRecord.size).toBe(0);
    // The knight leaves the record on reaching the tower, but its node lives until the next step.
    // Code that runs in between can still meet a valid node that is no longer recorded.
    expect(knight.node.isValid).toBe(true);
    lab.step();
    expect(knight.node.isValid).toBe(false);
    // The extra step must not count the same arrival twice.
    expect(lab.host.towerAttacks).toBe(1);
    expect(lab.host.onProgressBar).toHaveLength(1);
  });

  it("crosses a cave segment in no time, its lane distance jumping by the segment's length", () => {
    const lab = new Lab();
    const lane = [turn(-500, 0), turn(-300, 0), turn(100, 0, { pathFromCave: true }), turn(300, 0)];
    const knight = lab.spawn(lane, { speed: 100 });
    let largestStep = 0;
    let previous = 0;
    const frames = lab.stepUntil(() => {
      // The condition runs once a frame, so this keeps the largest gain of a single frame. The
      // jump over the cave shows up here, as an ordinary frame adds only about 1.67 units.
      largestStep = Math.max(largestStep, knight.totalDistanceMoved - previous);
      previous = knight.totalDistanceMoved;
      return lab.host.towerAttacks > 0;
    });
    // The segment and one frame's walk.
    expect(largestStep).toBeGreaterThan(400);
    expect(largestStep).toBeLessThan(400 + 100 / 60 + 0.01);
    // 200 units before the cave and 200 after it, at 100 units a second.
    expect(Math.abs(frames - 240)).toBeLessThanOrEqual(2);
  });

  it("draws itself at its own order only towards points marked zIndex 0", () => {
    const lab = new Lab();
    const lane = [turn(-500, 0), turn(-400, 0, { zIndex: 0 }), turn(-300, 0, { zIndex: 1 }), turn(-200, 0)];
    const knight = lab.spawn(lane, { speed: 100 });
    const orderTowards = (x: number) => {
      // The points are 100 units apart, so this stops about halfway along the segment that leads
      // to x, well clear of the change at either end.
      lab.stepUntil(() => knight.node.x > x - 50);
      return knight.node.zIndex;
    };
    // The calls have to go from left to right because the knight does not walk back. A point
    // without a zIndex gives order 0, just like one marked 1.
    expect([orderTowards(-400), orderTowards(-300), orderTowards(-200)]).toEqual([999, 0, 0]);
  });

  it("faces the way each point's turnType asks", () => {
    const lab = new Lab();
    const lane = [turn(-500, 0), turn(-400, 0, { turnType: 1 }), turn(-300, 0, { turnType: 0 })];
    const knight = lab.spawn(lane, { speed: 100 });
    const animation = knight.node.getComponent(Animation)!;
    // Before the first step no point has been taken up yet and the knight faces left. The first
    // step brings in turnType 1 of the point ahead.
    expect(animation.currentClip?.name).toBe("RegularKnightLeftWalk");
    lab.step();
    expect(animation.currentClip?.name).toBe("RegularKnightRightWalk");
    // At -390 the knight is 10 units past the turn at -400 and heads for the point with turnType
    // 0.
    lab.stepUntil(() => knight.node.x > -390);
    expect(animation.currentClip?.name).toBe("RegularKnightLeftWalk");
  });

  it("walks on 10 faster from where it stands when the final rush begins", () => {
    const lab = new Lab();
    const knight = lab.spawn([turn(-500, 0), turn(500, 0)], { speed: 50 });
    lab.step(60);
    const before = knight.node.x;
    knight.changeSpeedOfKnight();
    expect(knight.speed).toBe(60);
    lab.step();
    expect(knight.node.x).toBeGreaterThan(before);
    // At speed 60 one frame covers one unit. A restart from the lane's beginning would show here
    // as a large jump back.
    expect(knight.node.x - before).toBeCloseTo(1, 1);
    const frames = lab.stepUntil(() => lab.host.towerAttacks > 0);
    // About 50 units are walked in the first second, which leaves 950, or 950 frames at one unit
    // each. The added 1 is the step already taken after the change of speed.
    expect(Math.abs(frames + 1 - 950)).toBeLessThanOrEqual(2);
  });

  it("gets the final rush's speed at set-up once the rush has begun", () => {
    const lab = new Lab();
    // The rush adds its 10 to the given 50 during set-up, so a knight spawned late is as fast as
    // one that was sped up on the way.
    expect(lab.spawn([turn(-500, 0), turn(500, 0)], { speed: 50, isFinalRush: true }).speed).toBe(60);
  });

  it.each([
    { kind: "Regular", difficulty: DIFFICULTY_SELECTED.HARD, clipSpeed: 0.6 },
    { kind: "Large", difficulty: DIFFICULTY_SELECTED.HARD, clipSpeed: 0.6 },
    { kind: "Wizard", difficulty: DIFFICULTY_SELECTED.HARD, clipSpeed: 0.6 },
    { kind: "Dark", difficulty: DIFFICULTY_SELECTED.HARD, clipSpeed: 0.4 },
    { kind: "Regular", difficulty: DIFFICULTY_SELECTED.NORMAL, clipSpeed: 0.4 },
  ] as const)("plays a $kind knight's walk at $clipSpeed on difficulty $difficulty", ({ kind, difficulty, clipSpeed }) => {
    const lab = new Lab();
    const knight = lab.spawn([turn(-500, 0), turn(500, 0)], { kind, difficulty });
    const animation = knight.node.getComponent(Animation)!;
    // The speed is read from the clip that is playing. Hard raises it to 0.6 for the other kinds
    // tested, while a dark knight stays at 0.4.
    expect(animation.getAnimationState(animation.currentClip!.name)?.speed).toBe(clipSpeed);
  });
});
