/*
 * Lets battles run without firing a shot and watches when knights appear, how they are keyed and
 * when the final rush begins. Every check hangs on knightCounter, which goes up by one per spawn,
 * and on knightRecord, where the newest knight comes last. Lives are raised to 1000 for the long
 * runs so that knights getting through do not use them up.
 */
import { describe, expect, it } from "vitest";
import { KNIGHT_TYPE } from "../../src/game/knights/KnightType";
import { knightOf, played, startBattle, stepUntil } from "./battleFixture";

const SEEN_ALL_INTRODUCTIONS = JSON.stringify({ DARK_KNIGHT: false, LARGE_KNIGHT: false, FLYING_KNIGHT: false, WIZARD: false });

describe("the spawn clock", () => {
  it.each([
    { difficulty: 1 as const, interval: 50 },
    { difficulty: 2 as const, interval: 35 },
  ])("spaces knights T frames apart, and 2T - 6 after a large knight (T = $interval)", async ({ difficulty, interval }) => {
    const { game, gamePlay } = await startBattle(difficulty, { level: 5 });
    gamePlay.maxLife = 1000;
    const spawns: { step: number; type: KNIGHT_TYPE }[] = [];
    // A changed counter marks the step of a spawn. The type is read at once, because the knight
    // may have left the record by the end of the run.
    for (let step = 1; spawns.length < 30; step++) {
      const before = gamePlay.knightCounter;
      game.step(1);
      if (gamePlay.knightCounter === before) continue;
      const key = [...gamePlay.knightRecord.keys()].at(-1)!;
      spawns.push({ step, type: knightOf(gamePlay.knightRecord.get(key)!).knightType });
    }
    expect(spawns[0].step).toBeLessThanOrEqual(interval);
    // After slice(1), index i of the original list is the knight before this one, so each gap is
    // filed under the type that caused it. With T = 50 a large knight is followed by 94 steps,
    // with T = 35 by 64.
    const gaps = spawns.slice(1).map((spawn, i) => ({ after: spawns[i].type, gap: spawn.step - spawns[i].step }));
    // Without a large knight among the first 29 the longer gap would go untested.
    expect(gaps.some((g) => g.after === KNIGHT_TYPE.Large)).toBe(true);
    for (const { after, gap } of gaps) expect(gap).toBe(after === KNIGHT_TYPE.Large ? 2 * interval - 6 : interval);
  });

  it("keys every knight by its lane and a serial that is never reused", async () => {
    const { game, gamePlay } = await startBattle(2, { level: 2 });
    gamePlay.maxLife = 1000;
    const laneOfKey = new Map<string, number>();
    // The condition doubles as a collector: it notes keys while the run goes on, so knights that
    // leave the record early are still counted.
    stepUntil(game, () => {
      for (const [key, node] of gamePlay.knightRecord) laneOfKey.set(key, knightOf(node).path);
      return gamePlay.knightCounter >= 20;
    });
    const serials = [...laneOfKey].map(([key, lane]) => {
      const serial = Number(key.split("_").at(-1));
      expect(key).toBe(`Path_${lane}_Knight_${serial}`);
      return serial;
    });
    // Serials run from 1 to 20 in order of appearance, one sequence shared by both lanes.
    expect(serials).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(new Set(laneOfKey.values()).size).toBe(2);
  });

  it("waits for the map: without it no knight comes", async () => {
    const { game, gamePlay } = await startBattle(1);
    gamePlay.map!.tmxAsset = null;
    // 200 steps would hold four spawns at the interval of 50.
    game.step(200);
    expect(gamePlay.knightCounter).toBe(0);
  });
});

describe("the final rush", () => {
  // The rush comes at 85 % of the wave, rounded down: 85 gives 72.25 and so 72, 110 gives 93.5 and
  // so 93, 130 gives 110.5 and so 110.
  it.each([
    { level: 1, difficulty: 1 as const, wave: 85, rushAt: 72 },
    { level: 12, difficulty: 1 as const, wave: 110, rushAt: 93 },
    // Waves of 130 hold flying knights, which need the level's own flights.
    { level: 19, difficulty: 2 as const, wave: 130, rushAt: 110, ownMap: true },
  ])("a wave of $wave rushes when knight $rushAt has spawned", async ({ level, difficulty, wave, rushAt, ownMap }) => {
    const options = { level, store: { ENEMY_TUTORIAL_STATUS: SEEN_ALL_INTRODUCTIONS }, ...(ownMap ? { lanes: null } : {}) };
    const { game, gamePlay } = await startBattle(difficulty, options);
    gamePlay.maxLife = 1000;
    expect(gamePlay.maximumKnight).toBe(wave);
    // Stops one knight short of the rush to note the speeds before they change.
    stepUntil(game, () => gamePlay.knightCounter === rushAt - 1, 20_000);
    const speedBefore = new Map([...gamePlay.knightRecord].map(([key, node]) => [key, knightOf(node).speed]));
    stepUntil(game, () => gamePlay.isFinalRush, 200);
    expect(gamePlay.knightCounter).toBe(rushAt);
    expect(played(game, "Audios/Kids_Cheer")).toBe(1);
    expect(game.find("FinalRush/Final")!.active).toBe(true);
    // Only knights present both before and after can be compared; the one whose spawn sets off the
    // rush has no earlier speed.
    const stillThere = [...speedBefore].filter(([key]) => gamePlay.knightRecord.has(key));
    expect(stillThere.length).toBeGreaterThan(5);
    for (const [key, speed] of stillThere) expect(knightOf(gamePlay.knightRecord.get(key)!).speed).toBe(speed + 10);
    game.advance(0.3);
    expect(game.find("FinalRush/Rush")!.active).toBe(true);
    game.advance(1.7);
    expect(game.find("FinalRush/Final")!.active).toBe(false);
    expect(game.find("FinalRush/Rush")!.active).toBe(false);
  });
});
