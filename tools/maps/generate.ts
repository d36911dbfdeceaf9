// Writes the level maps and their tileset pictures: npx tsx tools/maps/generate.ts [folder]
// (assets/Maps by default). The output depends on the design sources and the level file only.

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodePng } from "./art/png";
import { paintPortal } from "./art/portalPicture";
import { paintTerrainTileset } from "./art/terrainTiles";
import { LEVELS, TOWER_POSITION } from "./design/levels";
import { readLevelNeeds } from "./levelFile";
import { LevelLayout, PORTAL } from "./LevelLayout";
import { PORTAL_IMAGE, TERRAIN_IMAGE, writeLevelMap } from "./writeLevelMap";

export const LEVEL_FILE = "assets/Levels/Level.json";

/** Every file of the maps folder, by name. */
export function generateMaps(levelFile = LEVEL_FILE): Map<string, Buffer> {
  const needs = readLevelNeeds(levelFile);
  if (needs.length !== LEVELS.length) throw new Error(`the level file has ${needs.length} levels, the designs ${LEVELS.length}`);
  const files = new Map<string, Buffer>();
  files.set(TERRAIN_IMAGE, encodePng(paintTerrainTileset()));
  files.set(PORTAL_IMAGE, encodePng(paintPortal(PORTAL.width, PORTAL.height)));
  LEVELS.forEach((plan, i) => {
    const level = i + 1;
    const layout = new LevelLayout(level, plan.tower ?? TOWER_POSITION, plan, needs[i].lanes, needs[i].flying);
    files.set(`gameLevel${level}.tmx`, Buffer.from(writeLevelMap(layout, plan.scenery), "utf8"));
  });
  return files;
}

function writeMaps(folder: string, files: Map<string, Buffer>): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, bytes] of files) writeFileSync(join(folder, name), bytes);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? "assets/Maps";
  writeMaps(folder, generateMaps());
  console.log(`wrote the level maps to ${folder}`);
}
