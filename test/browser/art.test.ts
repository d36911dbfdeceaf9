import { mkdirSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import { afterAll, expect, test } from "vitest";
import { closeBrowser, findNode, openGame, pixelsIn, screenshot, tapNode, waitForNode, waitFrames } from "./harness";

afterAll(closeBrowser);

const VIEWPORT = { width: 1334, height: 750 };
const MAX_PAGES = 60;

const artLogs = (lines: string[]): string[] => lines.filter((line) => /missing|no frame|no clip|no index|could not be loaded/i.test(line));

// The battle drawn by the real renderer from the atlases: the tower, the footer's lane and colour
// buttons, the top bar and the difficulty panel's faces.
test("the battle scene draws its art from the atlases", async () => {
  const page = await openGame("scene=GamePlay");
  await waitForNode(page, "PopUp");
  await waitFrames(page, 30);
  expect(artLogs(await page.evaluate(() => window.__game!.logs()))).toEqual([]);
  const canvas = await page.evaluate(() => window.__game!.sampleCanvas());
  expect(canvas.colours).toBeGreaterThan(50);
  await screenshot(page, "art-battle");
});

/** Pages stacked top to bottom into one picture. */
function stitch(pages: PNG[]): PNG {
  const sheet = new PNG({ width: pages[0].width, height: pages.reduce((sum, p) => sum + p.height, 0) });
  let y = 0;
  for (const p of pages) {
    p.data.copy(sheet.data, y * sheet.width * 4);
    y += p.height;
  }
  return sheet;
}

// Every frame and clip frame of the atlases, page after page of the ArtSheet scene, saved as one
// contact sheet: test-results/screens/art.png.
test("the art sheet shows every page of frames and saves them as one contact sheet", async () => {
  const page = await openGame("scene=ArtSheet", { viewport: VIEWPORT });
  const shots: PNG[] = [];
  for (let n = 1; n <= MAX_PAGES; n++) {
    await waitForNode(page, `Canvas/Sheet/Page${n}`);
    await waitFrames(page, 3);
    const shot = await pixelsIn(page, { x: 0, y: 0, ...VIEWPORT });
    // A page drawn with pictures has many colours; one whose textures failed is flat.
    const colours = new Set<number>();
    for (let i = 0; i < shot.data.length; i += 16) colours.add(shot.data.readUInt32BE(i));
    expect(colours.size, `page ${n}`).toBeGreaterThan(200);
    shots.push(shot);
    if (!(await findNode(page, "Canvas/Header/Next"))?.visible) break;
    await tapNode(page, "Canvas/Header/Next");
  }
  expect(shots.length).toBeGreaterThan(1);
  expect(shots.length).toBeLessThan(MAX_PAGES);
  expect(artLogs(await page.evaluate(() => window.__game!.logs()))).toEqual([]);
  mkdirSync("test-results/screens", { recursive: true });
  writeFileSync("test-results/screens/art.png", PNG.sync.write(stitch(shots)));
}, 120_000);
