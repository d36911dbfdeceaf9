/*
 * Builds tiny maps from TMX text and checks what the battle code reads from them. The helpers
 * write objects and groups, and mapOf wraps them in a map of 10 x 5 tiles of 40, so 400 x 200. TMX
 * counts y down from the top while the parsed objects count it up from the bottom, so a marker
 * written at y = 50 is read at 150. Lanes and flights are picked by the number in the group name,
 * and their points come back in name order, not map order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, Engine, Node, SpriteFrame } from "../../src/engine";
import { createTestPlatform } from "../../src/testing/createTestPlatform";
import { parseTmx, TiledMap } from "../../src/engine/tiled";
import {
  getCurrentBezierPathData,
  getCurrentPathData,
  getFlyDirection,
  getPathDirection,
  getTowerPosition,
} from "../../src/game/battle/map/mapObjects";
import { mapPointToNodeSpace } from "../../src/game/battle/map/mapSpace";
import { startPortals } from "../../src/game/battle/map/startPortals";

const point = (name: string, x: number, y: number) => `<object name="${name}" x="${x}" y="${y}"><point/></object>`;
/**
 * A null direction leaves the property out, which differs from writing 0: the cannon direction is
 * 0 for the first and 4 for the second.
 */
const group = (name: string, direction: number | null, objects: string[]) =>
  `<objectgroup name="${name}">${direction === null ? "" : `<properties><property name="direction" type="int" value="${direction}"/></properties>`}${objects.join("")}</objectgroup>`;

function mapOf(...groups: string[]): TiledMap {
  const xml = `<map orientation="orthogonal" width="10" height="5" tilewidth="40" tileheight="40">${groups.join("")}</map>`;
  const map = new Node("map").addComponent(TiledMap);
  map.tmxAsset = parseTmx(xml);
  return map;
}

const names = (objects: { name: string }[]) => objects.map((object) => object.name);
const twelve = (width: number) => Array.from({ length: 12 }, (_, i) => point(`turn${String(i + 1).padStart(width, "0")}`, i, 0));

describe("lane turn points", () => {
  it("walks names in text order: turn10 before turn2, equal-width names in numeric order", () => {
    // The second group stands reversed in the map, so its order can only come from sorting. Text
    // is compared character by character, which puts turn10 before turn2; padding the numbers to
    // equal width avoids that.
    const map = mapOf(group("Path1", 0, twelve(1)), group("Path2", 0, twelve(2).reverse()));
    expect(names(getCurrentPathData(map, 1))).toEqual(["turn1", "turn10", "turn11", "turn12", "turn2", "turn3", "turn4", "turn5", "turn6", "turn7", "turn8", "turn9"]);
    expect(names(getCurrentPathData(map, 2))).toEqual(twelve(2).map((_, i) => `turn${String(i + 1).padStart(2, "0")}`));
  });

  it("counts every name containing turn, returnGate included, and ignores other markers", () => {
    // The search for turn is case-sensitive and looks anywhere in the name: returnGate contains it
    // and sorts first, as r comes before t, while Turn03 is left out.
    const map = mapOf(group("Path1", 1, [point("turn02", 1, 1), point("flag", 0, 0), point("returnGate", 2, 2), point("turn01", 0, 0), point("Turn03", 3, 3)]));
    expect(names(getCurrentPathData(map, 1))).toEqual(["returnGate", "turn01", "turn02"]);
  });

  it("hands out a new list each time, with positions and properties", () => {
    const map = mapOf(group("Path1", 1, [point("turn01", 10, 50), point("turn02", 30, 50)]));
    const first = getCurrentPathData(map, 1);
    // Takes turn01 out of the returned list. The next call must still give both points, so callers
    // may use up the list they get. first[0] is now turn02, with y = 200 - 50 = 150.
    first.shift();
    expect(names(getCurrentPathData(map, 1))).toEqual(["turn01", "turn02"]);
    expect([first[0].x, first[0].y]).toEqual([30, 150]);
    expect(getCurrentPathData(map, 3)).toEqual([]);
  });
});

describe("flights", () => {
  it("flies the points of a Bezier group in name order, whatever the map order", () => {
    const shuffled = ["point05", "point01", "point06", "point03", "point02", "point04"].map((name, i) => point(name, i, i));
    const map = mapOf(group("BezierPath2", 1, [...shuffled, point("start", 0, 0)]));
    expect(names(getCurrentBezierPathData(map, 2))).toEqual(["point01", "point02", "point03", "point04", "point05", "point06"]);
    // The fly direction is the property as written, not converted as a lane's direction is. A
    // missing group gives undefined here, where getPathDirection gives 0.
    expect(getFlyDirection(map, 2)).toBe(1);
    expect(getCurrentBezierPathData(map, 1)).toEqual([]);
    expect(getFlyDirection(map, 1)).toBeUndefined();
  });
});

describe("cannon direction of a lane", () => {
  // A direction d that is set gives 4 - d. Without the property the result is 0 and not 4, so 0
  // can mean either direction 4 or none set.
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
    [3, 1],
    [4, 0],
    [null, 0],
  ])("direction %s gives cannon direction %i", (direction, cannon) => {
    expect(getPathDirection(mapOf(group("Path1", direction, [])), 1)).toBe(cannon);
  });

  it("gives none for a lane the map lacks", () => {
    expect(getPathDirection(mapOf(), 2)).toBe(0);
  });
});

describe("map points in other nodes' spaces", () => {
  it("reads the tower position and carries map points through a scaled map node", () => {
    const root = new Node("Canvas");
    const mapNode = new Node("map");
    const layer = new Node("path");
    root.addChild(mapNode);
    root.addChild(layer);
    const map = mapNode.addComponent(TiledMap);
    map.tmxAsset = parseTmx(
      `<map orientation="orthogonal" width="10" height="5" tilewidth="40" tileheight="40">${group("TowerPosition", null, [point("TowerPos", 300, 50)])}</map>`,
    );
    expect([mapNode.width, mapNode.height]).toEqual([400, 200]);
    const tower = getTowerPosition(map)!;
    expect([tower.x, tower.y]).toEqual([300, 150]);
    // The map node's origin is its centre, so the tower at (300, 150) in a 400 x 200 map lies at
    // (300 - 200, 150 - 100) = (100, 50) for a layer at the same place.
    expect(mapPointToNodeSpace(mapNode, tower, layer)).toEqual(expect.objectContaining({ x: 100, y: 50 }));
    mapNode.scale = 0.75;
    layer.setPosition(10, -20);
    // The scale applies before the layer's position is subtracted: 100 * 0.75 - 10 = 65 and 50 *
    // 0.75 + 20 = 57.5.
    const scaled = mapPointToNodeSpace(mapNode, tower, layer);
    expect(scaled.x).toBeCloseTo(65);
    expect(scaled.y).toBeCloseTo(57.5);
    expect(getTowerPosition(mapOf())).toBeNull();
  });
});

describe("portals", () => {
  beforeEach(() => {
    Engine.boot(createTestPlatform(), { width: 1334, height: 750 });
  });

  const portalTileset = '<tileset firstgid="1" name="portal" tilewidth="100" tileheight="120" tilecount="1" columns="0"><tile id="0"><image source="portal.png" width="100" height="120"/></tile></tileset>';
  // The gid of 1 equals the tileset's firstgid and so picks tile 0. An unflipped picture carries
  // no xFlip property at all, and that must read as not mirrored.
  const picture = (name: string, x: number, flipped: boolean) =>
    `<object name="${name}" gid="1" x="${x}" y="200" width="100" height="120">${flipped ? '<properties><property name="xFlip" type="bool" value="true"/></properties>' : ""}</object>`;

  it("plays the portal clip on every portal picture, mirrored where xFlip is set", () => {
    const frames = [new SpriteFrame("Battle/Portal_0", 100, 120), new SpriteFrame("Battle/Portal_1", 100, 120)];
    const clip = new AnimationClip("Portal", frames, 10, "loop");
    const map = new Node("map").addComponent(TiledMap);
    map.tmxAsset = parseTmx(
      `<map orientation="orthogonal" width="10" height="5" tilewidth="40" tileheight="40">${portalTileset}<objectgroup name="Portal">${picture("Portal1", 0, false)}${picture("Portal2", 300, true)}</objectgroup></map>`,
      "Maps/test",
    );
    startPortals(map, clip);
    const [first, second] = map.getObjectNodes("Portal");
    for (const node of [first, second]) {
      const animation = node.getComponent(Animation)!;
      expect([animation.defaultClip, animation.getAnimationState("Portal") !== null]).toEqual([clip, true]);
    }
    expect([first.scaleX, second.scaleX]).toEqual([1, -1]);
  });

  it("needs no clip on a map without portals", () => {
    const map = mapOf(group("Path1", 0, [point("turn01", 0, 0)]));
    // A null clip is accepted while there is no portal to play it on. The turn point must not
    // leave a child node behind either.
    expect(() => startPortals(map, null)).not.toThrow();
    expect(map.node.children).toEqual([]);
  });
});
