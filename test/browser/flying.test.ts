// A flying knight of level 19 drawn in the air by the real renderer.

import { afterAll, expect, test } from "vitest";
import { closeBrowser, openGame, screenshot, tapNode, waitFrames } from "./harness";

afterAll(closeBrowser);

const SEEN_ALL = JSON.stringify({ DARK_KNIGHT: false, LARGE_KNIGHT: false, FLYING_KNIGHT: false, WIZARD: false });
const VIEW = { width: 1334, height: 750 };
/** A fixed random source in the page, so the wave, and when its first flyer comes, is the same on every run. */
const SEEDED_RANDOM = `{ let state = 19; Math.random = () => { state = (state + 0x6d2b79f5) >>> 0; let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1); t ^= t + Math.imul(t ^ (t >>> 7), t | 61); return ((t ^ (t >>> 14)) >>> 0) / 4294967296; }; }`;
/** The knight's centre must be this far inside the page; flyers waiting for a free spot hover near the edges. */
const MARGIN = 50;

test("a flying knight in the air over level 19", async () => {
  const page = await openGame("scene=GamePlay", {
    viewport: VIEW,
    // Level 19 as the player's current level, its enemy introduction already seen.
    beforeGame: `${SEEDED_RANDOM} localStorage.setItem("CURRENT_LEVEL", "19"); localStorage.setItem("ENEMY_TUTORIAL_STATUS", ${JSON.stringify(SEEN_ALL)});`,
  });
  await tapNode(page, "Canvas/PopUp/DifficultyPopUp/NormalButton");
  await tapNode(page, "Canvas/PopUp/DifficultyPopUp/ConfirmButtonNode");

  // A knight in the air is the one shown without its hit box; the battle keys knights by lane and serial.
  const found = await page.waitForFunction(
    ({ view, margin }) => {
      const game = window.__game!;
      for (let serial = 1; serial <= 120; serial++) {
        for (let lane = 1; lane <= 3; lane++) {
          const path = `Canvas/path/Path_${lane}_Knight_${serial}`;
          const knight = game.find(path);
          const inside = knight && knight.x > margin && knight.x < view.width - margin && knight.y > margin && knight.y < view.height - margin;
          if (knight?.visible && inside && game.find(`${path}/Bg`)?.visible === false) return path;
        }
      }
      return null;
    },
    { view: VIEW, margin: MARGIN },
    // The first flying knight comes some 10 to 25 s into the battle, later where the software GPU is slow.
    { timeout: 120_000, polling: 100 },
  );
  const path = (await found.jsonValue()) as string;
  await found.dispose();
  await waitFrames(page, 2);
  await screenshot(page, "flying-knight");
  const knight = await page.evaluate((knightPath) => window.__game!.find(knightPath), path);
  expect(knight?.visible).toBe(true);
  expect(knight!.width).toBeGreaterThan(40);
}, 150_000);
