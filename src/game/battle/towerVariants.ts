// How each of the ten towers is dressed from one of the four battle tower prefabs.

import type { SpriteFrame } from "../../engine";
import { TOWER_SUB_TYPE } from "../foundation/Constant";

/** The battle scene's pictures that dress a tower variant. */
export interface TowerSpriteFrames {
  blueTowerSpriteFrame: SpriteFrame | null;
  purpleTowerSpriteFrame: SpriteFrame | null;
  greenTowerSpriteFrame: SpriteFrame | null;
  fireCastleTowerSpriteFrame: SpriteFrame | null;
  khakiTankTowerSpriteFrame: SpriteFrame | null;
  khakiTankCannonPath1SpriteFrame: SpriteFrame | null;
  khakiTankCannonPath3SpriteFrame: SpriteFrame | null;
  pinkBugTowerSpriteFrame: SpriteFrame | null;
  pinkBugCannonPath1SpriteFrame: SpriteFrame | null;
  pinkBugCannonPath3SpriteFrame: SpriteFrame | null;
}

type TowerPicture = keyof TowerSpriteFrames;

export interface TowerVariant {
  /** The tower node's new name; the cannon's clips and anchors follow it. */
  nodeName?: string;
  /** Replaces the image of "Tower". */
  towerImage?: TowerPicture;
  /** Replaces the image of "Tower"'s child "Animation". */
  animationImage?: TowerPicture;
  /** Replace the cannon's `cannonPath_1` and `cannonPath_3`. */
  cannonImages?: readonly [TowerPicture, TowerPicture];
  towerAnimationName: string;
  /** Which clip of "TowerLighting" glows. */
  glowClipIndex: number;
}

const TOWER_VARIANTS: Readonly<Record<TOWER_SUB_TYPE, TowerVariant>> = {
  [TOWER_SUB_TYPE.RED_TOWER]: { towerAnimationName: "", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.BLUE_TOWER]: { towerImage: "blueTowerSpriteFrame", towerAnimationName: "", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.PURPLE_TOWER]: { towerImage: "purpleTowerSpriteFrame", towerAnimationName: "", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.GREEN_TOWER]: { towerImage: "greenTowerSpriteFrame", towerAnimationName: "", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.PLAIN_TANK_TOWER]: { nodeName: "GreenTankTower", towerAnimationName: "GreenTankTower", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.CREATIVE_TANK_TOWER]: {
    nodeName: "KhakiTankTower",
    animationImage: "khakiTankTowerSpriteFrame",
    cannonImages: ["khakiTankCannonPath1SpriteFrame", "khakiTankCannonPath3SpriteFrame"],
    towerAnimationName: "KhakiTankTower",
    glowClipIndex: 0,
  },
  [TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER]: { towerAnimationName: "PurpleCastleTower", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.PLAIN_BUG_TOWER]: { nodeName: "RedBugTower", towerAnimationName: "RedBugTower", glowClipIndex: 0 },
  [TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER]: {
    animationImage: "fireCastleTowerSpriteFrame",
    towerAnimationName: "FireCastleTower",
    glowClipIndex: 0,
  },
  [TOWER_SUB_TYPE.CREATIVE_BUG_TOWER]: {
    nodeName: "PinkBugTower",
    animationImage: "pinkBugTowerSpriteFrame",
    cannonImages: ["pinkBugCannonPath1SpriteFrame", "pinkBugCannonPath3SpriteFrame"],
    towerAnimationName: "PinkBugTower",
    glowClipIndex: 1,
  },
};

/** A sub-type outside the table dresses as the red tower, the prefab it is given. */
export function towerVariantOf(subType: number): TowerVariant {
  return TOWER_VARIANTS[subType as TOWER_SUB_TYPE] ?? TOWER_VARIANTS[TOWER_SUB_TYPE.RED_TOWER];
}
