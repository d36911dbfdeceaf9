/*
 * Boots a game whose store puts it on level 2, loads the battle scene and inspects the nodes the
 * map made for its portals: two in a fixed order, both playing the same clip, the second one
 * mirrored.
 */
import { expect, it } from "vitest";
import { Animation } from "../../src/engine";
import { GamePlay } from "../../src/game/battle/GamePlay";
import { TestGame } from "../../src/testing/TestGame";

it("loops the portal clip on the map's portals, mirroring those marked xFlip", async () => {
  const game = await TestGame.boot({ store: { CURRENT_LEVEL: "2" } });
  await game.loadScene("GamePlay");
  game.step(1);
  await game.settle();
  const map = game.component("Canvas", GamePlay)!.map!;
  const portals = map.getObjectNodes("Portal");
  expect(portals.map((portal) => portal.name)).toEqual(["Portal1", "Portal2"]);
  for (const portal of portals) expect(portal.getComponent(Animation)!.currentClip?.name).toBe("Portal");
  // Only the sign is compared, so a portal may be scaled to another size without failing here.
  expect(portals.map((portal) => Math.sign(portal.scaleX))).toEqual([1, -1]);
});
