// What the battle reads from a level map: lanes, flights, the cannon's aim and the tower's place.

import type { TiledMap, TiledObject } from "../../../engine";

/** Text order, character by character: "turn10" comes before "turn2". */
function byName(a: TiledObject, b: TiledObject): number {
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

function objectsContaining(map: TiledMap, groupName: string, marker: string): TiledObject[] {
  const objects = map.getObjectGroup(groupName)?.getObjects() ?? [];
  return objects.filter((object) => object.name.includes(marker)).sort(byName);
}

/** A new list of the lane's turn points in walking order; the caller may change the list freely. */
export function getCurrentPathData(map: TiledMap, lane: number): TiledObject[] {
  return objectsContaining(map, `Path${lane}`, "turn");
}

/** A new list of the lane's flight points in name order. */
export function getCurrentBezierPathData(map: TiledMap, lane: number): TiledObject[] {
  return objectsContaining(map, `BezierPath${lane}`, "point");
}

/** The lane group's `direction` 0..3 picks cannon direction 4..1. */
const CANNON_DIRECTION_OF_LANE_DIRECTION: Record<number, number> = { 0: 4, 1: 3, 2: 2, 3: 1 };

/** The cannon direction 1 to 4 that aims down the lane's last segment; 0 when the lane has none. */
export function getPathDirection(map: TiledMap, lane: number): number {
  const direction = map.getObjectGroup(`Path${lane}`)?.getProperties().direction;
  return CANNON_DIRECTION_OF_LANE_DIRECTION[Number(direction)] ?? 0;
}

/** The side a flying knight of the lane faces in the air (`TURN_TYPE`), or undefined without a flight. */
export function getFlyDirection(map: TiledMap, lane: number): number | undefined {
  const direction = map.getObjectGroup(`BezierPath${lane}`)?.getProperties().direction;
  return direction === undefined ? undefined : Number(direction);
}

/** Where the tower stands, or null on a map without one. */
export function getTowerPosition(map: TiledMap): TiledObject | null {
  return map.getObjectGroup("TowerPosition")?.getObject("TowerPos") ?? null;
}
