/*
 * Checks the pop-up that stands in the way of a battle when the store holds less than the 5 energy
 * a start costs. It can be left in two ways: the watch button asks the native bridge for an advert
 * whose later callback credits 5, and the close button leads to the level selection. The last test
 * boots a game for another kind of device, where the watch button changes nothing.
 */
import { describe, expect, it } from "vitest";
import { ANDROID_ADS_CLASS } from "../../src/game/foundation/AdManager";
import { TestGame } from "../../src/testing/TestGame";
import { openBattle } from "../battle/battleFixture";
import { DIFFICULTY, afterSceneChange, shown, standInScenes, text } from "./popUpHelpers";

const ALERT = "EnergyPurchaseAlert";
const ENERGY = "GAME_ENERGY";

describe("the out-of-energy pop-up in the battle", () => {
  it("with 4 energy: the advert's reward makes 9, the battle sets up, and the start leaves 4", async () => {
    const { game, gamePlay } = await openBattle({ store: { [ENERGY]: "4" } });
    expect(text(game, ALERT + "/Panel/TitleRibbon/Title")).toBe("Out Of Energy!");
    expect(text(game, ALERT + "/Panel/WatchButton/Label")).toBe("Watch Ad +5");
    expect(shown(game, "PopUp")).toBe(false);
    expect(game.tap("LeftFooterNode/FooterLeft/SelectPath_1")).toBe(game.find(ALERT));

    game.tap(ALERT + "/Panel/WatchButton");
    expect(game.bridge.calls.filter((call) => call.methodName === "showRewardedAd")).toEqual([
      { className: ANDROID_ADS_CLASS, methodName: "showRewardedAd", args: ["0"] },
    ]);
    // Nothing is credited until the advert has been watched.
    expect(game.store.getItem(ENERGY)).toBe("4");
    expect(game.find(ALERT)).not.toBeNull();

    // Plays the part of the platform reporting the advert as watched: 4 + 5 = 9 is stored and the
    // alert goes. The charge of 5 on Confirm then leaves 4.
    game.engine.entryPoints.call("OnEnergyReceivedEventCallback");
    expect(game.store.getItem(ENERGY)).toBe("9");
    expect(game.find(ALERT)).toBeNull();
    await afterSceneChange(game);
    expect(shown(game, DIFFICULTY)).toBe(true);
    game.tap(DIFFICULTY + "ConfirmButtonNode");
    expect(gamePlay.isGameStart).toBe(true);
    expect(game.store.getItem(ENERGY)).toBe("4");
  });

  it("closed, it leaves for the level selection with the energy as it was", async () => {
    const { game, gamePlay } = await openBattle({ store: { [ENERGY]: "0" } });
    // Must be registered before the tap, because closing loads this scene by name.
    standInScenes(game, "LevelSelection");
    game.tap(ALERT + "/Panel/CloseButton");
    await game.settle();
    expect(game.sceneName).toBe("LevelSelection");
    expect(gamePlay.isGameStart).toBe(false);
    expect(game.store.getItem(ENERGY)).toBe("0");
  });

  it("on a device that is neither a phone nor a tablet, the watch button gives nothing", async () => {
    // openBattle takes no os, so the boot, load, step and settle are done by hand in the same
    // order.
    const game = await TestGame.boot({ os: "other", store: { [ENERGY]: "3" } });
    await game.loadScene("GamePlay");
    game.step(1);
    await game.settle();
    game.tap(ALERT + "/Panel/WatchButton");
    await game.settle();
    game.advance(5);
    expect(game.bridge.calls).toEqual([]);
    expect(game.store.getItem(ENERGY)).toBe("3");
    expect(game.find(ALERT)).not.toBeNull();
  });
});
