/*
 * Loads each level's map through the engine's resources and reads it with the battle code's own
 * functions. The level file decides what a map must hold: entry i belongs to gameLevel i + 1, and
 * its lane count gives the lane numbers, starting at 1. The findings for a level go into one
 * summary object, so a failure shows all its wrong fields together.
 */
import { describe, expect, it } from "vitest";
import { engine, Engine, Node, Sprite, TiledMap, TiledMapAsset } from "../../src/engine";
import { getCurrentBezierPathData, getCurrentPathData, getPathDirection, getTowerPosition } from "../../src/game/battle/map";
import { createTestPlatform } from "../../src/testing/createTestPlatform";
import { readLevelNeeds } from "../../tools/maps/levelFile";

const needs = readLevelNeeds("assets/Levels/Level.json");

function loadMap(level: number): Promise<TiledMapAsset> {
  return new Promise((resolve, reject) => {
    engine().resources.load(`Maps/gameLevel${level}`, TiledMapAsset, (error, asset) => (error ? reject(error) : resolve(asset!)));
  });
}

describe("the level maps through the game's loader", () => {
  it("give every level its tower, lanes, cannon directions, flights and portal pictures", async () => {
    // Has to come before loadMap, which takes its resources from the booted engine.
    Engine.boot(createTestPlatform(), { width: 1334, height: 750 });
    for (const [i, need] of needs.entries()) {
      const level = i + 1;
      const map = new Node("map").addComponent(TiledMap);
      map.tmxAsset = await loadMap(level);
      const lanes = Array.from({ length: need.lanes }, (_, k) => k + 1);
      // Direction 0 fails here because getPathDirection also returns it for a missing lane. Flight
      // points go in threes: a level without flying may have none, one with it needs at least 6. A
      // map with no portal pictures passes, since every is true on an empty list.
      const summary = {
        size: [map.node.width, map.node.height],
        tower: getTowerPosition(map) !== null,
        lanes: lanes.map((lane) => getCurrentPathData(map, lane).length >= 3),
        directions: lanes.map((lane) => getPathDirection(map, lane) >= 1),
        flights: lanes.map((lane) => getCurrentBezierPathData(map, lane).length % 3 === 0 && getCurrentBezierPathData(map, lane).length >= (need.flying ? 6 : 0)),
        portals: map.getObjectNodes("Portal").every((node) => node.getComponent(Sprite)?.spriteFrame?.page === "Maps/portal"),
      };
      expect(summary, `level ${level}`).toEqual({
        size: [1760, 1024],
        tower: true,
        lanes: lanes.map(() => true),
        directions: lanes.map(() => true),
        flights: lanes.map(() => true),
        portals: true,
      });
    }
  });
});
