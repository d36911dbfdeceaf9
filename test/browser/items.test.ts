// Battle items in Chromium: items dragged out of the item bar with the mouse and with a finger onto
// the lanes of level 5.

import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, expect, test } from "vitest";
import { parseTmx, type TiledObject } from "../../src/engine/tiled";
import { landingPointOf, type LanePoint } from "../../src/game/battle/items/itemPlacement";
import { closeBrowser, findNode, openGame, pixelsOf, screenshot, tapNode, waitForNode, waitFrames } from "./harness";

afterAll(closeBrowser);

const LEVEL = 5;
/**
 * Read in Node when the module loads, by a path relative to the working directory. The drop points
 * are computed from this map, so no coordinates are written into the tests.
 */
const map = parseTmx(readFileSync(`assets/Maps/gameLevel${LEVEL}.tmx`, "utf8"));

/** A lane's turn points in the battle layer, whose origin is the map's centre. */
function lanePoints(lane: number): LanePoint[] {
  const group = map.objectGroups.find((candidate) => candidate.name === `Path${lane}`)!;
  // The points must come out in walking order, because dropPoints treats neighbours as the ends of
  // a segment; that order is the one of their names compared as text. Half the map's size is then
  // taken off: on a map 1600 wide, x 1000 becomes 200.
  return group
    .getObjects()
    .filter((object) => object.name.includes("turn"))
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .map((object: TiledObject) => ({ x: object.x - map.pixelWidth / 2, y: object.y - map.pixelHeight / 2, fromCave: Number(object.properties.pathFromCave) === 1 }));
}

/** Middles of the segments that take items, clear of the item bar, the top bar and the footers. */
function dropPoints(): { lane: number; x: number; y: number }[] {
  const lanes = [lanePoints(1), lanePoints(2)];
  const points: { lane: number; x: number; y: number }[] = [];
  // Spots are gathered lane by lane, so the first and last entries lie as far apart in this order
  // as possible; the tests pick from those ends.
  lanes.forEach((lane, i) => {
    // The last segment is left out: a lane of 5 points has 4 segments, and j runs from 0 to 2.
    for (let j = 0; j + 2 < lane.length; j++) {
      const middle = { x: (lane[j].x + lane[j + 1].x) / 2, y: (lane[j].y + lane[j + 1].y) / 2 };
      // Here y grows upwards, as onPage shows, so -230 is the limit towards the bottom of the
      // screen and 250 the one towards the top.
      if (Math.abs(middle.x) > 520 || middle.y < -230 || middle.y > 250) continue;
      // Asking the game's own placement function keeps the test in step with where the battle lets
      // an item land. A middle that would land on the other lane is dropped too, since the tests
      // build node names from the lane number.
      const landing = landingPointOf({ ...middle, height: 30 }, lanes, false);
      if (landing.isItemOnPath && landing.path === i + 1) points.push({ lane: i + 1, ...middle });
    }
  });
  return points;
}

/** The page position of a battle-layer point, through the map node's place and scale on the page. */
async function onPage(page: Page, at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const mapNode = (await findNode(page, "Canvas/Map"))!;
  // A map 1600 wide shown 800 wide gives 0.5, so the point (100, 40) is 50 right of the node's
  // centre and 20 above it. The y sign flips because the page counts downwards.
  const scale = mapNode.width / map.pixelWidth;
  return { x: mapNode.x + at.x * scale, y: mapNode.y - at.y * scale };
}

async function dragWithMouse(page: Page, button: string, to: { x: number; y: number }): Promise<void> {
  const from = await waitForNode(page, `Canvas/ItemLayout/${button}`);
  const target = await onPage(page, to);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Steps make the mouse send 15 moves along the way instead of one jump to the target.
  await page.mouse.move(target.x, target.y, { steps: 15 });
  await page.mouse.up();
}

/** A finger's drag, sent as the touch screen's own events. */
async function dragWithFinger(page: Page, button: string, to: { x: number; y: number }): Promise<void> {
  const from = await waitForNode(page, `Canvas/ItemLayout/${button}`);
  const target = await onPage(page, to);
  // Playwright's touchscreen can only tap, so the drag goes through a DevTools protocol session.
  const screen = await page.context().newCDPSession(page);
  await screen.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
  // Starts at 1 because touchStart already covers the starting point, and ends with t exactly 1.
  // The touchEnd below carries no point, so this last move is what sets the place of the drop.
  for (let i = 1; i <= 15; i++) {
    const t = i / 15;
    const at = { x: from.x + (target.x - from.x) * t, y: from.y + (target.y - from.y) * t };
    await screen.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
  }
  await screen.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await screen.detach();
}

async function openLevel(touch = false): Promise<Page> {
  const page = await openGame("scene=GamePlay", { touch });
  // localStorage belongs to the game's origin, so it can be written only once a page is open
  // there; the reload then boots the game with the level in place.
  await page.evaluate((level) => localStorage.setItem("CURRENT_LEVEL", level), String(LEVEL));
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready === true);
  await waitFrames(page, 30);
  await tapNode(page, "Canvas/PopUp/DifficultyPopUp/ConfirmButtonNode");
  await waitFrames(page, 10);
  return page;
}

test("a land mine dragged with the mouse onto a lane of level 5 stays there and is counted", async () => {
  const [spot] = dropPoints();
  expect(spot).toBeDefined();
  const page = await openLevel();
  // Taken before the drag, to compare with the badge afterwards: the stored count alone would not
  // show that the drawn number changed.
  const badgeBefore = await pixelsOf(page, "Canvas/ItemLayout/LandMine/CountBG");
  await dragWithMouse(page, "LandMine", spot);
  await page.waitForFunction((path) => window.__game?.find(path) !== null, `Canvas/path/Path_${spot.lane}LandMine_1`);
  expect(await page.evaluate(() => localStorage.getItem("LAND_MINE"))).toBe("4");
  await waitFrames(page, 30);
  const badgeAfter = await pixelsOf(page, "Canvas/ItemLayout/LandMine/CountBG");
  expect(badgeAfter.data.equals(badgeBefore.data)).toBe(false);
}, 90_000);

test("a monkey cannon dragged with the mouse shows its arrows; a dragon dragged with a finger breathes its fire", async () => {
  const spots = dropPoints();
  expect(spots.length).toBeGreaterThanOrEqual(2);
  const page = await openLevel(true);
  await dragWithMouse(page, "MonkeyCanon", spots[0]);
  await waitForNode(page, `Canvas/path/Path_${spots[0].lane}MonkeyCanon_1/MonkeyCanonRange`);
  await waitFrames(page, 20);
  await screenshot(page, "items-monkey-cannon");

  // The last spot differs from the cannon's, as there are at least two.
  const last = spots[spots.length - 1];
  await dragWithFinger(page, "DragonFire", last);
  const fire = `Canvas/path/DragonParticlePath_${last.lane}DragonFire_2`;
  await waitForNode(page, fire);
  await waitFrames(page, 12);
  await screenshot(page, "items-dragon-fire");
  expect(await page.evaluate(() => [localStorage.getItem("MONKEY_CANNON"), localStorage.getItem("GAME_DRAGON")])).toEqual(["4", "4"]);
}, 90_000);
