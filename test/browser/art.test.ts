import { afterAll, expect, test } from "vitest";
import { closeBrowser, openGame, screenshot, waitForNode, waitFrames } from "./harness";

afterAll(closeBrowser);

// The battle drawn by the real renderer from the atlases: the tower, the footer's lane and colour
// buttons, the top bar and the difficulty panel's faces. The sheet of every frame is drawn in
// Node by test/art/contactSheet.test.ts.
test("the battle scene draws its art from the atlases", async () => {
  const page = await openGame("scene=GamePlay");
  await waitForNode(page, "PopUp");
  await waitFrames(page, 30);
  const logs = await page.evaluate(() => window.__game!.logs());
  expect(logs.filter((line) => /missing|no frame|no clip/i.test(line))).toEqual([]);
  const canvas = await page.evaluate(() => window.__game!.sampleCanvas());
  expect(canvas.colours).toBeGreaterThan(50);
  await screenshot(page, "art-battle");
});
