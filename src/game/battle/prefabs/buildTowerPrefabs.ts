// The four battle towers of the bundle "prefab". Each is dressed for its variants by the
// battle (see towerVariants.ts); the cannon's clips of every variant are on its cannon.
//
// Cannon poses: 1 aims to the left, 2 to the right (1 mirrored), 3 up and to the left,
// 4 up and to the right (3 mirrored). "StartPosDirection" d is the muzzle of pose d and
// "ScorePointDirection" d the tower's side that faces a lane aimed at with pose d.

import { Node, type Engine, type Point } from "../../../engine";
import { Cannon } from "../Cannon";
import { addClips, frameNamed, node, spriteNode } from "../../foundation/nodes";

export const TOWER_BUNDLE = "prefab";

export interface TowerDesign {
  root: string;
  /** "Tower" image; with `animation`, the base the animated body stands on. */
  body: { frame: string; y: number; width: number; height: number };
  animation?: { frame: string; y: number; width: number; height: number; clips: readonly string[] };
  /** Names of the tower nodes this prefab is dressed as, for the cannon's firing clips. */
  cannonTowers: readonly string[];
  cannonY: number;
  /** Where a ball leaves the cannon in poses 1 and 3, from the cannon's pivot (drawn so by the art). */
  muzzles: readonly [Point, Point];
  glowClips: readonly string[];
}

export const TOWERS: readonly TowerDesign[] = [
  {
    root: "RedTower",
    body: { frame: "Towers/RedTower", y: 0, width: 170, height: 230 },
    cannonTowers: ["RedTower"],
    cannonY: 92,
    muzzles: [{ x: -38, y: 2 }, { x: -30, y: 30 }],
    glowClips: ["RedTowerLighting"],
  },
  {
    root: "TankTower",
    body: { frame: "Towers/TankBase", y: -75, width: 190, height: 80 },
    animation: { frame: "Towers/GreenTank", y: 90, width: 170, height: 150, clips: ["GreenTankTower", "KhakiTankTower"] },
    cannonTowers: ["GreenTankTower", "KhakiTankTower"],
    cannonY: 62,
    muzzles: [{ x: -46, y: 0 }, { x: -32, y: 32 }],
    glowClips: ["TankTowerLighting"],
  },
  {
    root: "CastleTower",
    body: { frame: "Towers/CastleBase", y: -70, width: 190, height: 90 },
    animation: { frame: "Towers/PurpleCastle", y: 115, width: 170, height: 190, clips: ["PurpleCastleTower", "FireCastleTower"] },
    cannonTowers: ["CastleTower"],
    cannonY: 96,
    muzzles: [{ x: -50, y: 0 }, { x: -30, y: 36 }],
    glowClips: ["CastleTowerLighting"],
  },
  {
    root: "BugTower",
    body: { frame: "Towers/BugBase", y: -75, width: 190, height: 80 },
    animation: { frame: "Towers/RedBug", y: 95, width: 170, height: 160, clips: ["RedBugTower", "PinkBugTower"] },
    cannonTowers: ["RedBugTower", "PinkBugTower"],
    cannonY: 60,
    muzzles: [{ x: -46, y: 0 }, { x: -22, y: 28 }],
    glowClips: ["RedBugTowerLighting", "PinkBugTowerLighting"],
  },
];

const STREAK_LIGHTS = ["Red", "Green", "Blue", "Purple"];

/** Where kill coins land, by pose: the tower's side toward the lane. */
const SCORE_POINTS: readonly [number, number][] = [
  [-72, -10],
  [72, -10],
  [-54, 60],
  [54, 60],
];

function buildTower(design: TowerDesign): Node {
  const tower = node(design.root, 0, 0, 190, 230);

  const glow = spriteNode("TowerLighting", "Towers/TowerGlow_0", 0, 10, 220, 260);
  addClips(glow, design.glowClips);
  glow.active = false;
  tower.addChild(glow, -2);

  const bottomStreak = spriteNode("BottomStreak", null, 0, -100, 200, 70);
  addClips(bottomStreak, STREAK_LIGHTS.map((light) => light + "Bottom"));
  bottomStreak.active = false;
  tower.addChild(bottomStreak, -1);

  const { body } = design;
  const towerImage = spriteNode("Tower", body.frame, 0, body.y, body.width, body.height);
  if (design.animation) {
    const { animation } = design;
    const animated = spriteNode("Animation", animation.frame, 0, animation.y - body.y, animation.width, animation.height);
    addClips(animated, animation.clips);
    towerImage.addChild(animated);
  }
  towerImage.addChild(node("heartPosition", 0, 150 - body.y));
  tower.addChild(towerImage, 0);

  const cannonNode = spriteNode("Cannon", `Cannons/${design.cannonTowers[0]}Path_1`, 0, design.cannonY, 96, 80);
  const cannon = cannonNode.addComponent(Cannon);
  cannon.cannonPath_1 = frameNamed(`Cannons/${design.cannonTowers[0]}Path_1`);
  cannon.cannonPath_3 = frameNamed(`Cannons/${design.cannonTowers[0]}Path_3`);
  addClips(cannonNode, design.cannonTowers.flatMap((name) => [name + "CannonFirePath_1", name + "CannonFirePath_3"]));
  tower.addChild(cannonNode, 1);

  const topStreak = spriteNode("TopStreak", null, 0, 110, 120, 200);
  addClips(topStreak, STREAK_LIGHTS.map((light) => light + "Top"));
  topStreak.active = false;
  tower.addChild(topStreak, 2);

  tower.addChild(buildTowerFireworks(), 3);

  for (let pose = 1; pose <= 4; pose++) {
    const muzzle = design.muzzles[pose <= 2 ? 0 : 1];
    const side = pose % 2 === 0 ? 1 : -1;
    tower.addChild(node("StartPosDirection" + pose, side * Math.abs(muzzle.x), design.cannonY + muzzle.y));
  }
  SCORE_POINTS.forEach(([x, y], i) => tower.addChild(node("ScorePointDirection" + (i + 1), x, y)));
  return tower;
}

/** Sparkles over the tower; each hides again once its burst has played. */
function buildTowerFireworks(): Node {
  const fireworks = node("Fireworks");
  const places: readonly [number, number][] = [
    [-55, 120],
    [55, 135],
    [0, 170],
  ];
  places.forEach(([x, y], i) => {
    const spark = spriteNode("Firework" + (i + 1), null, x, y, 110, 110);
    addClips(spark, ["TowerFirework"]);
    spark.on("finished", () => (spark.active = false));
    spark.active = false;
    fireworks.addChild(spark);
  });
  fireworks.active = false;
  return fireworks;
}

export function registerTowerPrefabs(e: Engine): void {
  for (const design of TOWERS) e.resources.registerPrefab("Towers/" + design.root, () => buildTower(design), TOWER_BUNDLE);
}
