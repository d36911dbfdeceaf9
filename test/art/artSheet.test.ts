/*
 * Tests the art sheet at two levels: the layout function on made-up items, and the ArtSheet scene
 * booted in a test game. The layout tests share one small page geometry and check only the blocks
 * that come back. The scene tests read the node tree page by page, pressing Next to move on, and
 * compare block names, colour shifts and log lines with the art catalog. The last test boots from
 * a temporary copy of the art whose index names pictures that do not exist.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { Node, Sprite } from "../../src/engine";
import { ArtSheet } from "../../src/game/artsheet/ArtSheet";
import { type SheetItem, type SheetMetrics, layoutSheet } from "../../src/game/artsheet/layoutSheet";
import { MaterialInfo } from "../../src/game/knights/MaterialInfo";
import { TestGame } from "../../src/testing/TestGame";
import { ALIASES, CLIPS, FRAMES } from "../../tools/art/catalog";

/**
 * Text is measured at a flat five units per character, so the layout needs no font here.
 */
const METRICS: SheetMetrics = { width: 400, height: 300, cellHeight: 50, captionHeight: 10, gap: 4, measure: (text) => text.length * 5 };
/**
 * Makes `count` frames of one size; `rows` repeats the whole strip, so a count of 10 with 4 rows
 * gives 40 cells.
 */
const item = (label: string, count: number, width: number, height: number, rows = 1): SheetItem => ({
  label,
  frames: Array.from({ length: count }, () => ({ width, height })),
  rows,
});

describe("the sheet's layout", () => {
  // Each height is the caption's 10 plus the lines of cells. The 100-high frame is halved to reach
  // the cell height of 50. Ten 50-wide cells need 10 * 50 + 9 * 4 = 536, more than the 400 of a
  // line; seven fit (374), so two lines are needed.
  test.each([
    { case: "a small frame at the game's size", item: item("S", 1, 30, 20), scale: 1, cells: 1, height: 10 + 20 },
    { case: "a tall frame at the cell height", item: item("T", 1, 40, 100), scale: 0.5, cells: 1, height: 10 + 50 },
    { case: "a clip too wide for a line, wrapped", item: item("W", 10, 50, 50), scale: 1, cells: 10, height: 10 + 2 * 54 - 4 },
  ])("$case", ({ item: it, scale, cells, height }) => {
    const [[block]] = layoutSheet([it], METRICS);
    expect(block.scale).toBeCloseTo(scale);
    expect(block.cells).toHaveLength(cells);
    expect(block.height).toBeCloseTo(height);
  });

  test("four colours of a clip too tall for a page shrink until they fit, not much further", () => {
    const [[block]] = layoutSheet([item("C", 10, 50, 50, 4)], METRICS);
    expect(block.cells).toHaveLength(40);
    expect(block.height).toBeLessThanOrEqual(METRICS.height);
    expect(block.width).toBeLessThanOrEqual(METRICS.width);
    // Ten frames go on one line per colour, and so fit, from 0.728 down; each try is 10% smaller.
    expect(block.scale).toBeGreaterThan(0.728 * 0.9);
    // 0.728 is (400 - 9 * 4) / (10 * 50): ten frames and nine gaps that do not shrink. Of the
    // tries 1, 0.9, 0.81, 0.729 and 0.6561, 0.729 just misses, and 0.6561 lies right above the
    // lower bound of 0.6552.
    expect(block.scale).toBeLessThanOrEqual(0.728);
  });

  test("blocks fill a page in shelves without overlapping, then start the next page", () => {
    // Count, width, height and rows repeat with periods 4, 3, 5 and 2, so neighbouring blocks
    // differ in size; frames higher than 50 bring scaling in as well.
    const items = Array.from({ length: 30 }, (_, i) => item(`Item${i}`, 1 + (i % 4), 40 + (i % 3) * 30, 30 + (i % 5) * 20, 1 + (i % 2)));
    const pages = layoutSheet(items, METRICS);
    expect(pages.length).toBeGreaterThan(1);
    // `item` is an index into the input, so no item may be dropped, repeated or moved out of order
    // across the pages.
    expect(pages.flat().map((b) => b.item)).toEqual(items.map((_, i) => i));
    for (const page of pages) {
      for (const [i, a] of page.entries()) {
        expect(a.x >= 0 && a.y >= 0 && a.x + a.width <= METRICS.width && a.y + a.height <= METRICS.height, a.caption).toBe(true);
        for (const b of page.slice(i + 1)) {
          // Two blocks are apart when one ends before or exactly where the other begins, on either
          // axis. Touching edges are allowed.
          const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
          expect(apart, `${a.caption} and ${b.caption}`).toBe(true);
        }
      }
    }
  });
});

/** The material shift of each frame a block draws, in order. */
const materialRows = (block: Node): number[][] =>
  block.children
    .map((cell) => cell.getChildByName("Frame")?.getComponent(Sprite))
    .filter((sprite): sprite is Sprite => !!sprite)
    .map((sprite) => [sprite.getMaterialParam("u_dH"), sprite.getMaterialParam("u_dS"), sprite.getMaterialParam("u_dL")]);

/** Every block of every page by name, turning the pages with the header's Next button. */
function allBlocks(game: TestGame): { name: string; shifts: number[][] }[] {
  const sheet = game.component("Canvas", ArtSheet)!;
  const blocks: { name: string; shifts: number[][] }[] = [];
  // Only goes forward, so the sheet must still be on its first page when this is called.
  for (let n = 1; n <= sheet.pageCount; n++) {
    const page = game.find(`Sheet/Page${n}`);
    expect(page, `page ${n}`).not.toBeNull();
    blocks.push(...page!.children.map((b) => ({ name: b.name, shifts: materialRows(b) })));
    if (n < sheet.pageCount) game.tap("Header/Next");
  }
  expect(game.find("Header/Next")!.active).toBe(false);
  return blocks;
}

describe("the ArtSheet scene", () => {
  test("shows every picture, alias and clip of the catalog, material art once in each knight colour", async () => {
    const game = await TestGame.boot();
    await game.loadScene("ArtSheet");
    const blocks = allBlocks(game);
    const names = [...FRAMES.map((f) => f.name), ...ALIASES.map((a) => a.name), ...CLIPS.map((c) => c.name)];
    // Both sides are sorted: the order of the blocks is free, but a missing or doubled one fails.
    expect(blocks.map((b) => b.name).sort()).toEqual(names.sort());
    expect(game.logs.filter((line) => line.startsWith("art sheet"))).toEqual([]);

    const walk = blocks.find((b) => b.name === "RegularKnightLeftWalk")!;
    const rows = walk.shifts;
    const frames = CLIPS.find((c) => c.name === "RegularKnightLeftWalk")!.frames;
    expect(rows).toHaveLength(4 * frames);
    rows.forEach((row, i) => {
      // The frames come colour by colour, and the colours start at index 1 of MaterialInfo. With 8
      // frames, i = 0 to 7 would use entry 1 and i = 8 to 15 entry 2.
      const shift = MaterialInfo[1 + Math.floor(i / frames)];
      expect(row).toEqual([shift.dH, shift.dS, shift.dL]);
    });
    expect(blocks.find((b) => b.name === "RedKnightDeath")!.shifts.flat().every((v) => v === 0)).toBe(true);
  });

  describe("with an index naming art the atlases lack", () => {
    const assets = mkdtempSync(join(tmpdir(), "artsheet-"));
    afterAll(() => rmSync(assets, { recursive: true, force: true }));

    test("logs each missing name and shows the rest", async () => {
      // The index is replaced in a copy, so the committed art stays as it is.
      cpSync("assets/Art", join(assets, "Art"), { recursive: true });
      // Two entries can be drawn and two name missing art. The last has neither a frame nor a clip
      // key; it is skipped without a log line.
      const entries = [
        { frame: "Symbols/Circle", tint: "none" },
        { frame: "Symbols/Hexagon", tint: "none" },
        { clip: "NoSuchClip", tint: "material" },
        { clip: "RedBlast", tint: "none" },
        { picture: "neither a frame nor a clip" },
      ];
      writeFileSync(join(assets, "Art/sheet.json"), JSON.stringify({ entries }));
      const game = await TestGame.boot({ assetsRoot: assets });
      await game.loadScene("ArtSheet");
      expect(game.find("Sheet/Page1")!.children.map((b) => b.name)).toEqual(["Symbols/Circle", "RedBlast"]);
      expect(game.logs.filter((line) => line.startsWith("art sheet"))).toEqual([
        'art sheet: no frame "Symbols/Hexagon"',
        'art sheet: no clip "NoSuchClip"',
      ]);
      expect(game.find("Header/Previous")!.active || game.find("Header/Next")!.active).toBe(false);
    });
  });
});
