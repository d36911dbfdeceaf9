// A two-lane battle for the item tests, on a fixed map whose turn points carry the properties
// the map generator gives such lanes. No wave runs: each test sends its own knights.
//
// Lane 1 comes in from the left along y = -150 to the tower at (0, -150), its last segment from x = -100.
// Lane 2 comes in from the right along y = 150, runs through a cave from x = 500 to x = 300
// (its mouth), and goes on to x = -100 before dropping to the tower.

import { Label, type Node, type Point } from "../../../src/engine";
import type { KnightKindName } from "../../../src/game/levels/LevelManager";
import type { TestGame } from "../../../src/testing/TestGame";
import { openBattle, type Battle } from "../battleFixture";

const HEADING_RIGHT = { turnType: 1, pathDirection: 0, zIndex: 0 };
const HEADING_LEFT = { turnType: 0, pathDirection: 1, zIndex: 0 };

export const LANE_ONE = [
  { name: "turn1", x: -960, y: -150, properties: { ...HEADING_RIGHT, boundary: 0 } },
  { name: "turn2", x: -100, y: -150, properties: HEADING_RIGHT },
  { name: "turn3", x: 0, y: -150, properties: HEADING_RIGHT },
];

export const CAVE_MOUTH_X = 300;

export const LANE_TWO = [
  { name: "turn1", x: 960, y: 150, properties: { ...HEADING_LEFT, boundary: 2 } },
  { name: "turn2", x: 500, y: 150, properties: HEADING_LEFT },
  { name: "turn3", x: CAVE_MOUTH_X, y: 150, properties: { ...HEADING_LEFT, pathFromCave: 1 } },
  { name: "turn4", x: -100, y: 150, properties: HEADING_LEFT },
  { name: "turn5", x: 0, y: -150, properties: { turnType: 1, pathDirection: 1, zIndex: 0 } },
];

const FIVE_OF_EACH = { LAND_MINE: "5", MONKEY_CANNON: "5", GAME_DRAGON: "5", GAME_HEART: "5" };

/** The battle of a two-lane level on the fixture map, its difficulty pop-up out of the way. */
export async function openItemBattle(store: Record<string, string> = {}, lanes = [LANE_ONE, LANE_TWO]): Promise<Battle> {
  const battle = await openBattle({ level: 2, lanes, store: { ...FIVE_OF_EACH, ...store } });
  // The pop-up's blocker would take the drags.
  battle.game.find("PopUp")!.active = false;
  return battle;
}

/** Drags an item from its button and lets go at a point of the battle layer. */
export function dropItem(game: TestGame, button: string, at: Point): void {
  game.drag("ItemLayout/" + button, game.find("path")!.convertToWorldSpaceAR(at));
}

export function countShown(game: TestGame, button: string): string {
  return game.find(`ItemLayout/${button}/CountBG/Count`)!.getComponent(Label)!.string;
}

/** Sends a knight down a lane at once; returns its node. */
export function sendKnight(battle: Battle, lane: number, color: number, kind: KnightKindName = "Regular", speed = 120): Node {
  battle.gamePlay.addKnightInGame(color, lane, kind, speed);
  return battle.gamePlay.knightRecord.get(`Path_${lane}_Knight_${battle.gamePlay.knightCounter}`)!;
}
