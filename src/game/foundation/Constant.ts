// The game's fixed vocabulary. The numbers index sprite lists, form storage keys
// and are saved with the player's progress, so they never change (gaps included).

import { Color } from "../../engine";

/** Knight colours; the same numbers name cannon balls and the colour buttons. */
export enum KNIGHT_SELECTED {
  RED_KNIGHT_SELECTED = 1,
  YELLOW_KNIGHT_SELECTED = 2,
  GREEN_KNIGHT_SELECTED = 3,
  BLUE_KNIGHT_SELECTED = 4,
}

/** Lanes; lane n is path n of the level map. */
export enum PATH_SELECTED {
  PATH_1_SELECTED = 1,
  PATH_2_SELECTED = 2,
  PATH_3_SELECTED = 3,
  PATH_4_SELECTED = 4,
}

/** Difficulty of a battle; in a level record, the hardest win (0: never won). */
export enum DIFFICULTY_SELECTED {
  LOCKED = 0,
  NORMAL = 1,
  HARD = 2,
}

/** Display colours of the knight colours (the hit count on a wizard's shield). */
export const KNIGHT_COLOR = {
  GREEN: new Color(59, 194, 26, 255),
  YELLOW: new Color(238, 195, 36, 255),
  RED: new Color(220, 20, 50, 255),
  BLUE: new Color(40, 80, 255, 255),
} as const;

/** The display colour of a knight colour value; anything but red, yellow or green shows blue. */
export function knightDisplayColor(colorValue: number): Color {
  switch (colorValue) {
    case KNIGHT_SELECTED.GREEN_KNIGHT_SELECTED:
      return KNIGHT_COLOR.GREEN.clone();
    case KNIGHT_SELECTED.YELLOW_KNIGHT_SELECTED:
      return KNIGHT_COLOR.YELLOW.clone();
    case KNIGHT_SELECTED.RED_KNIGHT_SELECTED:
      return KNIGHT_COLOR.RED.clone();
    default:
      return KNIGHT_COLOR.BLUE.clone();
  }
}

/** Streak light colour by light level 0 to 4; level 0 lights nothing. */
export const LIGHTING_SELECTED: readonly string[] = ["", "Red", "Green", "Blue", "Purple"];

/** Tint of the tower glow and the bars' streak light, by light colour. */
export const LIGHTING_COLOR: Readonly<Record<string, Color>> = {
  Green: new Color(0, 200, 31, 255),
  Blue: new Color(71, 140, 208, 255),
  Purple: new Color(134, 9, 235, 255),
  Red: new Color(192, 23, 65, 255),
};

export const constant = {
  /** Kills in a row that raise the streak light by one level. */
  STREAK_LEVEL_UP: 20,
} as const;

/** Energy a battle costs to start; a win gives it back. */
export const BATTLE_ENERGY_COST = 5;

/** Event names carried by the message centre. */
export const MESSAGE_PASSING_EVENTS = {
  COINS_PURCHASED_EVENT: "COINS_PURCHASED",
  ITEM_SELECTED_EVENTS: "ITEM_SELECTED_EVENTS",
  TOWER_SELECTED_EVENTS: "TOWER_SELECTED_EVENTS",
  TOWER_UPDATED_COST_EVENTS: "TOWER_UPDATED_COST",
  TOWER_PURCHASE_EVENTS: "TOWER_PURCHASE_EVENTS",
  ITEM_PURCHASE_EVENTS: "ITEM_PURCHASED_EVENTS",
  ITEM_QUANTITY_CHANGED_EVENT: "ITEM_QUANTITY_CHANGED",
  CHEST_OPEN_EVENT: "CHEST_OPEN_EVENT",
  CHEST_EVENT_CALLBACK: "CHEST_EVENT_CALLBACK",
  ENERGY_EVENT_CALLBACK: "ENERGY_EVENT_ADS_CALLBACK",
  OPEN_OUT_OF_ENERGY_POPUP: "OPEN_OUT_OF_ENERGY_POPUP",
  ENEMY_TUTORIAL_OVER: "ENEMY_TUTORIAL_OVER",
  CLOSE_EVENT_CALLBACK: "CLOSE_EVENT_CALLBACK",
  GAME_PLAY_LOADING: "GAME_PLAY_LOADING",
} as const;

/** Kind of a purchase confirmation pop-up, passed as its message type. */
export enum SHOW_POPUP_TYPE {
  PURCHASE_COINS_POPUP = 2,
  NORMAL_ALERT_MESSAGE = 4,
  ITEM_PURCHASE_POPUP = 5,
  TOWER_PURCHASE_POPUP = 6,
}

/** Titles of the general pop-up. The double blank is part of the text. */
export const ALERT_TITLE = {
  ALERT_MESSAGE: "Alert!",
  PURCHASE_SUCCESS_MESSAGE: "PURCHASE  SUCCESSFUL",
  CONFIRM_PURCHASE_MESSAGE: "CONFIRM PURCHASE",
} as const;

/** Messages of the general pop-up, shown exactly as written. */
export const ALERT_MESSAGES = {
  INSUFFICIENT_BALANCE: "In Sufficient Balance",
  SOMETHING_WENT_WRONG: "Something went wrong, please try again",
  COINS_PURCHASE_SUCCESSFUL: "Coins Credited Successfully.",
  TOWER_CREDITED_SUCCESSFUL: "Tower Unlocked Successfully.",
  ITEM_CREDITED_SUCCESSFUL: "Item Unlocked Successfully.",
} as const;

/** The shop's tabs. */
export enum SHOP_SCENE_LAYER_TYPE {
  COINS_AND_GEMS_LAYER = 0,
  TOWERS_LAYER = 1,
  ITEMS_LAYER = 2,
}

/** The four battle items. */
export enum ITEM_LAYER_TYPE {
  LAND_MINE = 0,
  HEART = 1,
  MONKEY_CANNON = 2,
  DRAGON_FIRE = 3,
}

/** Tower kinds; ALL only selects lists of towers. */
export enum TOWER_TYPE {
  NORMAL_TOWER = 0,
  TANK_TOWER = 1,
  DRAGON_TOWER = 2,
  BUG_TOWER = 3,
  ALL = 4,
}

/** The ten towers a player can own; the value is the suffix of the tower's lock key. */
export enum TOWER_SUB_TYPE {
  RED_TOWER = 0,
  BLUE_TOWER = 1,
  PURPLE_TOWER = 2,
  GREEN_TOWER = 3,
  PLAIN_TANK_TOWER = 4,
  CREATIVE_TANK_TOWER = 5,
  PLAIN_DRAGON_TOWER = 6,
  PLAIN_BUG_TOWER = 7,
  CREATIVE_DRAGON_TOWER = 8,
  CREATIVE_BUG_TOWER = 9,
}

/** The worlds of the main menu; only grass is playable. */
export enum CASTLE_TYPE {
  GRASS_CASTLE = 0,
  SNOW_CASTLE = 1,
  LAVA_CASTLE = 2,
}

/** Price of a tower in gems, by tower kind. */
export enum TOWER_COST {
  NORMAL_TOWER = 200,
  TANK_TOWER = 500,
  DRAGON_TOWER = 1000,
  BUG_TOWER = 1000,
}

/** Price of one battle item in coins. */
export enum ITEM_COST {
  LAND_MINE = 100,
  HEART = 200,
  MONKEY_CANNON = 500,
  DRAGON_FIRE = 1000,
}

/** Gems for a tower of the given kind; ALL has no price. */
export function towerCostOf(kind: TOWER_TYPE): number | undefined {
  return TOWER_COST[TOWER_TYPE[kind] as keyof typeof TOWER_COST];
}

/** Coins for one item of the given kind. */
export function itemCostOf(item: ITEM_LAYER_TYPE): number | undefined {
  return ITEM_COST[ITEM_LAYER_TYPE[item] as keyof typeof ITEM_COST];
}

/** Order of a list of towers. */
export enum TOWER_ARRANGEMENT {
  LOCKED_FIRST = 0,
  UNLOCKED_FIRST = 1,
  NONE = 2,
}

export enum CHEST_REWARD_TYPE {
  PLAIN_CHEST = 0,
  RARE_CHEST = 1,
}

/** Chest contents in draw order: plain chests draw 0 to 3, rare chests 2 to 5. */
export enum CHEST_REWARDS {
  MAGIC_HEART = 0,
  LAND_MINES = 1,
  COINS = 2,
  GEMS = 3,
  RAINBOW_DRAGON = 4,
  MONKEY_CANNON = 5,
}

/** Special enemies that get an introduction card; the names key the stored record. */
export enum ENEMY_TYPE {
  DARK_KNIGHT = 0,
  LARGE_KNIGHT = 1,
  FLYING_KNIGHT = 2,
  WIZARD = 3,
}

/** Kind of the scene showing; each scene records it when it loads. */
export enum SCENE_TYPE {
  MAIN_MENU_SCENE = 0,
  SHOP_SCENE = 1,
  ACHIEVEMENT_SCENE = 2,
  TOWER_SELECTION_SCENE = 3,
  LEVEL_SELECTION_SCENE = 4,
  CHALLENGE_SCENE = 5,
  GAME_PLAY = 6,
  TUTORIAL = 7,
}

/** Names the scenes are registered and loaded under. */
export const SCENE_NAME = {
  SPLASH: "Splash",
  MAIN_MENU_SCENE: "MainMenu",
  SHOP_SCENE: "Shop",
  TOWER_SELECTION_SCENE: "SelectTower",
  LEVEL_SELECTION_SCENE: "LevelSelection",
  CHALLENGE_SCENE: "Challenges",
  GAME_PLAY: "GamePlay",
  TUTORIAL: "TutorialScene",
} as const;
