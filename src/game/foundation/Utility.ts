// Names and texts the player sees, the tower lists, and small shared arithmetic.

import { engine } from "../../engine";
import { CASTLE_TYPE, ENEMY_TYPE, ITEM_LAYER_TYPE, TOWER_ARRANGEMENT, TOWER_SUB_TYPE, TOWER_TYPE } from "./Constant";
import { GameManager, type EnemyKindName } from "./GameManager";
import { readWholeNumber } from "./readWholeNumber";

const TOWER_NAMES: Readonly<Record<TOWER_SUB_TYPE, string>> = {
  [TOWER_SUB_TYPE.RED_TOWER]: "Red Tower",
  [TOWER_SUB_TYPE.BLUE_TOWER]: "Blue Tower",
  [TOWER_SUB_TYPE.PURPLE_TOWER]: "Purple Tower",
  [TOWER_SUB_TYPE.GREEN_TOWER]: "Green Tower",
  [TOWER_SUB_TYPE.PLAIN_TANK_TOWER]: "Plain TanK Tower",
  [TOWER_SUB_TYPE.CREATIVE_TANK_TOWER]: "Creative TanK Tower",
  [TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER]: "Plain Dragon Tower",
  [TOWER_SUB_TYPE.PLAIN_BUG_TOWER]: "Plain Bug Tower",
  [TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER]: "Creative Dragon Tower",
  [TOWER_SUB_TYPE.CREATIVE_BUG_TOWER]: "Creative Bug Tower",
};

const ITEM_NAMES: Readonly<Record<ITEM_LAYER_TYPE, string>> = {
  [ITEM_LAYER_TYPE.LAND_MINE]: "Land Mine",
  [ITEM_LAYER_TYPE.HEART]: "MAGIC HEART",
  [ITEM_LAYER_TYPE.MONKEY_CANNON]: "MONKEY CANNON",
  [ITEM_LAYER_TYPE.DRAGON_FIRE]: "DRAGON FIRE",
};

interface EnemyTexts {
  name: string;
  description: string;
  tutorialKey: EnemyKindName;
}

const ENEMY_TEXTS: Readonly<Record<ENEMY_TYPE, EnemyTexts>> = {
  [ENEMY_TYPE.DARK_KNIGHT]: {
    name: "DARK KNIGHT",
    description: "Hit once to reveal its true color. Runs fast!",
    tutorialKey: "DARK_KNIGHT",
  },
  [ENEMY_TYPE.LARGE_KNIGHT]: {
    name: "LARGE KNIGHT",
    description: "Destroyed with two hits",
    tutorialKey: "LARGE_KNIGHT",
  },
  [ENEMY_TYPE.FLYING_KNIGHT]: {
    name: "FLYING KNIGHT",
    description: "Hovers around the map and can\u2019t be destroyed until it lands",
    tutorialKey: "FLYING_KNIGHT",
  },
  [ENEMY_TYPE.WIZARD]: {
    name: "WIZARD",
    description:
      "Generates a shield in front of your tower. Shield Must be hit the number of times shown. Listen for the shield generation noise",
    tutorialKey: "WIZARD",
  },
};

/** Pages 1 to 7 of the tutorial. */
const TUTORIAL_TEXTS: readonly string[] = [
  "Hello and thank you for playing our game! Lets get started with the basics.",
  "The objective is to defend your tower from knights coming down the lane!",
  "Knights are destroyed by hitting them with the same color projectile.",
  "Earn the highest score possible by not making any mistakes.",
  "Use the clear button if you make a mistake to pop the projectile before it reaches the knights.",
  "You are progressing very well!",
  "Good Luck! We hope you enjoy! Try to get perfect scores on the hardest difficulty to test your skills!",
];

/** The text of any page outside 1 to 7; it opens a quotation it never closes. */
const TUTORIAL_FALLBACK_TEXT =
  "Tower, Lanes, and Knights coming down the lanes highlighted. Text Box: \u201cThe objective is to defend your tower from knights coming down the lane!";

/** The towers of each kind as the shop's tabs list them; the two creative dragon and bug towers belong to none. */
const TOWERS_BY_KIND: Readonly<Partial<Record<TOWER_TYPE, readonly TOWER_SUB_TYPE[]>>> = {
  [TOWER_TYPE.NORMAL_TOWER]: [
    TOWER_SUB_TYPE.RED_TOWER,
    TOWER_SUB_TYPE.BLUE_TOWER,
    TOWER_SUB_TYPE.PURPLE_TOWER,
    TOWER_SUB_TYPE.GREEN_TOWER,
  ],
  [TOWER_TYPE.TANK_TOWER]: [TOWER_SUB_TYPE.PLAIN_TANK_TOWER, TOWER_SUB_TYPE.CREATIVE_TANK_TOWER],
  [TOWER_TYPE.DRAGON_TOWER]: [TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER],
  [TOWER_TYPE.BUG_TOWER]: [TOWER_SUB_TYPE.PLAIN_BUG_TOWER],
};

const ALL_TOWERS: readonly TOWER_SUB_TYPE[] = [
  TOWER_SUB_TYPE.RED_TOWER,
  TOWER_SUB_TYPE.BLUE_TOWER,
  TOWER_SUB_TYPE.PURPLE_TOWER,
  TOWER_SUB_TYPE.GREEN_TOWER,
  TOWER_SUB_TYPE.PLAIN_TANK_TOWER,
  TOWER_SUB_TYPE.CREATIVE_TANK_TOWER,
  TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER,
  TOWER_SUB_TYPE.PLAIN_BUG_TOWER,
  TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER,
  TOWER_SUB_TYPE.CREATIVE_BUG_TOWER,
];

const CASTLES: readonly CASTLE_TYPE[] = [CASTLE_TYPE.GRASS_CASTLE, CASTLE_TYPE.SNOW_CASTLE, CASTLE_TYPE.LAVA_CASTLE];

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;

export class Utility {
  /** Any value that is not a tower shows "Blue Tower". */
  static getTowerName(subType: TOWER_SUB_TYPE): string {
    return TOWER_NAMES[subType] ?? TOWER_NAMES[TOWER_SUB_TYPE.BLUE_TOWER];
  }

  /** Any value that is not an item shows "Land Mine". */
  static getItemName(item: ITEM_LAYER_TYPE): string {
    return ITEM_NAMES[item] ?? ITEM_NAMES[ITEM_LAYER_TYPE.LAND_MINE];
  }

  static getEnemyName(enemy: ENEMY_TYPE): string {
    return Utility.enemyTexts(enemy).name;
  }

  static getEnemyDescription(enemy: ENEMY_TYPE): string {
    return Utility.enemyTexts(enemy).description;
  }

  /** The enemy's member of the stored introduction record. */
  static getEnemyStatusTutKey(enemy: ENEMY_TYPE): EnemyKindName {
    return Utility.enemyTexts(enemy).tutorialKey;
  }

  static getTutorialText(page: number): string {
    return TUTORIAL_TEXTS[page - 1] ?? TUTORIAL_FALLBACK_TEXT;
  }

  static getCompleteTowerList(): TOWER_SUB_TYPE[] {
    return [...ALL_TOWERS];
  }

  /** The kind's towers; a list of two or more is rearranged unless the arrangement is NONE. */
  static getItemsWithTowerSubType(
    kind: TOWER_TYPE,
    arrangement: TOWER_ARRANGEMENT = TOWER_ARRANGEMENT.NONE,
  ): TOWER_SUB_TYPE[] {
    const towers = kind === TOWER_TYPE.ALL ? Utility.getCompleteTowerList() : [...(TOWERS_BY_KIND[kind] ?? [])];
    if (towers.length > 1 && arrangement !== TOWER_ARRANGEMENT.NONE) {
      return Utility.getTowersAccordingToStatus(towers, arrangement);
    }
    return towers;
  }

  /** Unlocked and locked towers, each keeping the list's order; empty for any other arrangement. */
  static getTowersAccordingToStatus(
    towers: readonly TOWER_SUB_TYPE[],
    arrangement: TOWER_ARRANGEMENT,
  ): TOWER_SUB_TYPE[] {
    if (arrangement !== TOWER_ARRANGEMENT.LOCKED_FIRST && arrangement !== TOWER_ARRANGEMENT.UNLOCKED_FIRST) return [];
    const gameManager = GameManager.getInstance();
    const unlocked: TOWER_SUB_TYPE[] = [];
    const locked: TOWER_SUB_TYPE[] = [];
    for (const tower of towers) {
      (gameManager.getTowerLockedStatus(tower) !== 0 ? unlocked : locked).push(tower);
    }
    return arrangement === TOWER_ARRANGEMENT.LOCKED_FIRST ? [...locked, ...unlocked] : [...unlocked, ...locked];
  }

  static getCastleData(): CASTLE_TYPE[] {
    return [...CASTLES];
  }

  /** A uniform whole number from smallest to largest. Note the order: the upper bound first. */
  static getRandomNumber(largest: number, smallest: number): number {
    return Math.trunc(engine().platform.random.next() * (largest - smallest + 1) + smallest);
  }

  /** Seconds elapsed since a stored time in milliseconds; an unreadable time counts as the epoch. */
  static getTimeDifferenceInSec(time: string): number {
    return Utility.msSince(time) / MS_PER_SECOND;
  }

  /** Hours elapsed since a stored time in milliseconds; an unreadable time counts as the epoch. */
  static getTimeDifferenceInHours(time: string): number {
    return Utility.msSince(time) / MS_PER_HOUR;
  }

  private static msSince(time: string): number {
    return engine().platform.clock.now() - (readWholeNumber(time) ?? 0);
  }

  /** Any value that is not a special enemy reads as the dark knight. */
  private static enemyTexts(enemy: ENEMY_TYPE): EnemyTexts {
    return ENEMY_TEXTS[enemy] ?? ENEMY_TEXTS[ENEMY_TYPE.DARK_KNIGHT];
  }
}
