// The 38 level designs. Each level lists its lanes in lane order (lane 1 first), picked from the
// routes of the left half and their mirror images, and the look of its scenery. Lane counts and
// whether a level has flying knights come from the level file; caves appear from level 8 on.

import { pt, type Pt } from "../geometry";
import { left, mirrored, TOWER } from "./routes";
import type { LaneDesign } from "./types";

/**
 * Mirrors each left route once, under the same name, by negating x: `left.sideBend` starts at
 * (-960, 0) and ends at (-300, -150), `right.sideBend` runs from (960, 0) to (300, -150). Editing
 * a route in `left` therefore changes both halves. The cast restores the route names that
 * Object.fromEntries loses, so a misspelt name still fails type checking.
 */
const right = Object.fromEntries(Object.entries(left).map(([name, lane]) => [name, mirrored(lane)])) as Record<keyof typeof left, LaneDesign>;

/**
 * generateMaps hands this to writeLevelMap together with the finished layout. Shares are
 * fractions, so 0.05 means five percent of the free ground.
 */
export interface SceneryDesign {
  /** How many ponds to look for a place for. */
  ponds: number;
  /** Share of free ground that grows trees, 0 to 1. */
  trees: number;
  /** Share of free ground with rocks. */
  rocks: number;
  /** Share of free ground with flowers. */
  flowers: number;
}

/**
 * One level's entry in LEVELS. generateMaps passes the whole plan to LevelLayout, along with the
 * tower position and what the level file asks for.
 */
export interface LevelPlan {
  lanes: LaneDesign[];
  scenery: SceneryDesign;
  /** Where the tower stands when not at TOWER_POSITION: lanes keep their turns and end there instead. */
  tower?: Pt;
}

/**
 * These five presets are shared objects, so changing a number here alters every level that names
 * the preset. Meadow has the most flowers, lakes the most ponds, hills the most rocks and forest
 * the most trees.
 */
const meadow: SceneryDesign = { ponds: 1, trees: 0.05, rocks: 0.01, flowers: 0.08 };
const woods: SceneryDesign = { ponds: 1, trees: 0.12, rocks: 0.02, flowers: 0.05 };
const lakes: SceneryDesign = { ponds: 3, trees: 0.07, rocks: 0.02, flowers: 0.05 };
const hills: SceneryDesign = { ponds: 1, trees: 0.06, rocks: 0.06, flowers: 0.03 };
const forest: SceneryDesign = { ponds: 2, trees: 0.18, rocks: 0.03, flowers: 0.04 };

/**
 * generateMaps falls back to this point for plans that leave out `tower`.
 */
export const TOWER_POSITION = TOWER;

/**
 * The position in this array decides the level: index 10 becomes gameLevel11.tmx, with its tower
 * at (-40, -150). The numbers in the comments are only labels, so inserting or removing an entry
 * renumbers all levels after it. The length must match the number of levels in the level file, or
 * generateMaps throws before it paints anything. Each level takes at most one side* and one high*
 * route per half, listed left half first and side* before high*. Towers with their own position
 * stay within 40 units sideways and 10 upwards of TOWER_POSITION.
 */
export const LEVELS: LevelPlan[] = [
  /* 1 */ { lanes: [left.sideSnake], scenery: meadow },
  /* 2 */ { lanes: [left.sideSnake, right.sideBend], scenery: meadow },
  /* 3 */ { lanes: [left.sideBend, right.sideSnake], scenery: meadow },
  /* 4 */ { lanes: [left.highBend, right.sideSnake], scenery: woods },
  /* 5 */ { lanes: [left.sideSnake, right.highFromTop], scenery: lakes },
  /* 6 */ { lanes: [left.highFromTop, right.sideBend], scenery: woods },
  /* 7 */ { lanes: [left.sideBend, left.highBend, right.sideSnake], scenery: meadow },
  /* 8 */ { lanes: [left.sideCave, left.highFromTop, right.sideBend], scenery: hills },
  /* 9 */ { lanes: [left.sideBend, right.sideCave, right.highBend], scenery: lakes },
  /* 10 */ { lanes: [left.sideLow, left.highBend, right.sideLow, right.highFromTop], scenery: woods },
  /* 11 */ { lanes: [left.sideCave, left.highFromTop, right.sideBend, right.highBend], scenery: hills, tower: pt(-40, -150) },
  /* 12 */ { lanes: [left.sideCave, right.highCave], scenery: hills },
  /* 13 */ { lanes: [left.highCave, right.sideSnake], scenery: forest, tower: pt(40, -140) },
  /* 14 */ { lanes: [left.sideSnake, right.sideCave], scenery: lakes },
  /* 15 */ { lanes: [left.sideCave, left.highBend, right.sideSnake], scenery: woods },
  /* 16 */ { lanes: [left.sideWave, left.highCave, right.highFromTop], scenery: hills, tower: pt(-30, -150) },
  /* 17 */ { lanes: [left.sideLow, left.highCave, right.sideCave, right.highZigzag], scenery: forest },
  /* 18 */ { lanes: [left.sideBend, left.highZigzag, right.sideWave, right.highCave], scenery: lakes, tower: pt(30, -150) },
  /* 19 */ { lanes: [left.sideSnake, right.sideBend, right.highBend], scenery: meadow },
  /* 20 */ { lanes: [left.sideCave, left.highZigzag, right.sideSnake], scenery: woods, tower: pt(40, -140) },
  /* 21 */ { lanes: [left.sideBend, left.highBend, right.sideCave, right.highZigzag], scenery: hills },
  /* 22 */ { lanes: [left.sideCave, left.highCave, right.sideLow, right.highBend], scenery: forest, tower: pt(40, -150) },
  /* 23 */ { lanes: [left.sideSnake, right.highCave], scenery: lakes },
  /* 24 */ { lanes: [left.highZigzag, right.sideCave], scenery: meadow, tower: pt(-30, -150) },
  /* 25 */ { lanes: [left.sideBend, left.highCave, right.sideSnake], scenery: woods },
  /* 26 */ { lanes: [left.sideWave, left.highFromTop, right.sideCave], scenery: hills, tower: pt(30, -140) },
  /* 27 */ { lanes: [left.sideBend, left.highCave, right.sideWave, right.highFromTop], scenery: lakes },
  /* 28 */ { lanes: [left.sideLow, left.highZigzag, right.sideCave, right.highBend], scenery: forest, tower: pt(-40, -150) },
  /* 29 */ { lanes: [left.sideCave, left.highBend, right.sideBend, right.highCave], scenery: meadow },
  /* 30 */ { lanes: [left.sideWave, left.highCave, right.sideBend, right.highZigzag], scenery: woods, tower: pt(40, -140) },
  /* 31 */ { lanes: [left.sideCave, left.highFromTop, right.sideLow, right.highCave], scenery: hills },
  /* 32 */ { lanes: [left.sideBend, left.highZigzag, right.sideCave, right.highFromTop], scenery: lakes, tower: pt(-30, -150) },
  /* 33 */ { lanes: [left.sideLow, left.highBend, right.sideCave, right.highZigzag], scenery: forest },
  /* 34 */ { lanes: [left.sideCave, left.highZigzag, right.sideWave, right.highFromTop], scenery: woods, tower: pt(30, -150) },
  /* 35 */ { lanes: [left.sideWave, left.highZigzag, right.sideLow, right.highCave], scenery: hills },
  /* 36 */ { lanes: [left.sideCave, left.highFromTop, right.sideWave, right.highCave], scenery: forest, tower: pt(-40, -140) },
  /* 37 */ { lanes: [left.sideWave, left.highCave, right.sideCave, right.highZigzag], scenery: lakes },
  /* 38 */ { lanes: [left.sideCave, left.highCave, right.sideCave, right.highCave], scenery: forest, tower: pt(0, -140) },
];
