// Checks the level maps against the rules the battle relies on and the design rules of the
// game, reading the maps as the game reads them: npx tsx tools/maps/validate.ts [folder]
// prints every problem and each lane's walking time, and fails when a problem is found.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseTmx, type TiledMapAsset, type TiledObject } from "../../src/engine/tiled";
import { getPathDirection } from "../../src/game/battle/map";
import { TOWERS } from "../../src/game/battle/prefabs/buildTowerPrefabs";
import { bezierPoint, distance, distanceToPolyline, headingDegrees, lerp, segmentGap, type Pt } from "./geometry";
import { DESIGN_SCREEN, ENTRY_MARGIN, MAP_HEIGHT, MAP_WIDTH, SAFE_VIEW, SCREENS, toLayer, WIDEST_VIEW_HALF } from "./layout";
import { laneDirection } from "./laneProperties";
import { droppableSegments, screenEntry, shieldPlaces, walkSeconds, type Boundary, type LanePoint } from "./laneRules";
import { readLevelNeeds, type LevelNeeds } from "./levelFile";
import { TILES } from "./art/terrainTiles";

/** The speed the walking times are measured at (the hard levels' knights). */
const CHECK_SPEED = 50;
const WALK_SECONDS = { min: 15, max: 35 };
/** Lanes keep this far apart, centre to centre, except within NEAR_TOWER of the tower. */
const LANE_GAP = 110;
/** Parts of one lane that do not meet at a turn keep their roads apart. */
const SELF_GAP = 85;
/** The first ten shields stand on the last three segments; balls cross caves in no time and could never reach them there. */
const SHIELD_SEGMENTS = 3;
const NEAR_TOWER = 170;
/** A ball (radius about 15) must pass a shield (half-width about 30) with room to spare. */
const SHIELD_CLEARANCE = 48;
/** A segment counts for dropping items when this much of it, across, lies where the player reaches. */
const DROP_SPAN = 60;
const REACH = { xMax: SAFE_VIEW.width / 2 - 25, yMin: -250, yMax: 300 };
/** The first shield needs a last segment long enough to stand on it, not past its far end. */
const LAST_SEGMENT = { min: 255, max: 480 };
const FLIGHT_END_NEAR_LANE = 40;
const FIRST_CAVE_LEVEL = 8;
/** The battle's top bar covers the top of the screen's middle: no turn or cave mouth hides under it. */
const TOP_BAR = { halfWidth: 420, bottom: 262 };
/** Away from its mouths, a cave's hill leaves the roads beside it showing. */
const HILL_MOUTH_REACH = 64;

export interface LaneReport {
  lane: number;
  seconds: number;
  droppable: number;
}

export interface LevelReport {
  level: number;
  lanes: LaneReport[];
}

export interface ValidationResult {
  problems: string[];
  levels: LevelReport[];
}

interface ReadLane {
  lane: number;
  objects: TiledObject[];
  points: LanePoint[];
  boundary: Boundary;
}

function layerPoint(object: TiledObject): Pt {
  return toLayer({ x: object.x, y: object.y });
}

function readLane(map: TiledMapAsset, lane: number, problem: (text: string) => void): ReadLane | null {
  const group = map.getObjectGroup(`Path${lane}`);
  if (!group) {
    problem(`has no group Path${lane}`);
    return null;
  }
  const objects = group.getObjects().filter((object) => object.name.includes("turn"));
  const names = objects.map((object) => object.name);
  const expected = objects.map((_, i) => `turn${String(i + 1).padStart(2, "0")}`);
  if (names.join() !== expected.join()) problem(`Path${lane} turn points are named ${names.join(" ")}, not turn01 onwards in walking order`);
  if (objects.length < 3) {
    problem(`Path${lane} has ${objects.length} turn points`);
    return null;
  }
  objects.forEach((object, i) => {
    const { turnType, pathDirection, zIndex, boundary, pathFromCave } = object.properties;
    for (const [name, value, allowed] of [["turnType", turnType, [0, 1]], ["pathDirection", pathDirection, [0, 1]], ["zIndex", zIndex, [0, 1]]] as const) {
      if (!(allowed as readonly unknown[]).includes(value)) problem(`Path${lane} ${object.name} has ${name} ${String(value)}`);
    }
    if (i === 0 ? ![0, 1, 2, 3].includes(boundary as number) : boundary !== undefined) problem(`Path${lane} ${object.name} has boundary ${String(boundary)}`);
    if (pathFromCave !== undefined && pathFromCave !== true) problem(`Path${lane} ${object.name} has pathFromCave ${String(pathFromCave)}`);
  });
  const points = objects.map((object) => ({ ...layerPoint(object), cave: object.properties.pathFromCave === true }));
  return { lane, objects, points, boundary: Number(objects[0].properties.boundary) as Boundary };
}

function checkLaneShape(lane: ReadLane, tower: Pt, level: number, problem: (text: string) => void): LaneReport {
  const { points, boundary } = lane;
  const name = `Path${lane.lane}`;
  const first = points[0];
  for (const screen of SCREENS) {
    const entry = { width: screen.width * ENTRY_MARGIN, height: screen.height * ENTRY_MARGIN };
    const beyond = [first.x < -entry.width / 2, first.y < -entry.height / 2, first.x > entry.width / 2, first.y > entry.height / 2][boundary];
    if (!beyond) problem(`${name} starts at (${first.x}, ${first.y}), not off a ${screen.width} x ${screen.height} screen beyond its boundary ${boundary}`);
    else if (!screenEntry(points, boundary, entry)) problem(`${name}'s first segment does not cross the edge ${boundary} of a ${screen.width} x ${screen.height} screen`);
  }
  const last = points[points.length - 1];
  if (distance(last, tower) > 1) problem(`${name} ends at (${last.x}, ${last.y}), not at the tower`);
  const lastLength = distance(points[points.length - 2], last);
  if (lastLength < LAST_SEGMENT.min || lastLength > LAST_SEGMENT.max) problem(`${name}'s last segment is ${Math.round(lastLength)} long`);

  const direction = laneDirection(points);
  const aim = headingDegrees(last, points[points.length - 2]);
  const clean = (aim >= 150 && aim <= 210) || aim <= 30 || aim >= 330 || (aim >= 100 && aim <= 150) || (aim >= 30 && aim <= 80);
  if (!clean || direction < 0) problem(`${name} arrives at the tower aiming ${Math.round(aim)} degrees, which no cannon pose fits`);

  points.slice(1).forEach((p, i) => {
    if (Math.abs(p.x) <= TOP_BAR.halfWidth && p.y > TOP_BAR.bottom) problem(`${name} turns at turn${String(i + 2).padStart(2, "0")} under the top bar`);
  });
  points.forEach((p, i) => {
    if (!p.cave) return;
    if (level < FIRST_CAVE_LEVEL) problem(`${name} has a cave before level ${FIRST_CAVE_LEVEL}`);
    if (i === 1) problem(`${name}'s first segment is a cave`);
    if (i === points.length - 1) problem(`${name}'s last segment is a cave`);
    else if (i > points.length - 1 - SHIELD_SEGMENTS) problem(`${name} has a cave where wizards' shields stand`);
  });

  for (let i = 0; i + 1 < points.length; i++) {
    for (let j = i + 2; j + 1 < points.length; j++) {
      const gap = segmentGap(points[i], points[i + 1], points[j], points[j + 1]);
      if (gap < SELF_GAP) problem(`${name} comes within ${Math.round(gap)} of itself`);
    }
  }

  const seconds = walkSeconds(points, boundary, DESIGN_SCREEN, CHECK_SPEED);
  if (seconds < WALK_SECONDS.min || seconds > WALK_SECONDS.max) problem(`${name} takes ${seconds.toFixed(1)} s to walk at ${CHECK_SPEED} units per second`);

  const droppable = droppableSegments(points).filter((j) => reachableSpan(points, j) >= DROP_SPAN).length;
  if (droppable < 2) problem(`${name} has ${droppable} segments where items can be dropped`);
  return { lane: lane.lane, seconds, droppable };
}

/** How much of segment j, measured across the screen, lies where the player can drop an item. */
function reachableSpan(points: readonly LanePoint[], j: number): number {
  const a = points[j];
  const b = points[j + 1];
  const steps = 64;
  let span = 0;
  for (let k = 0; k < steps; k++) {
    const p = lerp(a, b, (k + 0.5) / steps);
    const pastCaveMouth = !a.cave || distance(a, p) >= 45;
    if (pastCaveMouth && Math.abs(p.x) <= REACH.xMax && p.y >= REACH.yMin && p.y <= REACH.yMax) span += Math.abs(b.x - a.x) / steps;
  }
  return span;
}

/** Lanes meet only near the tower. */
function checkLaneGaps(lanes: ReadLane[], tower: Pt, problem: (text: string) => void): void {
  const away = (a: Pt, b: Pt): [Pt, Pt] | null => {
    // The part of a segment outside the circle around the tower, by sampling its ends inward.
    const steps = 40;
    let start = -1;
    let end = -1;
    for (let k = 0; k <= steps; k++) {
      if (distance(lerp(a, b, k / steps), tower) >= NEAR_TOWER) {
        if (start < 0) start = k;
        end = k;
      }
    }
    return start < 0 ? null : [lerp(a, b, start / steps), lerp(a, b, end / steps)];
  };
  for (let i = 0; i < lanes.length; i++) {
    for (let j = i + 1; j < lanes.length; j++) {
      let gap = Infinity;
      for (let s = 0; s + 1 < lanes[i].points.length; s++) {
        const a = away(lanes[i].points[s], lanes[i].points[s + 1]);
        if (!a) continue;
        for (let t = 0; t + 1 < lanes[j].points.length; t++) {
          const b = away(lanes[j].points[t], lanes[j].points[t + 1]);
          if (b) gap = Math.min(gap, segmentGap(a[0], a[1], b[0], b[1]));
        }
      }
      if (gap < LANE_GAP) problem(`Path${lanes[i].lane} and Path${lanes[j].lane} come within ${Math.round(gap)} of each other away from the tower`);
    }
  }
}

/** Where balls leave the cannon of each tower for a cannon direction (poses 2 and 4 mirror 1 and 3). */
function muzzles(tower: Pt, cannonDirection: number): Pt[] {
  const side = cannonDirection % 2 === 0 ? 1 : -1;
  return TOWERS.map((design) => {
    const muzzle = design.muzzles[cannonDirection <= 2 ? 0 : 1];
    return { x: tower.x + side * Math.abs(muzzle.x), y: tower.y + design.cannonY + muzzle.y };
  });
}

/** No ball fired down one lane, from any tower's muzzle, flies through where one of the first five shields of another lane stands. */
function checkShields(map: TiledMapAsset, lanes: ReadLane[], tower: Pt, problem: (text: string) => void): void {
  const mapComponent = { getObjectGroup: (name: string) => map.getObjectGroup(name) } as Parameters<typeof getPathDirection>[0];
  for (const shielded of lanes) {
    const places = shieldPlaces(shielded.points, 5);
    for (const firing of lanes) {
      if (firing === shielded) continue;
      const rest = firing.points.slice(0, -1).reverse();
      for (const muzzle of muzzles(tower, getPathDirection(mapComponent, firing.lane))) {
        places.forEach((place, k) => {
          const gap = distanceToPolyline(place, [muzzle, ...rest]);
          if (gap < SHIELD_CLEARANCE) problem(`balls of Path${firing.lane} pass ${Math.round(gap)} from shield ${k + 1} of Path${shielded.lane}`);
        });
      }
    }
  }
}

function checkFlight(map: TiledMapAsset, lane: ReadLane, problem: (text: string) => void): void {
  const name = `BezierPath${lane.lane}`;
  const group = map.getObjectGroup(name);
  if (!group) {
    problem(`has no group ${name} for its flying knights`);
    return;
  }
  const objects = group.getObjects().filter((object) => object.name.includes("point"));
  const expected = objects.map((_, i) => `point${String(i + 1).padStart(2, "0")}`);
  if (objects.map((object) => object.name).join() !== expected.join()) problem(`${name} points are not named point01 onwards`);
  if (objects.length < 6 || objects.length % 3 !== 0) problem(`${name} has ${objects.length} points`);
  const points = objects.map(layerPoint);
  const inMap = (p: Pt) => Math.abs(p.x) <= MAP_WIDTH / 2 && Math.abs(p.y) <= MAP_HEIGHT / 2;
  if (!points.every(inMap)) problem(`${name} leaves the map`);
  const start = points[0];
  if (Math.abs(start.x) <= WIDEST_VIEW_HALF.x && Math.abs(start.y) <= WIDEST_VIEW_HALF.y) problem(`${name} starts on screen`);
  const end = points[points.length - 1];
  if (distanceToPolyline(end, lane.points) > FLIGHT_END_NEAR_LANE) problem(`${name} ends ${Math.round(distanceToPolyline(end, lane.points))} from its lane`);
  if (Math.abs(end.x) > SAFE_VIEW.width / 2 || Math.abs(end.y) > SAFE_VIEW.height / 2) problem(`${name} ends off the screen`);
  // Whichever inner points a knight drops, its curves stay within the points' hull; sample the full route too.
  for (let i = 3; i < points.length; i += 3) {
    for (let t = 0; t <= 1; t += 0.1) if (!inMap(bezierPoint(points[i - 3], points[i - 2], points[i - 1], points[i], t))) problem(`${name} curves off the map`);
  }
  const facing = group.getProperties().direction;
  if (facing !== (end.x > start.x ? 1 : 0)) problem(`${name} faces ${String(facing)} while flying the other way`);
}

function validateLevel(map: TiledMapAsset, level: number, needs: LevelNeeds, problem: (text: string) => void): LevelReport {
  if (map.pixelWidth !== MAP_WIDTH || map.pixelHeight !== MAP_HEIGHT) problem(`is ${map.pixelWidth} x ${map.pixelHeight}`);
  const towerObject = map.getObjectGroup("TowerPosition")?.getObject("TowerPos");
  if (!towerObject) {
    problem("has no TowerPosition/TowerPos");
    return { level, lanes: [] };
  }
  const tower = layerPoint(towerObject);
  if (Math.abs(tower.x) > SAFE_VIEW.width / 2 - 100 || Math.abs(tower.y) > SAFE_VIEW.height / 2 - 120) problem("has its tower near the screen's edge");
  const lanes: ReadLane[] = [];
  for (let lane = 1; lane <= needs.lanes; lane++) {
    const read = readLane(map, lane, problem);
    if (read) lanes.push(read);
  }
  const reports = lanes.map((lane) => {
    const direction = map.getObjectGroup(`Path${lane.lane}`)!.getProperties().direction;
    if (direction !== laneDirection(lane.points)) problem(`Path${lane.lane} has direction ${String(direction)}, its last segment asks for ${laneDirection(lane.points)}`);
    return checkLaneShape(lane, tower, level, problem);
  });
  checkLaneGaps(lanes, tower, problem);
  checkShields(map, lanes, tower, problem);
  if (needs.flying) for (const lane of lanes) checkFlight(map, lane, problem);
  const portals = map.getObjectGroup("Portal")?.getObjects() ?? [];
  portals.forEach((portal, i) => {
    if (portal.name !== `Portal${i + 1}` || portal.gid === undefined) problem(`portal ${i + 1} is ${portal.name}, not a picture named Portal${i + 1}`);
  });
  checkRoads(map, lanes, problem);
  return { level, lanes: reports };
}

/** Whether a hill tile covers its whole cell (all four corners in the hill). */
function hillCovers(map: TiledMapAsset, gid: number): boolean {
  const tileset = map.tilesetOf(gid);
  return tileset !== null && gid - tileset.firstgid === TILES.hill + 15;
}

/**
 * A road (or a cave's hill) lies under every part of every lane that shows on the widest screen,
 * and no hill covers a road further than HILL_MOUTH_REACH from a cave mouth.
 */
function checkRoads(map: TiledMapAsset, lanes: ReadLane[], problem: (text: string) => void): void {
  const roads = map.getTileLayer("Roads");
  const hills = map.getTileLayer("Hills");
  if (!roads || !hills) {
    problem("has no Roads or Hills layer");
    return;
  }
  const mouths = lanes.flatMap((lane) => lane.points.flatMap((p, i) => (p.cave ? [lane.points[i - 1], p] : [])));
  const cellOf = (p: Pt): [number, number] => [Math.floor((p.x + MAP_WIDTH / 2) / map.tileWidth), Math.floor((MAP_HEIGHT / 2 - p.y) / map.tileHeight)];
  for (const lane of lanes) {
    for (let s = 0; s + 1 < lane.points.length; s++) {
      const a = lane.points[s];
      const b = lane.points[s + 1];
      for (let t = 0; t <= 1; t += 0.05) {
        const p = lerp(a, b, t);
        if (Math.abs(p.x) > WIDEST_VIEW_HALF.x || Math.abs(p.y) > WIDEST_VIEW_HALF.y) continue;
        const [column, row] = cellOf(p);
        if ((b.cave ? hills : roads).tileAt(column, row).gid === 0) {
          problem(`Path${lane.lane} runs over bare ground at (${Math.round(p.x)}, ${Math.round(p.y)})`);
          return;
        }
        if (!b.cave && hillCovers(map, hills.tileAt(column, row).gid) && mouths.every((mouth) => distance(mouth, p) > HILL_MOUTH_REACH)) {
          problem(`Path${lane.lane} runs under a hill at (${Math.round(p.x)}, ${Math.round(p.y)})`);
          return;
        }
      }
    }
  }
}

/** No two levels share the same lanes. */
function checkVariety(maps: TiledMapAsset[], problems: string[]): void {
  const shapes = maps.map((map) =>
    map.objectGroups
      .filter((group) => /^Path\d$/.test(group.name))
      .map((group) => group.getObjects().map((object) => `${object.x},${object.y}`).join(" "))
      .join(" | "),
  );
  shapes.forEach((shape, i) => {
    const twin = shapes.indexOf(shape);
    if (twin !== i) problems.push(`level ${i + 1} has the lanes of level ${twin + 1}`);
  });
}

/** Checks every level; `mapText` gives the TMX text of a level's map. */
export function validateMaps(mapText: (level: number) => string, needs: LevelNeeds[]): ValidationResult {
  const problems: string[] = [];
  const maps: TiledMapAsset[] = [];
  const levels = needs.map((need, i) => {
    const level = i + 1;
    const problem = (text: string) => problems.push(`level ${level} ${text}`);
    const map = parseTmx(mapText(level), `Maps/gameLevel${level}`);
    maps.push(map);
    return validateLevel(map, level, need, problem);
  });
  checkVariety(maps, problems);
  return { problems, levels };
}

/** Reads a level's map text from a folder of generated maps. */
export function mapFileReader(folder: string): (level: number) => string {
  return (level) => readFileSync(join(folder, `gameLevel${level}.tmx`), "utf8");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? "assets/Maps";
  const { problems, levels } = validateMaps(mapFileReader(folder), readLevelNeeds("assets/Levels/Level.json"));
  for (const { level, lanes } of levels) {
    console.log(`level ${level}: ${lanes.map((lane) => `lane ${lane.lane} ${lane.seconds.toFixed(1)} s (${lane.droppable} drop segments)`).join(", ")}`);
  }
  for (const problem of problems) console.log(`PROBLEM ${problem}`);
  console.log(problems.length === 0 ? "all maps meet the rules" : `${problems.length} problems`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
