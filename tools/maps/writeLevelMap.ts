// A level's TMX document: the scenery layers, the tower, the lanes with their turn-point
// properties, the flights and the portals.

import type { SceneryDesign } from "./design/levels";
import type { Pt } from "./geometry";
import { MAP_COLUMNS, MAP_HEIGHT, MAP_ROWS, MAP_WIDTH, TILE } from "./layout";
import { laneDirection, turnProperties } from "./laneProperties";
import { PORTAL, type Lane, type LevelLayout } from "./LevelLayout";
import { TerrainPainter } from "./TerrainPainter";
import { IMAGE_HEIGHT, IMAGE_WIDTH, MARGIN, SPACING, TILE_COUNT, COLUMNS } from "./art/terrainTiles";
import { TmxWriter, type PropertyValue, type TmxObject } from "./TmxWriter";

/**
 * Turns one level layout and its scenery design into the text of a TMX map. A single writer
 * gathers everything in turn: tilesets first, because the values they return are needed by the
 * terrain painter and the portal objects, then tile layers, then object groups. Positions arrive
 * measured from the map's centre with y up, and each passes through the same conversion to editor
 * pixels before it is written.
 */
export const TERRAIN_IMAGE = "terrain.png";
export const PORTAL_IMAGE = "portal.png";

const int = (value: number): PropertyValue => ({ type: "int", value });

/** Map pixels as the editor stores them: from the top-left, y down. */
function editorPoint(p: Pt): { x: number; y: number } {
  // The map's centre (0, 0) lands at (MAP_WIDTH / 2, MAP_HEIGHT / 2). Subtracting y flips the
  // axis, and rounding keeps the stored coordinates whole.
  return { x: Math.round(p.x + MAP_WIDTH / 2), y: Math.round(MAP_HEIGHT / 2 - p.y) };
}

/**
 * Counts from one with at least two digits: index 0 with "turn" gives "turn01", index 9 gives
 * "turn10".
 */
const numbered = (prefix: string, index: number) => `${prefix}${String(index + 1).padStart(2, "0")}`;

function turnPoints(lane: Lane): TmxObject[] {
  // Computed for the whole lane at once and read back by index, so the result must keep one entry
  // per point, in the same order.
  const properties = turnProperties(lane.points);
  return lane.points.map((point, i) => {
    const own: [string, PropertyValue][] = [
      ["turnType", int(properties[i].turnType)],
      ["pathDirection", int(properties[i].pathDirection)],
      ["zIndex", int(properties[i].zIndex)],
    ];
    // The boundary belongs to the lane as a whole, so its first point alone carries it.
    if (i === 0) own.push(["boundary", int(lane.boundary)]);
    if (point.cave) own.push(["pathFromCave", { type: "bool", value: true }]);
    return { name: numbered("turn", i), ...editorPoint(point), properties: own };
  });
}

export function writeLevelMap(layout: LevelLayout, scenery: SceneryDesign): string {
  const tmx = new TmxWriter(MAP_COLUMNS, MAP_ROWS, TILE);
  const terrain = tmx.addTileset({
    name: "terrain",
    tileWidth: TILE,
    tileHeight: TILE,
    tileCount: TILE_COUNT,
    columns: COLUMNS,
    margin: MARGIN,
    spacing: SPACING,
    images: [{ source: TERRAIN_IMAGE, width: IMAGE_WIDTH, height: IMAGE_HEIGHT }],
  });
  const portal = tmx.addTileset({
    name: "portal",
    tileWidth: PORTAL.width,
    tileHeight: PORTAL.height,
    tileCount: 1,
    columns: 0,
    margin: 0,
    spacing: 0,
    images: [{ source: PORTAL_IMAGE, width: PORTAL.width, height: PORTAL.height }],
  });

  const layers = new TerrainPainter(layout, scenery, terrain).paint();
  tmx.addTileLayer("Ground", layers.ground);
  tmx.addTileLayer("Water", layers.water);
  tmx.addTileLayer("Roads", layers.road);
  tmx.addTileLayer("Hills", layers.hills);
  tmx.addTileLayer("Scenery", layers.decor);

  tmx.addObjectGroup("TowerPosition", [{ name: "TowerPos", ...editorPoint(layout.tower) }]);
  layout.lanes.forEach((lane, i) => {
    tmx.addObjectGroup(`Path${i + 1}`, turnPoints(lane), [["direction", int(laneDirection(lane.points))]]);
  });
  if (layout.flying) {
    layout.lanes.forEach((lane, i) => {
      // Compares only the two ends of the flight: 1 when it finishes further right than it starts,
      // otherwise 0, also for equal x. The flight needs at least one point, or reading x throws.
      const facing = lane.flight[lane.flight.length - 1].x > lane.flight[0].x ? 1 : 0;
      const points = lane.flight.map((p, k) => ({ name: numbered("point", k), ...editorPoint(p) }));
      tmx.addObjectGroup(`BezierPath${i + 1}`, points, [["direction", int(facing)]]);
    });
  }
  if (layout.portals.length > 0) {
    const pictures = layout.portals.map((entry, i): TmxObject => {
      // A TMX tile object is anchored at its bottom-left corner, hence half a width to the left.
      // The drop is subtracted because y still points up before conversion.
      const foot = editorPoint({ x: entry.at.x - PORTAL.width / 2, y: entry.at.y - PORTAL.footBelowLane });
      const properties: [string, PropertyValue][] = entry.flipped ? [["xFlip", { type: "bool", value: true }]] : [];
      return { name: `Portal${i + 1}`, ...foot, gid: portal, width: PORTAL.width, height: PORTAL.height, properties };
    });
    tmx.addObjectGroup("Portal", pictures);
  }
  return tmx.toString();
}
