// Regenerates the battle atlases: npx tsx tools/art/build.ts [output folder, default assets/Art]
import { statSync } from "node:fs";
import { join } from "node:path";
import { buildAtlas, writeAtlas } from "./atlas";
import { ALL_DRAWINGS } from "./families";
import { writeSheetIndex } from "./sheetIndex";

const outDir = process.argv[2] ?? "assets/Art";
/**
 * Builds everything in memory first, so a missing drawing or a full page stops the script before
 * it touches a file.
 */
const atlas = buildAtlas(ALL_DRAWINGS);
// Both writers finish before the loop starts, so each file exists when its size is read.
for (const file of [...writeAtlas(atlas, outDir), writeSheetIndex(outDir)]) {
  console.log(`${join(outDir, file)}  ${statSync(join(outDir, file)).size} bytes`);
}
for (const page of atlas.pages) {
  console.log(`${page.image}: ${page.size.w} x ${page.size.h}, ${Object.keys(page.frames).length} frames, ${Object.keys(page.clips).length} clips`);
}
