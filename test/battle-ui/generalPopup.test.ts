/*
 * Checks the general alert on a bare scene instead of a battle. One button lies where the alert
 * opens and counts its presses, so a touch that gets through the alert shows up as a count above
 * 0. The alert is loaded, filled and added in openAlert, and after OK the same button must receive
 * touches again.
 */
import { expect, it } from "vitest";
import { Button, Node, Prefab, instantiate } from "../../src/engine";
import { GeneralPopup } from "../../src/game/battle-ui/GeneralPopup";
import { TestGame } from "../../src/testing/TestGame";
import { played } from "../battle/battleFixture";
import { text } from "./popUpHelpers";

/** A scene with one button under where the alert opens. */
async function sceneWithButton(): Promise<{ game: TestGame; presses: () => number }> {
  const game = await TestGame.boot();
  let presses = 0;
  game.engine.director.registerScene("Probe", () => {
    const root = new Node("Canvas");
    const under = new Node("Under");
    under.setContentSize(300, 300);
    under.addComponent(Button).addClickHandler(() => presses++);
    root.addChild(under);
    return root;
  });
  await game.loadScene("Probe");
  return { game, presses: () => presses };
}

function openAlert(game: TestGame, title: string, message: string): Promise<void> {
  return new Promise((resolve, reject) => {
    game.engine.resources.load("Prefab/GeneralPopup", Prefab, (err, prefab) => {
      if (err || !prefab) return reject(err);
      const popup = instantiate(prefab);
      // The texts are set before the node joins the scene, and the promise resolves after that, so
      // the caller finds the alert in place.
      popup.getComponent(GeneralPopup)!.showPopup({ title, message });
      game.root!.addChild(popup);
      resolve();
    });
  });
}

it("the general pop-up shows its texts over everything, and OK removes it and nothing else", async () => {
  const { game, presses } = await sceneWithButton();
  await openAlert(game, "Alert!", "In Sufficient Balance");
  expect(text(game, "GeneralPopup/Panel/TitleRibbon/Title")).toBe("Alert!");
  expect(text(game, "GeneralPopup/Panel/Message")).toBe("In Sufficient Balance");
  expect(text(game, "GeneralPopup/Panel/ConfirmButton/Label")).toBe("OK");
  expect(game.tap("Under")).toBe(game.find("GeneralPopup"));
  expect(presses()).toBe(0);

  game.tap("GeneralPopup/Panel/ConfirmButton");
  // Lets the click sound finish its first load before it is counted.
  await game.settle();
  expect(game.find("GeneralPopup")).toBeNull();
  expect(played(game, "Audios/buttonClickSound")).toBe(1);
  game.tap("Under");
  expect(presses()).toBe(1);
});
