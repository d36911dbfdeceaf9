/*
 * Places cannons and dragons in a running battle and checks that they are turned to suit the
 * segment they land on. The lane's turning segment exercises what a straight lane can't: a view
 * from behind, and a row of arrows that continues around a corner. Expected places are in the
 * battle layer's coordinates, because the lanes are defined there.
 */
import { describe, expect, it } from "vitest";
import { Animation, Sprite, Vec2, type Node } from "../../../src/engine";
import { Item } from "../../../src/game/battle/items/Item";
import { dropItem, LANE_TWO, openItemBattle } from "./itemBattle";

// Lane 1 comes in along y = 0, turns at (-400, 0) down to the right and meets the tower's row.
const TURNING_LANE = [
  { name: "turn1", x: -960, y: 0, properties: { turnType: 1, pathDirection: 0, zIndex: 0, boundary: 0 } },
  { name: "turn2", x: -400, y: 0, properties: { turnType: 1, pathDirection: 0, zIndex: 0 } },
  { name: "turn3", x: -100, y: -150, properties: { turnType: 1, pathDirection: 1, zIndex: 0 } },
  { name: "turn4", x: 0, y: -150, properties: { turnType: 1, pathDirection: 0, zIndex: 0 } },
];

/** 100 units down the turning segment from its corner. */
const NEAR_THE_CORNER = { x: -400 + 200 / Math.sqrt(5), y: -100 / Math.sqrt(5) };

/**
 * Arrows are nested inside the range and the cannon, and the range may be scaled by -1, so their
 * own x and y can't be compared with the lane. Going through world space applies those parents'
 * transforms.
 */
function inLayer(node: Node, layer: Node): Vec2 {
  return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2()));
}

describe("placed items face their lane", () => {
  it("a cannon on a segment running down to the right is seen from behind, its bar and range turned", async () => {
    const { game, gamePlay } = await openItemBattle({}, [TURNING_LANE, LANE_TWO]);
    // The drop is at about (-310.6, -44.7). The segment leads to turn3, and its direction 1 and
    // turn type 1 give the back view without mirroring; turn2's values would give the opposite.
    dropItem(game, "MonkeyCanon", NEAR_THE_CORNER);
    const cannon = gamePlay.itemsRecord.get("Path_1MonkeyCanon_1")!;
    expect(cannon.getComponent(Item)!.isBackside).toBe(true);
    expect(cannon.scaleX).toBe(1);
    expect(cannon.getComponent(Sprite)!.spriteFrame).toBe(gamePlay.monkeyCanonBackSpriteFrame);
    expect(cannon.getChildByName("MonkeyCanonBar")!.x).toBe(-14);
    const range = cannon.getChildByName("MonkeyCanonRange")!;
    expect([range.scaleX, range.scaleY]).toEqual([-1, -1]);
    // The path data runs from the entry to the end of the cannon's own segment, so turn4 is left
    // out.
    expect(cannon.getComponent(Item)!.getPathData().map((point) => point.name)).toEqual(["turn1", "turn2", "turn3"]);
  });

  it("bends the arrows that reach past the corner onto the earlier segment, 22 units apart, wherever it was let go", async () => {
    const { game, gamePlay } = await openItemBattle({}, [TURNING_LANE, LANE_TWO]);
    // Let go 20 units above the segment, the cannon must settle on it before the arrows are read,
    // hence the 0.2 s.
    dropItem(game, "MonkeyCanon", { x: NEAR_THE_CORNER.x, y: NEAR_THE_CORNER.y + 20 });
    game.advance(0.2);
    const arrows = gamePlay.itemsRecord.get("Path_1MonkeyCanon_1")!.getChildByName("MonkeyCanonRange")!.children;
    const bent = arrows.slice(3).map((arrow) => inLayer(arrow, gamePlay.path!));
    bent.forEach((at, i) => {
      // The earlier segment is level at y = 0, so the arrows lie at -422, -444 and so on towards
      // the entry.
      expect(at.x).toBeCloseTo(-400 - 22 * (i + 1));
      expect(at.y).toBeCloseTo(0);
    });
    // The first three stay in the row leading up the turning segment from the cannon.
    const third = inLayer(arrows[2], gamePlay.path!);
    expect(third.x).toBeGreaterThan(-400);
    expect(third.y).toBeGreaterThan(NEAR_THE_CORNER.y);
  });

  it("a dragon on a lane heading right is mirrored and breathes in place of its picture", async () => {
    const { game, gamePlay } = await openItemBattle();
    dropItem(game, "DragonFire", { x: -400, y: -150 });
    const dragon = gamePlay.itemsRecord.get("Path_1DragonFire_1")!;
    expect(dragon.scaleX).toBe(-1);
    expect(dragon.getComponent(Item)!.isBackside).toBe(false);
    expect(dragon.getComponent(Sprite)!.enabled).toBe(false);
    // The breath is a child of the dragon, so the dragon's scale of -1 mirrors the clip too.
    const breath = dragon.getChildByName("Animation")!;
    expect(breath.scale).toBe(0.75);
    expect(breath.getComponent(Animation)!.currentClip?.name).toBe("DragonFireLeft");
  });
});
