// Every lane of every level map, walked by a knight: it must come in from off screen, count its
// way from the screen edge and arrive with its progress near 1.

import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseTmx } from "../../src/engine/tiled";
import { getCurrentPathData } from "../../src/game/battle/map/mapObjects";
import { Lab } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

const LEVELS = Array.from({ length: 38 }, (_, i) => i + 1);

describe("the knights on the level maps", () => {
  it.each(LEVELS)("walks every lane of level %i from the screen edge to the tower", (level) => {
    const lab = new Lab();
    lab.map.tmxAsset = parseTmx(readFileSync(`assets/Maps/gameLevel${level}.tmx`, "utf8"));
    for (let lane = 1; lab.map.getObjectGroup(`Path${lane}`); lane++) {
      const knight = lab.spawn(getCurrentPathData(lab.map, lane), { lane, speed: 200 });
      expect(knight.isInsideMap, `lane ${lane} starts off screen`).toBe(false);
      const arrived = lab.stepUntil(() => lab.host.towerAttacks === lane);
      expect(arrived, `lane ${lane} reaches the tower`).toBeGreaterThan(0);
      expect(knight.isOnPath).toBe(true);
      expect(knight.totalDistanceMovedInPer, `lane ${lane}`).toBeGreaterThan(0.97);
      expect(knight.totalDistanceMovedInPer, `lane ${lane}`).toBeLessThan(1.05);
    }
  });
});
