/*
 * Plays through the difficulty pop-up that covers a freshly opened battle. Each test opens its own
 * battle, taps buttons by their node path, and reads the outcome from three places: the pop-up's
 * nodes, the battle's state and the stored energy. Starting closes the pop-up and begins the
 * battle at the chosen difficulty, while cancelling changes the scene.
 */
import { describe, expect, it } from "vitest";
import { SCENE_TYPE } from "../../src/game/foundation/Constant";
import { GameManager } from "../../src/game/foundation/GameManager";
import { openBattle, played } from "../battle/battleFixture";
import { DIFFICULTY, frameOf, shown, standInScenes, text } from "./popUpHelpers";

const CLICK = "Audios/buttonClickSound";

describe("the difficulty pop-up", () => {
  it("opens over the battle with Normal chosen; Hard and START begin the battle at Hard", async () => {
    const { game, gamePlay } = await openBattle({ level: 3 });
    expect(shown(game, DIFFICULTY)).toBe(true);
    expect(shown(game, "PopUp/WinPopUp") || shown(game, "PopUp/LosePopUp")).toBe(false);
    expect(text(game, DIFFICULTY + "LevelNoTitle/Label")).toBe("Level 3");
    expect(text(game, DIFFICULTY + "Info")).toBe("Choose Difficulty");
    expect(frameOf(game, DIFFICULTY + "NormalButton/Background")).toBe("UI/ButtonNormalPressed");
    expect(frameOf(game, DIFFICULTY + "HardButton/Background")).toBe("UI/ButtonHard");
    expect(shown(game, DIFFICULTY + "ConfirmButtonNode/WithEnergyNode")).toBe(true);
    expect(shown(game, DIFFICULTY + "ConfirmButtonNode/WithoutEnergy")).toBe(false);
    expect(text(game, DIFFICULTY + "ConfirmButtonNode/WithEnergyNode/Cost")).toBe("- 5");
    expect(game.audio.music).toBe("Audios/adventureloop");
    // Choosing Normal on opening sounds like a press.
    expect(played(game, CLICK)).toBe(1);
    // Nothing beneath it can be touched.
    expect(game.tap("TopBar/playPauseButton")).toBe(game.find("PopUp"));
    // The tap returned the PopUp node, which took the touch, so the pause button beneath never got
    // it.
    expect(gamePlay.isPause).toBe(false);

    game.tap(DIFFICULTY + "HardButton");
    expect(frameOf(game, DIFFICULTY + "NormalButton/Background")).toBe("UI/ButtonNormal");
    expect(frameOf(game, DIFFICULTY + "HardButton/Background")).toBe("UI/ButtonHardPressed");
    game.tap(DIFFICULTY + "ConfirmButtonNode");
    await game.settle();
    // One click from opening, one from Hard and one from START.
    expect(played(game, CLICK)).toBe(3);
    expect(gamePlay.isGameStart).toBe(true);
    // Hard is 2 and Normal is 1.
    expect(gamePlay.difficulty).toBe(2);
    // The battle opens with 20 energy and the start costs 5.
    expect(game.store.getItem("GAME_ENERGY")).toBe("15");
    expect(shown(game, "PopUp")).toBe(false);
    expect(game.audio.music).toBe("Audios/TowerDefence");
    // The same tap as before now reaches the button, as the pop-up no longer covers it.
    expect(game.tap("TopBar/playPauseButton")).toBe(game.find("TopBar/playPauseButton"));
    expect(gamePlay.isPause).toBe(true);
  });

  it("grows in: 0.15 s small, then full size 0.1 s later", async () => {
    const { game } = await openBattle();
    const panel = game.find(DIFFICULTY)!;
    // At 60 steps a second, 9 steps are 0.15 s and the 6 that follow are 0.1 s.
    game.step(9);
    expect(panel.scale).toBeCloseTo(0.1);
    game.step(6);
    expect(panel.scale).toBe(1);
  });

  it("in the tutorial's demo battle shows no energy cost, and the start costs none", async () => {
    // The scene type is set before the battle loads, so it is in place when the pop-up opens.
    const { game, gamePlay } = await openBattle({ beforeLoad: () => GameManager.getInstance().setCurrentScene(SCENE_TYPE.TUTORIAL) });
    expect(shown(game, DIFFICULTY + "ConfirmButtonNode/WithoutEnergy")).toBe(true);
    expect(shown(game, DIFFICULTY + "ConfirmButtonNode/WithEnergyNode")).toBe(false);
    game.tap(DIFFICULTY + "ConfirmButtonNode");
    expect(gamePlay.isGameStart).toBe(true);
    expect(gamePlay.difficulty).toBe(1);
    // Still the full 20, so nothing was taken.
    expect(game.store.getItem("GAME_ENERGY")).toBe("20");
  });

  it("ignores the difficulty and start buttons while the battle is paused", async () => {
    const { game, gamePlay } = await openBattle();
    gamePlay.pauseGame();
    game.tap(DIFFICULTY + "HardButton");
    game.tap(DIFFICULTY + "ConfirmButtonNode");
    expect(frameOf(game, DIFFICULTY + "HardButton/Background")).toBe("UI/ButtonHard");
    expect(gamePlay.isGameStart).toBe(false);
    // `pauseGame` toggles, so this second call resumes the battle.
    gamePlay.pauseGame();
    game.tap(DIFFICULTY + "ConfirmButtonNode");
    expect(gamePlay.isGameStart).toBe(true);
    // Normal, not Hard: the tap made during the pause was dropped, not kept for later.
    expect(gamePlay.difficulty).toBe(1);
  });

  it("cancel leaves for the level selection without starting", async () => {
    const { game } = await openBattle();
    standInScenes(game, "LevelSelection");
    game.tap(DIFFICULTY + "CancelButton");
    // The change of scene is not finished when the tap returns, so the scene's name is read only
    // after settling.
    await game.settle();
    expect(game.sceneName).toBe("LevelSelection");
    // Energy is spent by starting; opening the pop-up and leaving it again costs nothing.
    expect(game.store.getItem("GAME_ENERGY")).toBe("20");
  });
});
