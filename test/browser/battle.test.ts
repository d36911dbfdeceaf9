// The battle in Chromium, played with real clicks: level 1 started through its difficulty
// pop-up until a ball kills a knight, a busy moment of level 2, and the pop-ups that hold a battle.

import { afterAll, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { closeBrowser, findNode, openGame, screenshot, tapNode, waitForNode, waitFrames } from "./harness";

afterAll(closeBrowser);

const FOOTER = "Canvas/RightFooterNode/FooterRight/";

/** Opens the battle with these values in the player's store, written before the game boots. */
async function openBattleWith(store: Record<string, string>): Promise<Page> {
  const page = await openGame("scene=GamePlay");
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready === true);
  return page;
}

/** Opens the battle of a level, up to its difficulty pop-up. */
async function openBattle(level: number): Promise<Page> {
  const page = await openBattleWith({ CURRENT_LEVEL: String(level) });
  await waitForNode(page, "Canvas/PopUp/DifficultyPopUp/ConfirmButtonNode");
  return page;
}

async function startBattle(page: Page): Promise<void> {
  await waitFrames(page, 30);
  await tapNode(page, "Canvas/PopUp/DifficultyPopUp/ConfirmButtonNode");
}

test("level 1: started through the difficulty pop-up, a ball of the right colour kills a knight", async () => {
  const page = await openBattle(1);
  await screenshot(page, "battle-difficulty-popup");
  await startBattle(page);
  const knight = "Canvas/path/Path_1_Knight_1";
  await page.waitForFunction((path) => {
    const node = window.__game?.find(path);
    return node !== null && node !== undefined && node.x > 0;
  }, knight, { timeout: 30_000 });
  // The knight's colour is red or yellow: fire both until it falls; a wrong colour only costs a life.
  let killed = false;
  for (let shot = 0; shot < 20 && !killed; shot++) {
    await tapNode(page, FOOTER + (shot % 2 === 0 ? "FireRedBall" : "FireOrangeBall"));
    await waitFrames(page, 20);
    killed = (await findNode(page, "Canvas/KillScore")) !== null;
  }
  expect(killed).toBe(true);
  // The fallen knight's node goes once its death has played.
  await page.waitForFunction((path) => window.__game?.find(path) === null, knight, { timeout: 10_000 });
}, 90_000);

test("level 2: knights on both lanes", async () => {
  const page = await openBattle(2);
  await startBattle(page);
  await page.waitForFunction(
    () => {
      const lanes = [1, 2].map((lane) =>
        Array.from({ length: 40 }, (_, i) => window.__game?.find(`Canvas/path/Path_${lane}_Knight_${i + 1}`)).filter((node) => node?.visible),
      );
      return lanes[0].length >= 2 && lanes[1].length >= 2;
    },
    undefined,
    { timeout: 90_000 },
  );
  await tapNode(page, FOOTER + "FireRedBall");
  await waitFrames(page, 10);
  await screenshot(page, "battle-two-lanes");
}, 120_000);

test("the out-of-energy pop-up holds the set-up, and level 4's first start shows its card until OK", async () => {
  const short = await openBattleWith({ GAME_ENERGY: "2" });
  await waitForNode(short, "Canvas/EnergyPurchaseAlert/Panel/WatchButton");
  expect((await findNode(short, "Canvas/PopUp"))?.visible).toBe(false);
  await waitFrames(short, 10);
  await screenshot(short, "battle-out-of-energy");

  const page = await openBattle(4);
  await startBattle(page);
  await waitForNode(page, "Canvas/EnemyIntroduction/OkButton");
  await waitFrames(page, 10);
  await screenshot(page, "battle-enemy-introduction");
  const steps = await page.evaluate(() => window.__game!.steps());
  await waitFrames(page, 20);
  expect(await page.evaluate(() => window.__game!.steps())).toBe(steps);
  await tapNode(page, "Canvas/EnemyIntroduction/OkButton");
  await page.waitForFunction(() => window.__game!.find("Canvas/EnemyIntroduction") === null);
  await page.waitForFunction((before) => window.__game!.steps() > before, steps);
}, 90_000);
