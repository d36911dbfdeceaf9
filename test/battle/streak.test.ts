/*
 * Checks what a run of kills sets off and what losing a life undoes. Most tests write
 * currentWinningStreak directly and call updateStreak or knightAttackedTower, which spares them
 * the shooting; the first one earns its twentieth kill with a real shot. The outcome is read from
 * the sounds played, four lights, the tower's streak nodes and the counter in the top bar.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../src/engine";
import { LIGHTING_COLOR } from "../../src/game/foundation/Constant";
import { SoundManager } from "../../src/game/foundation/SoundManager";
import { fire, frontKnight, played, startBattle, stepUntil, type Battle } from "./battleFixture";

/**
 * In order of streak level, like the letters below: level 1 at 20 kills is Red with sound A, level
 * 4 at 80 is Purple with sound D.
 */
const LIGHTS = ["Red", "Green", "Blue", "Purple"];
const LEVEL_UP = ["A", "B", "C", "D"].map((letter) => `Audios/BO_Level Up_${letter}`);

/**
 * The tower's glow and three scene nodes are meant to light up and go dark together, so tests
 * check them as one group.
 */
function lights(battle: Battle): Node[] {
  return [
    battle.gamePlay.towerGlow!,
    battle.game.find("TopBar/Lighting")!,
    battle.game.find("LeftFooterNode/Lighting")!,
    battle.game.find("RightFooterNode/Lighting")!,
  ];
}

/**
 * Reads the number at rest; a new one first shows on StreakLeft and gets here later.
 */
function centreCount(battle: Battle): string {
  return battle.game.find("TopBar/StreakCounter/StreakCenter")!.getComponent(Label)!.string;
}

describe("streak levels", () => {
  it("at 20 kills in a row, a kill sets off confetti, the cheer, level sound A and red lights everywhere", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    // One short of the first level, so the single shot below completes it.
    gamePlay.currentWinningStreak = 19;
    stepUntil(game, () => frontKnight(gamePlay, 1) !== null);
    fire(game, frontKnight(gamePlay, 1)!.color);
    stepUntil(game, () => gamePlay.currentWinningStreak === 20, 600);
    expect(played(game, "Audios/Magic Firework 07")).toBe(1);
    expect(game.find("Fireworks")!.active).toBe(true);
    expect(played(game, "Audios/Kids_Cheer")).toBe(1);
    // The level sound trails the cheer by 0.2 s, so it must still be missing in the step of the
    // kill.
    expect(played(game, LEVEL_UP[0])).toBe(0);
    game.advance(0.2);
    expect(played(game, LEVEL_UP[0])).toBe(1);
    expect(gamePlay.tower!.getChildByName("TopStreak")!.active).toBe(true);
    expect(gamePlay.tower!.getChildByName("BottomStreak")!.active).toBe(true);
    for (const light of lights(battle)) {
      expect(light.active).toBe(true);
      expect(light.color).toEqual(LIGHTING_COLOR.Red);
    }
    // The new number slides in on its own label. Half a second later the centre label has taken it
    // over and this one is hidden.
    const incoming = game.find("TopBar/StreakCounter/StreakLeft")!;
    expect(incoming.getComponent(Label)!.string).toBe("20");
    game.advance(0.5);
    expect(centreCount(battle)).toBe("20");
    expect(incoming.active).toBe(false);
  });

  it.each([1, 2, 3, 4])("streak level %i plays its sound 0.2 s after the cheer and lights its colour", async (level) => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    gamePlay.currentWinningStreak = 20 * level;
    gamePlay.updateStreak();
    // The delay of 0.2 s is 12 steps: 11 steps fall just short of it, and two more pass it.
    game.step(11);
    expect(played(game, LEVEL_UP[level - 1])).toBe(0);
    game.step(2);
    expect(played(game, LEVEL_UP[level - 1])).toBe(1);
    for (const light of lights(battle)) expect(light.color).toEqual(LIGHTING_COLOR[LIGHTS[level - 1]]);
  });

  it("at 100 only the counter changes", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    gamePlay.currentWinningStreak = 100;
    gamePlay.updateStreak();
    game.advance(1);
    // Leaves out the music and the button click, which do not come from the streak.
    const battleSounds = game.audio.played.filter((sound) => !["Audios/TowerDefence", "Audios/buttonClickSound"].includes(sound.clip));
    expect(battleSounds).toEqual([]);
    // Level 5 would be next at 100, but there are only four, so no light comes on.
    expect(lights(battle).some((light) => light.active)).toBe(false);
    expect(centreCount(battle)).toBe("100");
  });
});

describe("losing a life", () => {
  it.each([
    { streak: 25, lit: true, recorded: [25], brokenSound: 1 },
    { streak: 5, lit: false, recorded: [5], brokenSound: 0 },
    { streak: 0, lit: false, recorded: [], brokenSound: 0 },
  ])("at streak $streak records $recorded and plays the broken-streak sound $brokenSound times", async ({ streak, lit, recorded, brokenSound }) => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    // Lights the first level properly before the streak is set to 25 without another update, so
    // there is something for the lost life to switch off.
    if (lit) {
      gamePlay.currentWinningStreak = 20;
      gamePlay.updateStreak();
    }
    gamePlay.currentWinningStreak = streak;
    game.advance(0.5);
    gamePlay.knightAttackedTower();
    // A streak of 0 is not recorded, which keeps empty entries out of the list.
    expect(gamePlay.userStreaks).toEqual(recorded);
    expect(gamePlay.currentWinningStreak).toBe(0);
    expect(played(game, "Audios/Crowd_Disappointed1")).toBe(brokenSound);
    expect(played(game, "Audios/playerLoss")).toBe(1);
    expect(lights(battle).some((light) => light.active)).toBe(false);
    expect(gamePlay.tower!.getChildByName("TopStreak")!.active).toBe(false);
    expect(centreCount(battle)).toBe("0");
    expect(game.find("TopBar/StreakCounter/StreakLeft")!.active).toBe(false);
    expect(gamePlay.maxLife).toBe(9);
  });

  it("a broken lit streak silences the effects still playing", async () => {
    const battle = await startBattle(1);
    const { gamePlay } = battle;
    gamePlay.currentWinningStreak = 20;
    gamePlay.updateStreak();
    // Makes sure something is playing; otherwise the check after the attack would not show that
    // anything was silenced.
    expect(SoundManager.getInstance().audioPool.length).toBeGreaterThan(0);
    gamePlay.knightAttackedTower();
    // What is left playing is the broken-streak sound itself.
    expect(SoundManager.getInstance().audioPool).toHaveLength(1);
  });

  it("never goes below 0 lives", async () => {
    const { gamePlay } = await startBattle(1);
    // Starts at the lower limit, where one more loss must leave 0 and not -1.
    gamePlay.maxLife = 0;
    gamePlay.knightAttackedTower();
    expect(gamePlay.maxLife).toBe(0);
  });
});
