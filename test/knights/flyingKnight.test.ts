/*
 * Follows a flying knight in a small lab without the battle scene, from take-off through hovering
 * to landing and walking. The knight flies a thinned route while a landing spot is drawn on its
 * lane; near the flight's end it lands if no walking knight is close to that spot, and otherwise
 * hovers and draws again. Tests step frame by frame and read the knight's public fields, its
 * running actions and the playing sounds. Seeds fix the draws, and crowding is staged by a
 * standing knight whose lane distance is set by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, AudioClip, Vec2, type Point } from "../../src/engine";
import { Knight, KNIGHT_ACTION_TAG } from "../../src/game/knights/Knight";
import { TURN_TYPE, type TurnPoint } from "../../src/game/knights/TurnInfo";
import { Lab, turn } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

// Screen 1334 x 750: the entry rectangle's left side is x = -693.68.
const ENTRY = new Vec2(-693.68, -100);
/** From the left along y = -100, then up to the tower. */
const LANE = [
  turn(-900, -100, { boundary: 0, turnType: 1, zIndex: 0 }, "t1"),
  turn(-300, -100, { turnType: 1, zIndex: 0 }, "t2"),
  turn(0, -100, { turnType: 1, zIndex: 1 }, "t3"),
  turn(300, -100, { turnType: 0, zIndex: 0 }, "t4"),
  turn(300, 200, { turnType: 0, zIndex: 1 }, "t5"),
];

/** Nine points on a straight line, so every thinned route stays on it. */
function straightFlight(from: Point, to: Point): TurnPoint[] {
  // The steps run from k = 0 to 8, so the first point is exactly the start and the ninth exactly
  // the end. Tests compare against both without a tolerance.
  return Array.from({ length: 9 }, (_, k) =>
    turn(from.x + ((to.x - from.x) * k) / 8, from.y + ((to.y - from.y) * k) / 8, {}, `point0${k + 1}`),
  );
}

const FLIGHT_END = new Vec2(-200, 0);
const FLIGHT = straightFlight({ x: -1000, y: 300 }, FLIGHT_END);
const WINGS = new AudioClip("Audios/Little Wings Flapping");

function launch(lab: Lab, options: { lane?: readonly TurnPoint[]; flight?: readonly TurnPoint[]; speed?: number } = {}): Knight {
  const knight = lab.spawn(options.lane ?? LANE, {
    kind: "Flying",
    color: 2,
    speed: options.speed ?? 60,
    flight: options.flight ?? FLIGHT,
    flyDirection: TURN_TYPE.Right,
  });
  // The wing sound is started here by hand. Without this call the knight would fly in silence and
  // the checks on its wings would have nothing to see.
  knight.playFlyingAudioEffect(WINGS);
  return knight;
}

const hitBoxShown = (knight: Knight) => knight.node.getChildByName("Bg")!.active;
/**
 * The action is found by its tag only while it runs, so this is false both after the flight has
 * run out and after it was stopped for landing.
 */
const flying = (knight: Knight) => knight.node.getActionByTag(KNIGHT_ACTION_TAG.Flying) !== null;
const clipOf = (knight: Knight) => knight.node.getComponent(Animation)!.currentClip?.name;
/**
 * Counts whatever effect is playing, so it speaks for the wings only while the lab plays no other
 * sound.
 */
const wingsBeating = (lab: Lab) => lab.engine.platform.audio.playingEffects().length > 0;
const toFlightEnd = (knight: Knight) => Math.hypot(knight.node.x - FLIGHT_END.x, knight.node.y - FLIGHT_END.y);

/** Where along the lane a point on y = -100 lies, from the entry. */
const laneDistanceOf = (point: Point) => point.x - ENTRY.x;

/** A knight standing on the lane, counted as walking it at the given lane distance. */
function walkerAt(lab: Lab, laneDistance: number): Knight {
  // The knight does not move, so the two fields set below stay under the test's control. Crowding
  // is judged by them and not by where the node stands, which is why a walker can be put beside a
  // spot without moving its node.
  const walker = lab.spawn(LANE, { move: false });
  walker.isOnPath = true;
  walker.totalDistanceMoved = laneDistance;
  return walker;
}

describe("taking off", () => {
  it("starts on the first flight point above the other knights, out of reach, with its wings beating", () => {
    const lab = new Lab();
    const knight = launch(lab);
    expect([knight.node.x, knight.node.y]).toEqual([-1000, 300]);
    expect(knight.node.zIndex).toBe(1000);
    expect(hitBoxShown(knight)).toBe(false);
    expect(clipOf(knight)).toBe("FlyingKnightRightFly");
    // Nine flight points are thinned to six, and the last one has to survive because landing is
    // judged by the distance to it.
    expect(knight.bezierPathData).toHaveLength(6);
    expect(knight.bezierPathData.at(-1)).toEqual(FLIGHT_END);
    expect(flying(knight)).toBe(true);
    expect(lab.engine.platform.audio.playingEffects()).toHaveLength(1);
    expect(knight.isOnPath).toBe(false);
  });

  it("faces left in the air unless the flight says right", () => {
    const lab = new Lab();
    const knight = lab.spawn(LANE, { kind: "Flying", flight: FLIGHT, flyDirection: TURN_TYPE.Left });
    expect(clipOf(knight)).toBe("FlyingKnightLeftFly");
  });

  it("is not shown on the progress bar or walking while it is in the air", () => {
    const lab = new Lab();
    const knight = launch(lab);
    lab.stepUntil(() => knight.isInsideMap);
    // Being on the screen is not enough to count as walking, so the test goes on for 20 frames
    // after the knight has entered.
    lab.step(20);
    expect(lab.host.onProgressBar).toEqual([]);
    expect(knight.isWalking()).toBe(false);
  });
});

describe("landing on a free lane", () => {
  // Seeds whose draws land the knight on each segment it may choose.
  it.each([
    { seed: 7, segment: 0 },
    { seed: 2, segment: 1 },
    { seed: 1, segment: 2 },
  ])("lands at the first frame within 30 of the flight's end, on segment $segment (seed $seed)", ({ seed, segment }) => {
    // The seed drives the random draws, the landing segment among them, so a change in the number
    // or order of draws would call for other seeds.
    const lab = new Lab(seed);
    const knight = launch(lab);
    // A frame step sees where the frame before left the knight.
    const distancesSeen = [Infinity];
    const steps = lab.stepUntil(() => {
      if (knight.isKnightLanded) return true;
      // Distances are compared in whole units, so 30.9 still counts as 30 and is near enough to
      // land.
      distancesSeen.push(Math.floor(toFlightEnd(knight)));
      return false;
    });
    expect(steps).toBeGreaterThan(0);
    // The last entry is the distance the landing step acted on, and the one before it must have
    // been too far. Together they show that no earlier frame could have started the landing.
    const [tooFar, near] = distancesSeen.slice(-2);
    expect(tooFar).toBeGreaterThan(30);
    expect(near).toBeLessThanOrEqual(30);
    expect(flying(knight)).toBe(false);

    // The spot: 0.4 to 0.7 along a segment that is not the last, an off-screen start replaced by the entry.
    expect(knight.randomNumber).toBe(segment);
    // The lane is cut at the chosen segment, so its first point is now the very object that starts
    // that segment and the walk goes on from there.
    expect(knight.pathData[0]).toBe(LANE[segment]);
    // A lane point's x lies 667, half the screen width, to the right of the matching node
    // position, so it is taken off before the two are compared.
    const start = segment === 0 ? ENTRY : new Vec2(LANE[segment].x - 667, -100);
    const end = new Vec2(LANE[segment + 1].x - 667, -100);
    const spot = knight.randomPos;
    expect(spot.y).toBeCloseTo(-100, 6);
    const share = (spot.x - start.x) / (end.x - start.x);
    expect(share).toBeGreaterThanOrEqual(0.4);
    // On segment 1, which runs from -300 to 0, the spot's x lies from -180 up to but not including
    // -90.
    expect(share).toBeLessThan(0.7);
    // The lane distance so far runs from the entry to the segment's start.
    expect(knight.totalDistanceMoved).toBeCloseTo(laneDistanceOf(start), 6);

    // Touch-down 0.9 s later: on the spot, the land clip, the wings stop; still out of reach.
    lab.step(52);
    expect(wingsBeating(lab)).toBe(true);
    // With the frame that began the landing, these 53 steps make 54 frames, or 0.9 s at 60 frames
    // a second.
    lab.step(1);
    expect(knight.node.x).toBeCloseTo(spot.x, 6);
    expect(knight.node.y).toBeCloseTo(spot.y, 6);
    // The point the knight will walk towards decides its facing, not the one behind it: segment 2
    // ends at a point with turnType 0, so there it lands facing left.
    const facing = LANE[segment + 1].properties.turnType === 1 ? "Right" : "Left";
    expect(clipOf(knight)).toBe(`FlyingKnight${facing}Land`);
    expect(wingsBeating(lab)).toBe(false);
    // Segment 1 ends at a point marked zIndex 1, which puts the knight at order 0. The other two
    // end at points marked 0, where it takes back its own order.
    expect(knight.node.zIndex).toBe(segment === 1 ? 0 : knight.previousZIndex);
    expect(knight.isOnPath).toBe(false);

    // 0.54 s later it walks: hittable, on the progress bar, its lane distance counting from the spot.
    lab.stepUntil(() => knight.isOnPath);
    expect(lab.host.onProgressBar).toEqual([{ knightType: 3, path: 1, key: knight.key, color: 2 }]);
    expect(hitBoxShown(knight)).toBe(true);
    expect(knight.isWalking()).toBe(true);
    lab.step(1);
    // A precision of -0.5 allows a difference of about 1.58, enough for the one unit walked in a
    // frame at speed 60.
    expect(knight.totalDistanceMoved).toBeCloseTo(laneDistanceOf(spot), -0.5);
    expect(clipOf(knight)).toBe(`FlyingKnight${facing}Walk`);
  });

  it("walks the rest of its lane to the tower and frees the lane for another flying knight", async () => {
    const lab = new Lab();
    const { LevelManager } = await import("../../src/game/levels/LevelManager");
    // vi.mocked changes only the type, so deleteFlyingKnightOfPath must already be a mock by the
    // time this line runs.
    const released = vi.mocked(LevelManager.getInstance().deleteFlyingKnightOfPath);
    const knight = launch(lab, { speed: 200 });
    // Waits until the node is gone and not just for the attack, so a second release during removal
    // would be counted too.
    lab.stepUntil(() => !knight.node.isValid);
    expect(lab.host.towerAttacks).toBe(1);
    expect(released).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe("choosing a landing spot", () => {
  it("never lands on a cave segment or the segment into the tower", () => {
    const lab = new Lab();
    // Six points make segments 0 to 4. Segment 1 ends at the point marked pathFromCave and segment
    // 4 ends at the tower, which leaves 0, 2 and 3.
    const lane = [
      turn(-900, -100, { boundary: 0 }),
      turn(-500, -100),
      turn(-300, -100, { pathFromCave: true }),
      turn(0, -100),
      turn(200, -100),
      turn(200, 200),
    ];
    const knight = launch(lab, { lane });
    const segments = new Set<number>();
    for (let i = 0; i < 200; i++) {
      // The upper bound itself is not drawn: 4 gives indices up to 3, and in the next test 1 gives
      // only 0.
      knight.getRandomPositionForKnight(0, lane.length - 2);
      segments.add(knight.randomNumber);
    }
    expect([...segments].sort()).toEqual([0, 2, 3]);
  });

  it("puts a spot on a first segment that starts off screen between the entry and the segment's end", () => {
    const lab = new Lab();
    const knight = launch(lab);
    lab.stepUntil(() => knight.isInsideMap);
    // Once the knight is inside the map, previousPosition holds the entry, which the shares below
    // are measured from. Spots then lie between about -536.2 and -418.1.
    expect(knight.previousPosition.x).toBeCloseTo(ENTRY.x, 6);
    for (let i = 0; i < 50; i++) {
      const spot = knight.getRandomPositionForKnight(0, 1);
      expect(knight.randomNumber).toBe(0);
      const share = (spot.x - ENTRY.x) / (-300 - ENTRY.x);
      expect(share).toBeGreaterThanOrEqual(0.4);
      expect(share).toBeLessThan(0.7);
    }
  });
});

describe("a crowded landing spot", () => {
  /** A flying knight on screen with a walker kept within `gap` lane units of its chosen spot. */
  function hoverBeside(gap: number) {
    const lab = new Lab();
    const knight = launch(lab);
    const walker = walkerAt(lab, 0);
    // The knight draws new spots while it hovers, so this has to run before each step. A walker
    // left in place would soon be far from the current spot.
    const follow = () => {
      walker.totalDistanceMoved = laneDistanceOf(knight.randomPos) + gap;
    };
    lab.stepUntil(() => knight.isInsideMap);
    return { lab, knight, walker, follow };
  }

  it.each([
    { gap: 219, lands: false },
    { gap: -219, lands: false },
    { gap: 221, lands: true },
  ])("a walker $gap lane units from the spot: lands $lands", ({ gap, lands }) => {
    const { lab, knight, follow } = hoverBeside(gap);
    // At 60 frames a second this is 40 s. The crowded cases run through all of it, while the free
    // case stops at the landing.
    const flightTime = 60 * 40;
    for (let i = 0; i < flightTime && !knight.isKnightLanded; i++) {
      follow();
      lab.step();
    }
    expect(knight.isKnightLanded).toBe(lands);
  });

  it("keeps hovering, picks a new spot at each 25th count of the shared frame counter, and lands once the lane clears", () => {
    const { lab, knight, walker, follow } = hoverBeside(100);
    const countsAtPick: number[] = [];
    // Both originals are bound before they are spied on so that the mocks can still do the real
    // work. The spies go in after take-off, so the first flight is not counted as a repeat.
    const pick = knight.getRandomPositionForKnight.bind(knight);
    vi.spyOn(knight, "getRandomPositionForKnight").mockImplementation((min, max) => {
      countsAtPick.push(knight.timer);
      return pick(min, max);
    });
    const reflights: number[] = [];
    const fly = knight.getFlyingKnightBezierAction.bind(knight);
    vi.spyOn(knight, "getFlyingKnightBezierAction").mockImplementation(() => {
      // The distance is taken before the new flight starts, because the flight moves the knight
      // back to the start of its route.
      reflights.push(toFlightEnd(knight));
      return fly();
    });
    for (let i = 0; i < 60 * 30; i++) {
      follow();
      lab.step();
    }
    expect(knight.isKnightLanded).toBe(false);
    expect(countsAtPick.length).toBeGreaterThan(30);
    expect(countsAtPick.every((count) => count === 25)).toBe(true);
    // Each time it hovers within 10 of its flight's end at a re-pick, it flies the route again.
    expect(reflights.length).toBeGreaterThan(0);
    // The limit of 10 is compared in whole units, so distances just under 11 still pass.
    expect(reflights.every((distance) => distance <= 10.999)).toBe(true);

    // Leaving the path is enough to clear the lane, even though the walker keeps its lane
    // distance.
    walker.isOnPath = false;
    expect(lab.stepUntil(() => knight.isKnightLanded)).toBeGreaterThan(0);
  });

  it("does not fly again when its spot becomes crowded while it is landing", () => {
    const lab = new Lab();
    // A lane starting on screen with a short first segment: the spot lies within 3 of the flight's end.
    const lane = [turn(-300, -100, { boundary: 0 }), turn(-280, -100), turn(200, -100)];
    // Only the 20-unit first segment can be chosen, so the spot's x lies between -292 and -286 and
    // the flight ends in the middle at -289. The knight is then within 10 of the flight's end,
    // where a hovering knight would start its route again.
    const knight = launch(lab, { lane, flight: straightFlight({ x: -1000, y: 300 }, { x: -289, y: -100 }) });
    lab.stepUntil(() => knight.isKnightLanded);
    // A copy is needed because spots are still drawn during the landing, as the last expectation
    // shows, and the knight must come down on the one it had chosen.
    const spot = knight.randomPos.clone();
    walkerAt(lab, 0);
    const pick = vi.spyOn(knight, "getRandomPositionForKnight");
    lab.stepUntil(() => {
      expect(flying(knight)).toBe(false);
      return !wingsBeating(lab);
    });
    expect(knight.node.x).toBeCloseTo(spot.x, 6);
    expect(knight.node.y).toBeCloseTo(spot.y, 6);
    lab.stepUntil(() => {
      expect(flying(knight)).toBe(false);
      return knight.isOnPath;
    });
    expect(pick).toHaveBeenCalled();
  });
});

describe("a flying knight and the battle around it", () => {
  it("keeps flying in the final rush and walks 10 faster after landing", () => {
    const lab = new Lab();
    const knight = launch(lab, { speed: 60 });
    lab.step(30);
    knight.changeSpeedOfKnight();
    expect(knight.speed).toBe(70);
    // Setting the new speed must neither stop the flight nor start the walk. The higher speed
    // shows only after the landing.
    expect(flying(knight)).toBe(true);
    expect(knight.isWalking()).toBe(false);
    lab.stepUntil(() => knight.isOnPath);
    lab.step(1);
    const from = knight.node.position;
    lab.step(60);
    // A precision of -1 allows 5 units either way around the 70 walked in one second.
    expect(Math.hypot(knight.node.x - from.x, knight.node.y - from.y)).toBeCloseTo(70, -1);
  });

  it("neither lands nor flies again once the battle has ended", () => {
    const lab = new Lab();
    const knight = launch(lab);
    const walker = walkerAt(lab, 0);
    // Hovering crowded within 10 of the flight's end: at the next re-pick it would fly again.
    const frames = lab.stepUntil(() => {
      // The walker sits exactly on the current spot, so the knight reaches the flight's end
      // without being able to land.
      walker.totalDistanceMoved = laneDistanceOf(knight.randomPos);
      return knight.isInsideMap && toFlightEnd(knight) < 10;
    });
    expect(frames).toBeGreaterThan(0);
    lab.host.isGameEnd = true;
    knight.node.stopAllActions();
    const stoppedAt = knight.node.position;
    lab.step(60);
    // The first 60 frames would bring a new flight, since the spot is crowded. Clearing the lane
    // then opens the way for a landing in the next 60, so both ways out of hovering are tried.
    walker.isOnPath = false;
    lab.step(60);
    expect(knight.node.position).toEqual(stoppedAt);
    expect(knight.isKnightLanded).toBe(false);
    expect(knight.node.getNumberOfRunningActions()).toBe(0);
  });

  it("stops its wings if it is taken away in the air", () => {
    const lab = new Lab();
    const knight = launch(lab);
    lab.step(10);
    knight.node.destroy();
    // No frame is stepped after the node is destroyed, so the sound has to stop during the
    // destruction itself.
    expect(wingsBeating(lab)).toBe(false);
  });
});
