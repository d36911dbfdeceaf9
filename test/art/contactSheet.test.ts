/*
 * Checks that the contact sheet's entries are exactly the catalog's frames and clips, then leaves
 * the drawn sheet as a PNG for a person to look at.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { expect, test } from "vitest";
import { atlasSheetEntries } from "../../tools/art/atlasSheet";
import { CLIPS, FRAMES } from "../../tools/art/catalog";
import { contactSheet } from "../../tools/art/contactSheet";

test("the contact sheet of the committed atlases shows every frame and every clip", () => {
  const entries = atlasSheetEntries("assets");
  expect(entries.map((e) => e.label).sort()).toEqual([...FRAMES.map((f) => f.name), ...CLIPS.map((c) => c.name)].sort());
  expect(entries.filter((e) => e.material).length).toBeGreaterThan(0);
  // Writing the file fails if its folder is not there yet.
  mkdirSync("test-results/screens", { recursive: true });
  writeFileSync("test-results/screens/art.png", contactSheet(entries));
}, 60_000);
