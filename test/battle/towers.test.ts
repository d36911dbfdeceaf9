/*
 * Opens a battle for each tower choice and checks that the right pictures, cannon, clips and glow
 * come together, then how the cannon is posed for its four directions. The tower node hangs under
 * the map and holds a Tower child for the picture and a Cannon child that aims and fires. The last
 * test needs no battle: it compares the tower designs with the geometry used by the art tools.
 */
import { describe, expect, it } from "vitest";
import { Animation, Sprite, type Node } from "../../src/engine";
import { Cannon } from "../../src/game/battle/Cannon";
import { TOWERS } from "../../src/game/battle/prefabs/buildTowerPrefabs";
import { CANNON_GEOMETRY } from "../../tools/art/catalog";
import { openBattle, selectLane, startBattle } from "./battleFixture";

/**
 * Gives null when the node, its sprite or its frame is absent, so a row can use null for a tower
 * without a separate body.
 */
const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe("the ten towers", () => {
  // Choices 0 to 3 differ only in the tower picture and share name, cannon and glow. The two
  // castles, 6 and 8, share a cannon as well but differ in body and body clip.
  it.each([
    { subType: 0, name: "RedTower", tower: "Towers/RedTower", body: null, cannon: "RedTower", fires: "", glow: "RedTowerLighting" },
    { subType: 1, name: "RedTower", tower: "Towers/BlueTower", body: null, cannon: "RedTower", fires: "", glow: "RedTowerLighting" },
    { subType: 2, name: "RedTower", tower: "Towers/PurpleTower", body: null, cannon: "RedTower", fires: "", glow: "RedTowerLighting" },
    { subType: 3, name: "RedTower", tower: "Towers/GreenTower", body: null, cannon: "RedTower", fires: "", glow: "RedTowerLighting" },
    { subType: 4, name: "GreenTankTower", tower: "Towers/TankBase", body: "Towers/GreenTank", cannon: "GreenTankTower", fires: "GreenTankTower", glow: "TankTowerLighting" },
    { subType: 5, name: "KhakiTankTower", tower: "Towers/TankBase", body: "Towers/KhakiTank", cannon: "KhakiTankTower", fires: "KhakiTankTower", glow: "TankTowerLighting" },
    { subType: 6, name: "CastleTower", tower: "Towers/CastleBase", body: "Towers/PurpleCastle", cannon: "CastleTower", fires: "PurpleCastleTower", glow: "CastleTowerLighting" },
    { subType: 7, name: "RedBugTower", tower: "Towers/BugBase", body: "Towers/RedBug", cannon: "RedBugTower", fires: "RedBugTower", glow: "RedBugTowerLighting" },
    { subType: 8, name: "CastleTower", tower: "Towers/CastleBase", body: "Towers/FireCastle", cannon: "CastleTower", fires: "FireCastleTower", glow: "CastleTowerLighting" },
    { subType: 9, name: "PinkBugTower", tower: "Towers/BugBase", body: "Towers/PinkBug", cannon: "PinkBugTower", fires: "PinkBugTower", glow: "PinkBugTowerLighting" },
  ])("tower $subType stands as $name and fires with its own clips", async ({ subType, name, tower, body, cannon, fires, glow }) => {
    const { gamePlay } = await openBattle({ tower: subType });
    const node = gamePlay.tower!;
    expect(node.name).toBe(name);
    expect(node.parent).toBe(gamePlay.map!.node);
    expect(frameOf(node.getChildByName("Tower"))).toBe(tower);
    expect(frameOf(node.getChildByName("Tower")!.getChildByName("Animation"))).toBe(body);
    const gun = node.getChildByName("Cannon")!.getComponent(Cannon)!;
    // Only the pictures for poses 1 and 3 are checked, because 2 and 4 reuse them mirrored.
    expect(gun.cannonPath_1?.name).toBe(`Cannons/${cannon}Path_1`);
    expect(gun.cannonPath_3?.name).toBe(`Cannons/${cannon}Path_3`);
    expect(gun.towerAnimationName).toBe(fires);
    expect(gamePlay.towerGlowAnimationClip).toBe(glow);
    // No direction has been chosen yet, so the cannon fires in pose 1 and the clip name ends in
    // Path_1.
    gun.playAnimation();
    expect(gun.node.getComponent(Animation)!.currentClip?.name).toBe(`${cannon}CannonFirePath_1`);
    if (fires) expect(node.getChildByName("Tower")!.getChildByName("Animation")!.getComponent(Animation)!.currentClip?.name).toBe(fires);
  });

  it("stands where the map's TowerPos says", async () => {
    const { gamePlay } = await openBattle();
    // The tower's parent is the map, so its own position is relative to that. Going through world
    // space gives the point as the battle node sees it.
    const world = gamePlay.tower!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(gamePlay.node.convertToNodeSpaceAR(world)).toMatchObject({ x: 0, y: -150 });
  });
});

describe("cannon poses", () => {
  // Odd directions show the picture as drawn and even ones mirror it: 1 and 2 use Path_1, 3 and 4
  // use Path_3. The anchor depends on tower and picture, not on the mirroring, so tower 4 keeps
  // (0.6, 0.7) for both 1 and 2.
  it.each([
    { tower: 4, direction: 1, anchor: [0.6, 0.7], scaleX: 1, frame: "Path_1" },
    { tower: 4, direction: 2, anchor: [0.6, 0.7], scaleX: -1, frame: "Path_1" },
    { tower: 4, direction: 3, anchor: [0.4, 0.5], scaleX: 1, frame: "Path_3" },
    { tower: 4, direction: 4, anchor: [0.4, 0.5], scaleX: -1, frame: "Path_3" },
    { tower: 7, direction: 3, anchor: [0.3, 0.6], scaleX: 1, frame: "Path_3" },
    { tower: 6, direction: 1, anchor: [0.65, 0.5], scaleX: 1, frame: "Path_1" },
    { tower: 6, direction: 4, anchor: [0.4, 0.4], scaleX: -1, frame: "Path_3" },
    { tower: 0, direction: 3, anchor: [0.5, 0.5], scaleX: 1, frame: "Path_3" },
  ])("tower $tower in pose $direction", async ({ tower, direction, anchor, scaleX, frame }) => {
    const { gamePlay } = await openBattle({ tower });
    const cannon = gamePlay.cannon!.getComponent(Cannon)!;
    cannon.updateProperties(direction, 1);
    expect([cannon.node.anchorX, cannon.node.anchorY]).toEqual(anchor);
    expect(cannon.node.scaleX).toBe(scaleX);
    // Compares just the end of the name, since the part before it differs from tower to tower.
    expect(cannon.node.getComponent(Sprite)!.spriteFrame!.name.endsWith(frame)).toBe(true);
  });

  it("turns at once to the lane chosen between shots", async () => {
    const { game, gamePlay } = await startBattle(1, { level: 2 });
    // No shot is running, so the choice takes effect within the call, without a single step in
    // between. During a shot it would have to wait.
    selectLane(game, 2);
    expect(gamePlay.cannon!.getComponent(Cannon)!.direction).toBe(2);
    expect(gamePlay.currentSelectedPath).toBe(2);
  });

  // Muzzle points are kept both in the tower designs and in the art geometry. Moving one without
  // the other would make balls start beside the drawn barrel.
  it("puts each muzzle where the art draws it", () => {
    for (const design of TOWERS) {
      // The first cannon listed stands for the whole design; its poses 1 and 3 must match the
      // design's two muzzles in that order.
      const art = CANNON_GEOMETRY[design.cannonTowers[0] as keyof typeof CANNON_GEOMETRY];
      expect(design.muzzles).toEqual([art[1].muzzle, art[3].muzzle]);
    }
  });
});
