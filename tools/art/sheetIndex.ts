// What the ArtSheet scene shows, in catalog order: every still picture, every alias and every
// clip, each with how the game tints it, so the scene can tint it the same way.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ALIASES, CLIPS, FRAMES, type Tint, framesOfClip } from "./catalog";

const SHEET_INDEX_FILE = "sheet.json";

export type SheetIndexEntry = ({ frame: string } | { clip: string }) & { tint: Tint };

export function sheetIndexEntries(): SheetIndexEntry[] {
  // An alias shows a clip's frame, tinted as that clip is.
  const clipFrameTint = new Map(CLIPS.flatMap((c) => framesOfClip(c).map((name) => [name, c.tint] as const)));
  return [
    ...FRAMES.map((f) => ({ frame: f.name, tint: f.tint })),
    ...ALIASES.map((a) => ({ frame: a.name, tint: clipFrameTint.get(a.of) ?? "none" })),
    ...CLIPS.map((c) => ({ clip: c.name, tint: c.tint })),
  ];
}

/** One entry a line, so a change shows as a readable diff. */
function sheetIndexText(entries: SheetIndexEntry[]): string {
  return `{\n  "entries": [\n${entries.map((e) => `    ${JSON.stringify(e)}`).join(",\n")}\n  ]\n}\n`;
}

/** Writes the index beside the atlases and gives its file name. */
export function writeSheetIndex(outDir: string): string {
  writeFileSync(join(outDir, SHEET_INDEX_FILE), sheetIndexText(sheetIndexEntries()));
  return SHEET_INDEX_FILE;
}
