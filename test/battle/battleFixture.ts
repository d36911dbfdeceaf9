// A battle on TestGame over a small fixed map, so timings and places have exact numbers.
//
// The map is 1760 x 1024 like the level maps, so the battle layer's origin is its centre.
// The tower stands at (0, -150). Lane 1 comes straight in from the left along y = -150,
// lane 2 from the right; both cross the screen edge at x = -/+667 (design width 1334).

import { parseTmx } from "../../src/engine";
import { GamePlay } from "../../src/game/battle/GamePlay";
import { LevelManager } from "../../src/game/levels/LevelManager";
import { Knight } from "../../src/game/knights/Knight";
import type { Node } from "../../src/engine";
import { TestGame } from "../../src/testing/TestGame";

const WIDTH = 1760;
const HEIGHT = 1024;
export const TOWER = { x: 0, y: -150 };

interface FixturePoint {
  name: string;
  x: number;
  y: number;
  properties?: Record<string, number | boolean>;
}

/** A point in layer units, written as a TMX object (y from the top). */
function tmxObject(point: FixturePoint): string {
  const props = Object.entries(point.properties ?? {})
    .map(([name, value]) => `<property name="${name}" type="${typeof value === "boolean" ? "bool" : "int"}" value="${value}"/>`)
    .join("");
  const x = point.x + WIDTH / 2;
  const y = HEIGHT - (point.y + HEIGHT / 2);
  return `<object name="${point.name}" x="${x}" y="${y}"><properties>${props}</properties><point/></object>`;
}

function lane(index: number, direction: number, points: FixturePoint[]): string {
  return `<objectgroup name="Path${index}"><properties><property name="direction" type="int" value="${direction}"/></properties>${points.map(tmxObject).join("")}</objectgroup>`;
}

export const LANE_1: FixturePoint[] = [
  { name: "turn1", x: -960, y: -150, properties: { turnType: 1, pathDirection: 1, zIndex: 0, boundary: 0 } },
  { name: "turn2", x: -300, y: -150, properties: { turnType: 1, pathDirection: 1, zIndex: 0 } },
  { name: "turn3", x: 0, y: -150, properties: { turnType: 1, pathDirection: 1, zIndex: 0 } },
];

export const LANE_2: FixturePoint[] = [
  { name: "turn1", x: 960, y: -150, properties: { turnType: 0, pathDirection: 0, zIndex: 0, boundary: 2 } },
  { name: "turn2", x: 300, y: -150, properties: { turnType: 0, pathDirection: 0, zIndex: 0 } },
  { name: "turn3", x: 0, y: -150, properties: { turnType: 0, pathDirection: 0, zIndex: 0 } },
];

export function fixtureMapXml(lanes: FixturePoint[][] = [LANE_1, LANE_2]): string {
  // Lane 1 comes from the left (cannon pose 1, direction 3), lane 2 from the right (pose 2, direction 2).
  const directions = [3, 2, 3, 2];
  const groups = lanes.map((points, i) => lane(i + 1, directions[i], points)).join("");
  const tower = `<objectgroup name="TowerPosition">${tmxObject({ name: "TowerPos", ...TOWER })}</objectgroup>`;
  return `<map orientation="orthogonal" width="55" height="32" tilewidth="32" tileheight="32">${groups}${tower}</map>`;
}

export interface BattleOptions {
  level?: number;
  store?: Record<string, string>;
  seed?: number;
  tower?: number;
  /** The fixed map's lanes; null plays the level on its own map. */
  lanes?: FixturePoint[][] | null;
  /** Runs between the boot and the scene's load, as a scene before the battle would. */
  beforeLoad?: () => void;
}

export interface Battle {
  game: TestGame;
  gamePlay: GamePlay;
}

/** Boots, puts the fixture map in place of the level's map and loads the battle, up to its difficulty pop-up. */
export async function openBattle(options: BattleOptions = {}): Promise<Battle> {
  const level = options.level ?? 1;
  const game = await TestGame.boot({ seed: options.seed ?? 1, store: { CURRENT_LEVEL: String(level), ...options.store } });
  const levels = LevelManager.getInstance();
  if (options.lanes !== null) levels.levelTmx.set(level, parseTmx(fixtureMapXml(options.lanes)));
  if (options.tower !== undefined) levels.setTowerOfLevel(options.tower);
  options.beforeLoad?.();
  await game.loadScene("GamePlay");
  game.step(1);
  await game.settle();
  return { game, gamePlay: game.component("Canvas", GamePlay)! };
}

/** Opens the battle and starts it at a difficulty through the difficulty pop-up's buttons. */
export async function startBattle(difficulty: 1 | 2, options: BattleOptions = {}): Promise<Battle> {
  const battle = await openBattle(options);
  battle.game.tap(difficulty === 1 ? "PopUp/DifficultyPopUp/NormalButton" : "PopUp/DifficultyPopUp/HardButton");
  battle.game.tap("PopUp/DifficultyPopUp/ConfirmButtonNode");
  // The click sound loads on its first use.
  await battle.game.settle();
  return battle;
}

export function knightOf(node: Node): Knight {
  return node.getComponent(Knight)!;
}

/** Steps until `done` holds, at most `limit` steps; returns the steps taken. */
export function stepUntil(game: TestGame, done: () => boolean, limit = 10_000): number {
  for (let i = 0; i < limit; i++) {
    if (done()) return i;
    game.step(1);
  }
  throw new Error(`not done within ${limit} steps`);
}

export function played(game: TestGame, clip: string): number {
  return game.audio.played.filter((sound) => sound.clip === clip).length;
}

export const COLOUR_BUTTONS = ["FireRedBall", "FireOrangeBall", "FireGreenBall", "FireBlueBall"];

/** Presses the colour button of `colour`, as a finger does. */
export function fire(game: TestGame, colour: number): void {
  game.tap("RightFooterNode/FooterRight/" + COLOUR_BUTTONS[colour - 1]);
}

export function selectLane(game: TestGame, lane: number): void {
  game.tap("LeftFooterNode/FooterLeft/SelectPath_" + lane);
}

/** The knight nearest the tower on a lane, among those on screen. */
export function frontKnight(gamePlay: GamePlay, lane: number): Knight | null {
  let front: Knight | null = null;
  for (const node of gamePlay.knightRecord.values()) {
    const knight = knightOf(node);
    if (knight.path !== lane || !knight.isOnPath) continue;
    if (!front || knight.totalDistanceMoved > front.totalDistanceMoved) front = knight;
  }
  return front;
}

/** On a one-lane level, fires one ball of the right colour at each knight as it comes on screen. */
export function defendOneLane(battle: Battle): () => void {
  const targeted = new Set<string>();
  return () => {
    const front = frontKnight(battle.gamePlay, 1);
    if (!front || targeted.has(front.node.name)) return;
    targeted.add(front.node.name);
    fire(battle.game, front.color);
  };
}
