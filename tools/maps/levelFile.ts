// What the maps need from the level file: each level's lane count and whether flying knights come.

import { readFileSync } from "node:fs";

export interface LevelNeeds {
  lanes: number;
  flying: boolean;
  wizards: boolean;
}

interface Section {
  Enemies: Record<string, number>;
}

export function readLevelNeeds(path: string): LevelNeeds[] {
  const file = JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
  const count = Number(file.NumberOfLevels);
  return Array.from({ length: count }, (_, i) => {
    const level = file[`Level_${i + 1}`] as { NumberOfMapPath: number; Normal: Section; Hard: Section };
    const sections = [level.Normal, level.Hard];
    return {
      lanes: level.NumberOfMapPath,
      flying: sections.some((section) => section.Enemies.Flying > 0),
      wizards: sections.some((section) => section.Enemies.Wizard > 0),
    };
  });
}
