/*
 * Opens the GamePlay scene at 1000 x 750 and 1624 x 750 and takes a picture of each once its
 * playPauseButton exists; it compares nothing.
 */
import { afterAll, test } from "vitest";
import { closeBrowser, openGame, screenshot, waitForNode, waitFrames } from "./harness";
afterAll(closeBrowser);
test("shapes", async () => {
  for (const [w, h] of [[1000, 750], [1624, 750]]) {
    const page = await openGame("scene=GamePlay", { viewport: { width: w, height: h } });
    await waitForNode(page, "Canvas/TopBar/playPauseButton");
    await waitFrames(page, 30);
    await screenshot(page, `zz-battle-${w}`);
  }
}, 60_000);
