/*
 * Plays level 1 to its end and checks when the battle is decided and what is stored afterwards. A
 * wave is cut short through `maximumKnight`, then either defended to the last knight or left to
 * reach the tower. A win takes effect 2 s after the wave is spent, whereas a loss takes effect on
 * the next step. Exact step counts matter, so extra steps between the calls would shift the
 * results.
 */
import { describe, expect, it } from "vitest";
import { defendOneLane, played, startBattle, stepUntil, type Battle } from "./battleFixture";

function levelRecord(battle: Battle, level: number) {
  // Records are kept as an array with level 1 at index 0; with nothing stored the result is
  // undefined.
  return JSON.parse(battle.game.store.getItem("LEVEL_INFO") ?? "[]")[level - 1];
}

/** Plays a wave of `wave` knights, killing each, up to the step on which the last one leaves. */
function playShortWave(battle: Battle, wave: number): void {
  battle.gamePlay.maximumKnight = wave;
  const defend = defendOneLane(battle);
  // The condition does the defending too: it runs again at every check, so knights are killed as
  // they come. `knightCounter` counts all knights sent so far, including those from before this
  // call.
  stepUntil(battle.game, () => {
    defend();
    return battle.gamePlay.knightCounter === wave && battle.gamePlay.knightRecord.size === 0;
  });
}

describe("winning", () => {
  it("is won 2 s after the wave is spent: score, record, progress and the reset run of losses", async () => {
    const battle = await startBattle(1, { store: { CONSEQUITIVE_LEVEL_LOSE: "3" } });
    const { game, gamePlay } = battle;
    playShortWave(battle, 3);
    // The frame after the last kill is the first on which the wave is spent; 2 s from there.
    game.step(120);
    expect(gamePlay.isGameEnd).toBe(false);
    // Cheers may have been played during the wave, so the win is checked as one more than before.
    const cheers = played(game, "Audios/Kids_Cheer");
    game.step(1);
    expect(gamePlay.isGameEnd).toBe(true);
    expect(played(game, "Audios/Kids_Cheer")).toBe(cheers + 1);
    expect(levelRecord(battle, 1)).toEqual({ difficulty: 1, totalScore: 3, achievedScore: 100 });
    expect(game.store.getItem("UNLOCKED_LEVEL")).toBe("2");
    expect(game.store.getItem("CURRENT_LEVEL")).toBe("2");
    expect(game.store.getItem("LAST_LEVEL_PLAYED")).toBe("1");
    expect(game.store.getItem("CONSEQUITIVE_LEVEL_LOSE")).toBe("0");
    expect(played(game, "Audios/Magic Firework 07")).toBe(1);
    const knightsAfter = gamePlay.knightCounter;
    game.advance(5);
    expect(gamePlay.knightCounter).toBe(knightsAfter);
  });

  it("waits out a pause within its 2 s", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    playShortWave(battle, 2);
    // 60 steps before the pause, 60 after it and one more make the same 121 as without a pause;
    // the 300 paused steps don't count.
    game.step(60);
    gamePlay.pauseGame();
    game.step(300);
    expect(gamePlay.isGameEnd).toBe(false);
    gamePlay.pauseGame();
    game.step(60);
    expect(gamePlay.isGameEnd).toBe(false);
    game.step(1);
    expect(gamePlay.isGameEnd).toBe(true);
  });

  it("scores the streaks: a wave of 4 with a life lost after the first kill scores (3 + 1) / 4", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    gamePlay.maximumKnight = 4;
    const defend = defendOneLane(battle);
    stepUntil(game, () => {
      defend();
      return gamePlay.currentWinningStreak === 1;
    });
    // The blow closes the running streak at 1, which goes into `userStreaks`. The remaining three
    // kills form a new streak of 3 that is still open at the end, so the list stays [1] while the
    // score uses both: 4 / 4 gives 100.
    gamePlay.knightAttackedTower();
    playShortWave(battle, 4);
    game.advance(2.1);
    expect(levelRecord(battle, 1).achievedScore).toBe(100);
    expect(gamePlay.userStreaks).toEqual([1]);
  });
});

describe("losing", () => {
  it("is lost when the last life goes, tested before the win: nothing recorded, one more loss in the run", async () => {
    const battle = await startBattle(1, { store: { CONSEQUITIVE_LEVEL_LOSE: "2" } });
    const { game, gamePlay } = battle;
    gamePlay.maximumKnight = 1;
    gamePlay.maxLife = 1;
    // The wave's single knight takes the last life and is gone, so the wave is spent and the lives
    // are too. Both endings are possible on the next step, and the loss has to come first.
    stepUntil(game, () => gamePlay.maxLife === 0, 3000);
    expect(gamePlay.knightRecord.size).toBe(0);
    game.step(1);
    expect(gamePlay.isGameEnd).toBe(true);
    expect(played(game, "Audios/Crowd_Disappointed1")).toBe(1);
    expect(game.store.getItem("CONSEQUITIVE_LEVEL_LOSE")).toBe("3");
    // 3 s is longer than the 2 s a win waits, so a late win would show up in the store here.
    game.advance(3);
    expect(game.store.getItem("LEVEL_INFO")).toBeNull();
    expect(game.store.getItem("UNLOCKED_LEVEL")).toBeNull();
    expect(played(game, "Audios/Magic Firework 07")).toBe(0);
  });

  it("stops every knight where it stands", async () => {
    const { game, gamePlay } = await startBattle(1);
    stepUntil(game, () => gamePlay.knightCounter === 3);
    gamePlay.maxLife = 0;
    // One step lets the battle notice that no lives are left; positions noted before it could
    // still change.
    game.step(1);
    const places = [...gamePlay.knightRecord.values()].map((knight) => knight.x);
    game.advance(2);
    expect([...gamePlay.knightRecord.values()].map((knight) => knight.x)).toEqual(places);
    expect(gamePlay.knightCounter).toBe(3);
  });
});
