/*
 * Exercises the bot's tools in three parts: whole battles run by playBattle, the step arithmetic
 * of a Route, and the list of battles that parseBotArguments builds from command-line words. The
 * battles run on a fixed seed, so exact results can be asserted. The item test reads the
 * GameManager singleton after playBattle has returned, so it relies on the battle's item counts
 * still being there.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../../src/game/foundation/GameManager";
import { parseBotArguments } from "../../tools/bot/parseBotArguments";
import { playBattle } from "../../tools/bot/playBattle";
import { Route } from "../../tools/bot/Route";

describe("the autoplayer", () => {
  it("wins level 1 on Normal with seed 1 through the battle's buttons, without losing a life", async () => {
    const report = await playBattle({ level: 1, difficulty: 1, seed: 1 });
    expect(report).toMatchObject({ level: 1, difficulty: 1, seed: 1, result: "won", lives: 10, knightsKilled: 85 });
    expect(report.score).toBeGreaterThanOrEqual(90);
  }, 60_000);

  it("drags its mines, monkey cannon and dragon onto the lanes of level 5 and still wins", async () => {
    const report = await playBattle({ level: 5, difficulty: 1, seed: 1, items: true });
    expect(report).toMatchObject({ result: "won", lives: 10 });
    const store = GameManager.getInstance();
    // A win alone would not tell whether the items were played, so the counts left in the store
    // are checked too.
    expect([store.getInGameLandMineItem(), store.getInGameMonkeyCannonItem(), store.getInGameDragonItem()]).toEqual([0, 0, 0]);
  }, 60_000);
});

describe("a timed route", () => {
  // 0 -> (60, 0) in 10 steps, a cave to (60, 100) in none, then (60, 160) in 10.
  const route = new Route({ x: 0, y: 0 }).to({ x: 60, y: 0 }, 6).to({ x: 60, y: 100 }, 6, true).to({ x: 60, y: 160 }, 6);

  // Step 5 is 5 * 6 = 30 along the first leg. At step 10 the cave is already behind, so the place
  // is its far end. Step 15 is 100 + 5 * 6 = 130, and a step past the end stays at the last point.
  it.each([
    [5, { x: 30, y: 0 }],
    [10, { x: 60, y: 100 }],
    [15, { x: 60, y: 130 }],
    [99, { x: 60, y: 160 }],
  ])("after %d steps stands at %o", (steps, place) => {
    expect(route.positionAt(steps, { x: 0, y: 0 })).toEqual(place);
  });

  it("times a point on it and none off it", () => {
    expect(route.duration).toBe(20);
    // Ten steps to the cave and 30 / 6 = 5 after it make 15.
    expect(route.timeOf({ x: 60, y: 130 })).toBe(15);
    expect(route.timeOf({ x: 30, y: 40 })).toBeNull();
  });
});

describe("the command line", () => {
  it("plays a range at both difficulties with seeds 1, 2 and 3 unless told", () => {
    const battles = parseBotArguments(["--levels", "2-3"]);
    // 2 levels x 2 difficulties x 3 seeds. The slice pins the order: the seed changes fastest,
    // then the difficulty.
    expect(battles).toHaveLength(12);
    expect(battles.slice(0, 4)).toEqual([
      { level: 2, difficulty: 1, seed: 1, items: false },
      { level: 2, difficulty: 1, seed: 2, items: false },
      { level: 2, difficulty: 1, seed: 3, items: false },
      { level: 2, difficulty: 2, seed: 1, items: false },
    ]);
    expect(parseBotArguments(["--level", "19", "--difficulty", "2", "--seed", "7", "--items"])).toEqual([{ level: 19, difficulty: 2, seed: 7, items: true }]);
  });

  // In turn: a level past the last, an unknown difficulty, a single level without a difficulty, a
  // range running backwards, a range given a difficulty, and an unknown option.
  it.each([
    [["--level", "39", "--difficulty", "1"]],
    [["--level", "3", "--difficulty", "3"]],
    [["--level", "3"]],
    [["--levels", "5-2"]],
    [["--levels", "1-2", "--difficulty", "1"]],
    [["--level", "1", "--difficulty", "1", "--speed", "2"]],
  ])("refuses %j", (args) => {
    expect(() => parseBotArguments(args)).toThrow();
  });
});
