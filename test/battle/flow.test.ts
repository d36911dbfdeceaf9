/*
 * Checks the course of a battle around the fighting: the energy it costs, pausing and leaving, the
 * enemy card and the footer buttons. A battle is opened first, which sets it up if there is energy
 * for a start, and then started, either by gameStart directly or through the difficulty pop-up;
 * the charge of 5 falls at the start. Pausing, resuming and late energy rewards act on that
 * running battle, and the results are read from the store, the scene's nodes and GamePlay's
 * fields.
 */
import { describe, expect, it } from "vitest";
import { Node, Sprite } from "../../src/engine";
import { MESSAGE_PASSING_EVENTS, SCENE_TYPE } from "../../src/game/foundation/Constant";
import { GameManager } from "../../src/game/foundation/GameManager";
import { MessageCenter } from "../../src/game/foundation/MessageCenter";
import { fire, frontKnight, openBattle, startBattle, stepUntil, type Battle } from "./battleFixture";

function energy(battle: Battle): string | null {
  return battle.game.store.getItem("GAME_ENERGY");
}

/** The menus are not built yet; a bare scene stands in for the level selection. */
function standInLevelSelection(battle: Battle): void {
  battle.game.engine.director.registerScene("LevelSelection", () => new Node("Canvas"));
}

describe("energy", () => {
  it("is charged once, when the battle starts: 5 leaves 0", async () => {
    const battle = await openBattle({ store: { GAME_ENERGY: "5" } });
    expect(energy(battle)).toBe("5");
    // An active lane button tells that the battle has been set up; with too little energy it stays
    // inactive, as in the next test.
    expect(battle.game.find("LeftFooterNode/FooterLeft/SelectPath_1")!.active).toBe(true);
    battle.gamePlay.gameStart(1);
    expect(energy(battle)).toBe("0");
    // Five more seconds of play show that no later step charges again.
    battle.game.advance(5);
    expect(energy(battle)).toBe("0");
  });

  it("with 4 the battle waits for the advert: 5 granted makes 9, then set up, and the start leaves 4", async () => {
    const battle = await openBattle({ store: { GAME_ENERGY: "4" } });
    const { game, gamePlay } = battle;
    expect(game.find("EnergyPurchaseAlert")).not.toBeNull();
    expect(game.find("PopUp/DifficultyPopUp")!.activeInHierarchy).toBe(false);
    expect(game.find("LeftFooterNode/FooterLeft/SelectPath_1")!.active).toBe(false);
    game.tap("EnergyPurchaseAlert/Panel/WatchButton");
    expect(energy(battle)).toBe("4");
    game.engine.entryPoints.call("OnEnergyReceivedEventCallback");
    expect(energy(battle)).toBe("9");
    // Setting up after the reward involves loads, so the footer and the difficulty pop-up are used
    // after a settle and a step.
    await game.settle();
    game.step(1);
    expect(game.find("EnergyPurchaseAlert")).toBeNull();
    expect(game.find("LeftFooterNode/FooterLeft/SelectPath_1")!.active).toBe(true);
    game.tap("PopUp/DifficultyPopUp/ConfirmButtonNode");
    expect(gamePlay.isGameStart).toBe(true);
    expect(energy(battle)).toBe("4");
  });

  it("closing the out-of-energy pop-up goes back to the level selection", async () => {
    const battle = await openBattle({ store: { GAME_ENERGY: "0" } });
    standInLevelSelection(battle);
    battle.game.tap("EnergyPurchaseAlert/Panel/CloseButton");
    await battle.game.settle();
    expect(battle.game.sceneName).toBe("LevelSelection");
    expect(energy(battle)).toBe("0");
  });

  it("the tutorial's demo battle costs nothing", async () => {
    // The tutorial scene records its kind before it hands over to the battle.
    const battle = await openBattle({ beforeLoad: () => GameManager.getInstance().setCurrentScene(SCENE_TYPE.TUTORIAL) });
    battle.gamePlay.gameStart(1);
    expect(battle.gamePlay.isDemoLevel).toBe(true);
    expect(energy(battle)).toBe("20");
    // The battle puts its own kind in place of TUTORIAL, so from here on isDemoLevel is what tells
    // a demo battle.
    expect(GameManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.GAME_PLAY);
  });
});

describe("pause", () => {
  it("stops knights, shots and the clock while the pause button and the music go on", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    // A knight counts as front once it is on screen, so without this wait there is none to watch
    // or to take a colour from.
    stepUntil(game, () => frontKnight(gamePlay, 1) !== null);
    const knight = frontKnight(gamePlay, 1)!;
    game.tap("TopBar/playPauseButton");
    expect(gamePlay.isPause).toBe(true);
    // The child named pause is shown while the battle stands still, the one named play while it
    // runs.
    expect(game.find("TopBar/playPauseButton/pause")!.active).toBe(true);
    expect(game.find("TopBar/playPauseButton/play")!.active).toBe(false);
    const x = knight.node.x;
    const spawned = gamePlay.knightCounter;
    fire(game, knight.color);
    game.advance(3);
    expect(knight.node.x).toBe(x);
    expect(gamePlay.knightCounter).toBe(spawned);
    expect(gamePlay.cannonFireballRecord.size).toBe(0);
    expect(game.audio.music).toBe("Audios/TowerDefence");
    game.tap("TopBar/playPauseButton");
    expect(gamePlay.isPause).toBe(false);
    expect(game.find("TopBar/playPauseButton/play")!.active).toBe(true);
    game.advance(0.5);
    // Lane 1 runs from the left to the tower, so moving on means a growing x.
    expect(knight.node.x).toBeGreaterThan(x);
  });

  it("the back button resumes first, then leaves without a result and without the music", async () => {
    const battle = await startBattle(1);
    standInLevelSelection(battle);
    const { game, gamePlay } = battle;
    // Paused beforehand, so that the back button has to resume and leave in one press.
    gamePlay.pauseGame();
    game.tap("BackButton");
    expect(game.engine.director.isPaused()).toBe(false);
    await game.settle();
    expect(game.sceneName).toBe("LevelSelection");
    expect(game.audio.music).toBeNull();
    // 20 less 5: leaving neither refunds the start nor writes the count of lost levels.
    expect(game.store.getItem("GAME_ENERGY")).toBe("15");
    expect(game.store.getItem("CONSEQUITIVE_LEVEL_LOSE")).toBeNull();
  });
});

describe("the enemy introduction", () => {
  it("pauses the first start of level 4 until the card's OK", async () => {
    const battle = await startBattle(1, { level: 4 });
    const { game, gamePlay } = battle;
    expect(gamePlay.isPause).toBe(true);
    // The pause covers the engine's director as well as the battle's own flag.
    expect(game.engine.director.isPaused()).toBe(true);
    await game.settle();
    game.advance(3);
    expect(gamePlay.knightCounter).toBe(0);
    game.tap("EnemyIntroduction/OkButton");
    expect(gamePlay.isPause).toBe(false);
    expect(JSON.parse(game.store.getItem("ENEMY_TUTORIAL_STATUS")!).LARGE_KNIGHT).toBe(false);
    game.advance(1);
    expect(gamePlay.knightCounter).toBe(1);
  });

  it.each([
    { level: 4, seen: { LARGE_KNIGHT: false }, pauses: false },
    { level: 5, seen: {}, pauses: false },
    { level: 12, seen: { LARGE_KNIGHT: false }, pauses: true },
  ])("level $level with $seen seen pauses: $pauses", async ({ level, seen, pauses }) => {
    // true means still to be shown, and the case's entries override these defaults. At level 12,
    // LARGE_KNIGHT set to false leaves DARK_KNIGHT at true, so the battle pauses.
    const status = { DARK_KNIGHT: true, LARGE_KNIGHT: true, FLYING_KNIGHT: true, WIZARD: true, ...seen };
    const { gamePlay } = await startBattle(1, { level, store: { ENEMY_TUTORIAL_STATUS: JSON.stringify(status) } });
    expect(gamePlay.isPause).toBe(pauses);
  });
});

describe("the footer of a level", () => {
  it("level 1 shows one lane button on the one-lane bar, and the red and yellow buttons only", async () => {
    const { game } = await openBattle();
    // Lists the active children by name, as inactive buttons can stay in the footer.
    const shown = (path: string) => game.find(path)!.children.filter((child) => child.active).map((child) => child.name);
    expect(shown("LeftFooterNode/FooterLeft")).toEqual(["SelectPath_1"]);
    expect(game.find("LeftFooterNode/FooterLeft")!.getComponent(Sprite)!.spriteFrame!.name).toBe("UI/FooterOneLane");
    expect(shown("RightFooterNode/FooterRight")).toEqual(["FireRedBall", "FireOrangeBall"]);
    expect(game.find("RightFooterNode/FooterRight/FireRedBall")!.opacity).toBe(180);
  });

  it("a second energy reward is credited without setting the battle up again", async () => {
    const battle = await openBattle({ store: { GAME_ENERGY: "0" } });
    const messages = MessageCenter.getInstance();
    // With 0 stored, the first reward sets the battle up: 0 + 5 is just what one start costs.
    messages.send(MESSAGE_PASSING_EVENTS.ENERGY_EVENT_CALLBACK, 5);
    await battle.game.settle();
    battle.gamePlay.gameStart(1);
    // Takes a life, so a second setup would be seen by maxLife returning to its starting value.
    battle.gamePlay.knightAttackedTower();
    messages.send(MESSAGE_PASSING_EVENTS.ENERGY_EVENT_CALLBACK, 5);
    await battle.game.settle();
    // 0 + 5 for the first reward, - 5 for the start, + 5 for the second.
    expect(energy(battle)).toBe("5");
    expect(battle.gamePlay.maxLife).toBe(9);
  });
});
