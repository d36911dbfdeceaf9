/*
 * Checks the atlases stored in assets/Art. One test runs the whole art pipeline into a temporary
 * folder and compares the result with the stored files. The others read the stored page
 * descriptions, loaded once when the tests are collected, and check what a reader of the atlas
 * relies on: rectangles that stay in bounds and apart, and clips whose frames exist.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { type AtlasPage, MAX_PAGES, PAGE_SIZE, buildAtlas, writeAtlas } from "../../tools/art/atlas";
import { ALL_DRAWINGS } from "../../tools/art/families";
import { writeSheetIndex } from "../../tools/art/sheetIndex";

const ART = "assets/Art";
/**
 * The manifest lists pages as paths below assets/ without an extension.
 */
const pages: AtlasPage[] = (JSON.parse(readFileSync(join(ART, "manifest.json"), "utf8")).pages as string[]).map((p) =>
  JSON.parse(readFileSync(join("assets", `${p}.json`), "utf8")),
);

describe("the committed atlases", () => {
  const out = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  test("are what the pipeline makes, byte for byte", () => {
    const written = [...writeAtlas(buildAtlas(ALL_DRAWINGS), out), writeSheetIndex(out)].sort();
    // Comparing the folder listings first also catches a leftover file that the pipeline no longer
    // makes, which the loop below would not visit.
    expect(readdirSync(ART).sort()).toEqual(written);
    for (const file of written) {
      expect(readFileSync(join(out, file)).equals(readFileSync(join(ART, file))), file).toBe(true);
    }
  }, 60_000);

  test("fit the page budget, with every frame inside its page and no two pictures overlapping", () => {
    expect(pages.length).toBeLessThanOrEqual(MAX_PAGES);
    for (const page of pages) {
      expect(page.size.w).toBeLessThanOrEqual(PAGE_SIZE);
      expect(page.size.h).toBeLessThanOrEqual(PAGE_SIZE);
      const rects = new Map<string, { x: number; y: number; w: number; h: number }>();
      for (const [name, f] of Object.entries(page.frames)) {
        expect(f.x >= 0 && f.y >= 0 && f.x + f.w <= page.size.w && f.y + f.h <= page.size.h, name).toBe(true);
        // The packed rectangle lies at offX, offY within the picture's full source size and may
        // not reach beyond it.
        expect(f.offX >= 0 && f.offY >= 0 && f.offX + f.w <= f.sourceW && f.offY + f.h <= f.sourceH, name).toBe(true);
        // Aliases and identical pictures share one rectangle.
        rects.set(`${f.x},${f.y},${f.w},${f.h}`, f);
      }
      const list = [...rects.values()];
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const a = list[i];
          const b = list[j];
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
        }
      }
    }
  });

  test("hold every frame their clips play, each clip once", () => {
    // Frame names of all pages are pooled, so a clip may play frames that lie on another page.
    const frames = new Set(pages.flatMap((p) => Object.keys(p.frames)));
    const clips = pages.flatMap((p) => Object.entries(p.clips));
    // A clip name found on two pages makes the set smaller than the list.
    expect(new Set(clips.map(([name]) => name)).size).toBe(clips.length);
    for (const [name, clip] of clips) {
      expect(clip.frames.length, name).toBeGreaterThan(0);
      expect(clip.sample, name).toBeGreaterThan(0);
      expect(["normal", "loop", "pingpong", "reverse"]).toContain(clip.wrapMode);
      for (const frame of clip.frames) expect(frames.has(frame), `${name} plays ${frame}`).toBe(true);
    }
  });
});
