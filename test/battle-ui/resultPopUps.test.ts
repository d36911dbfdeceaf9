/*
 * Checks how a battle ends: what the win and lose pop-ups show, what they pay, how they animate
 * and where their buttons lead. winWithScore and loseAll force a result by setting fields of the
 * running battle, which makes scores and timings exact, while two tests play a battle out to show
 * that it reaches the same pop-ups by itself. Rewards are read as totals from GameManager and the
 * store, so the expected amounts include what a new game starts with.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine";
import { GameManager } from "../../src/game/foundation/GameManager";
import { defendOneLane, played, startBattle, stepUntil, type Battle } from "../battle/battleFixture";
import { DIFFICULTY, LOSE, WIN, afterSceneChange, frameOf, shown, standInScenes, text } from "./popUpHelpers";

const FIREWORK = "Audios/Magic Firework 06";

/** Ends the battle as won with the given score: one unbroken streak of that many kills in a wave of 100. */
function winWithScore(battle: Battle, score: number): void {
  // With 100 knights a streak of n is a score of n, so 75 kills read as 75 / 100.
  battle.gamePlay.maximumKnight = 100;
  battle.gamePlay.currentWinningStreak = score;
  battle.gamePlay.moveToNextLevel();
}

function loseAll(battle: Battle): void {
  // Lives at 0 are noticed by the battle's next step, which then opens the lose pop-up.
  battle.gamePlay.maxLife = 0;
  battle.game.step(1);
}

describe("the win pop-up", () => {
  // A win pays 100 coins at difficulty 1 and 400 at difficulty 2; a full score adds 100 coins and
  // 1 or 10 gems. A stars value of 4 stands for the gold star, and scores 99 and 100 sit on either
  // side of it.
  it.each([
    { score: 24, difficulty: 1 as const, stars: 0, coins: 100, gems: 0 },
    { score: 24, difficulty: 2 as const, stars: 0, coins: 400, gems: 0 },
    { score: 75, difficulty: 1 as const, stars: 3, coins: 100, gems: 0 },
    { score: 99, difficulty: 2 as const, stars: 3, coins: 400, gems: 0 },
    { score: 100, difficulty: 1 as const, stars: 4, coins: 200, gems: 1 },
    { score: 100, difficulty: 2 as const, stars: 4, coins: 500, gems: 10 },
  ])("score $score at difficulty $difficulty: $stars stars, $coins coins, $gems gems and the energy back", async ({ score, difficulty, stars, coins, gems }) => {
    const battle = await startBattle(difficulty);
    const { game } = battle;
    // A full 20 less the 5 for the start; the win gives the 5 back.
    expect(game.store.getItem("GAME_ENERGY")).toBe("15");
    winWithScore(battle, score);

    expect(shown(game, WIN)).toBe(true);
    expect(shown(game, DIFFICULTY) || shown(game, LOSE)).toBe(false);
    expect(text(game, WIN + "LevelNoTitle/Label")).toBe("Level 1");
    expect(text(game, WIN + "LevelInfo/DifficultyContentPanel/DifficultyLabel")).toBe(difficulty === 1 ? "Normal" : "Hard");
    expect(text(game, WIN + "LevelInfo/AccuracyContentPanel/AccuracyLabel")).toBe(`${score} / 100`);
    // With 4 stars the three small ones stay hidden and the gold one takes their place, so the
    // list is false throughout.
    expect([1, 2, 3].map((j) => shown(game, WIN + "StarBG/Star" + j))).toEqual([1, 2, 3].map((j) => stars < 4 && j <= stars));
    expect(shown(game, WIN + "GoldStarBG")).toBe(stars === 4);
    expect(frameOf(game, WIN + "Title")).toBe(stars === 4 ? "UI/TitleExcellent" : "UI/TitleWin");
    expect(text(game, WIN + "Rewards/CoinReward/CoinLabel")).toBe(`X ${coins}`);
    expect(text(game, WIN + "Rewards/GemsReward/GemsLabel")).toBe(`X ${gems}`);
    expect(GameManager.getInstance().getGameCoins()).toBe(500 + coins);
    expect(GameManager.getInstance().getGameGems()).toBe(200 + gems);
    expect(game.store.getItem("GAME_ENERGY")).toBe("20");
    // One firework for each star up to three, one more for the win itself and one more if gems are
    // paid: score 24 gives 1, 75 gives 4, 100 gives 5.
    expect(played(game, FIREWORK)).toBe(Math.min(stars, 3) + 1 + (gems > 0 ? 1 : 0));
    // Nothing beneath it can be touched.
    expect(game.tap("TopBar/playPauseButton")).toBe(game.find("PopUp"));
  });

  it("brings the stars in 0.3 s apart and springs the rewards back, outlined for a moment", async () => {
    const battle = await startBattle(2);
    const { game } = battle;
    winWithScore(battle, 75);
    const star = (j: number) => game.find(WIN + "StarBG/Star" + j)!;
    const coins = game.component(WIN + "Rewards/CoinReward/CoinLabel", Label)!;
    expect([star(1).scale, star(1).opacity]).toEqual([0.1, 10]);
    // At 60 steps a second 0.3 s is 18 steps, so star 1 is due at 18, star 2 at 36 and star 3 at
    // 54. The checks fall at 17, 20 and 38 steps.
    game.step(17);
    expect(star(1).scale).toBe(0.1);
    game.step(3);
    expect(star(1).scale).toBeGreaterThan(0.1);
    expect(star(2).scale).toBe(0.1);
    expect(coins.outline.enabled).toBe(true);
    game.step(18);
    expect(star(2).scale).toBeGreaterThan(0.1);
    expect(star(3).scale).toBe(0.1);
    // Off 0.2 + 0.5 + 0.8 s after the win.
    game.step(51);
    // 17 + 3 + 18 + 51 = 89 steps, one short of the 90 that make 1.5 s, so the next step must turn
    // the outline off.
    expect(coins.outline.enabled).toBe(true);
    game.step(1);
    expect(coins.outline.enabled).toBe(false);
    game.advance(1);
    for (const node of [star(1), star(2), star(3), coins.node, game.find(WIN)!]) expect([node.scale, node.opacity]).toEqual([1, 255]);
  });
});

describe("the lose pop-up", () => {
  it("shows the level and difficulty, pays nothing and covers the battle", async () => {
    const battle = await startBattle(2);
    const { game } = battle;
    loseAll(battle);
    expect(shown(game, LOSE)).toBe(true);
    expect(shown(game, DIFFICULTY) || shown(game, WIN)).toBe(false);
    expect(text(game, LOSE + "LevelNoTitle/Label")).toBe("Level 1");
    expect(text(game, LOSE + "ContentPanel/DifficultyLabel")).toBe("Hard");
    expect(game.store.getItem("GAME_ENERGY")).toBe("15");
    expect(GameManager.getInstance().getGameCoins()).toBe(500);
    expect(game.tap("TopBar/playPauseButton")).toBe(game.find("PopUp"));
    // Shown within a step, so that step counts towards its delay.
    game.step(5);
    // With the step in loseAll this is 6 steps, 0.1 s; at 12 steps, 0.2 s, the panel has its full
    // size.
    expect(game.find(LOSE)!.scale).toBeCloseTo(0.1);
    game.step(6);
    expect(game.find(LOSE)!.scale).toBe(1);
  });
});

describe("the end of a battle played out", () => {
  it("a wave of 3 all shot down shows the perfect win 2 s after the last kill", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    gamePlay.maximumKnight = 3;
    const defend = defendOneLane(battle);
    stepUntil(game, () => {
      defend();
      // knightRecord is also empty before the first knight, so the count of 3 is needed as well.
      return gamePlay.knightCounter === 3 && gamePlay.knightRecord.size === 0;
    });
    expect(shown(game, "PopUp")).toBe(false);
    game.advance(2.1);
    expect(shown(game, WIN)).toBe(true);
    expect(text(game, WIN + "LevelInfo/AccuracyContentPanel/AccuracyLabel")).toBe("100 / 100");
    expect(shown(game, WIN + "GoldStarBG")).toBe(true);
    expect(text(game, WIN + "Rewards/GemsReward/GemsLabel")).toBe("X 1");
  });

  it("the last life lost to a knight shows the lose panel", async () => {
    const battle = await startBattle(2);
    const { game, gamePlay } = battle;
    // One life and no shots fired, so the first knight to reach the tower ends the battle.
    gamePlay.maxLife = 1;
    stepUntil(game, () => gamePlay.isGameEnd, 5000);
    expect(shown(game, LOSE)).toBe(true);
    expect(shown(game, WIN)).toBe(false);
  });
});

describe("leaving the result", () => {
  it.each([
    { end: "win", button: WIN + "NextButton", level: "Level 2" },
    { end: "win", button: WIN + "ReplayButton", level: "Level 1" },
    { end: "lose", button: LOSE + "ReplayButton", level: "Level 1" },
  ])("after a $end, $button opens the battle of $level", async ({ end, button, level }) => {
    const battle = await startBattle(1);
    const { game } = battle;
    if (end === "win") winWithScore(battle, 80);
    else loseAll(battle);
    game.tap(button);
    await afterSceneChange(game);
    expect(game.sceneName).toBe("GamePlay");
    expect(text(game, DIFFICULTY + "LevelNoTitle/Label")).toBe(level);
  });

  it("home goes to the main menu, and no button acts while the battle is paused", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    standInScenes(game, "MainMenu");
    winWithScore(battle, 50);
    // pauseGame is a toggle: this call pauses and the one further down resumes.
    gamePlay.pauseGame();
    game.tap(WIN + "HomeButton");
    game.tap(WIN + "NextButton");
    // Gives a scene wrongly asked for the time to load, so the check below can fail.
    await game.settle();
    expect(game.find(WIN)).not.toBeNull();
    gamePlay.pauseGame();
    game.tap(WIN + "HomeButton");
    await game.settle();
    expect(game.sceneName).toBe("MainMenu");
  });
});
