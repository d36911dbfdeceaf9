// Map points are pixels from the map's lower-left corner; things stand in other nodes' spaces.

import { Vec2, type Node, type Point } from "../../../engine";

/**
 * A map point in the space of `target` (the battle layer, the tower, an item's range node),
 * through world space, so the map node's own scale and place are taken into account.
 */
export function mapPointToNodeSpace(mapNode: Node, point: Point, target: Node): Vec2 {
  const inMap = new Vec2(point.x - mapNode.width / 2, point.y - mapNode.height / 2);
  return target.convertToNodeSpaceAR(mapNode.convertToWorldSpaceAR(inMap));
}

/** A map point in the map node's own space (anchor at its centre). */
export function mapPointToMapSpace(mapNode: Node, point: Point): Vec2 {
  return new Vec2(point.x - mapNode.width / 2, point.y - mapNode.height / 2);
}
