// What a contact sheet of all level maps shows, read from the maps as the game reads them:
// the tile cells of each layer, and the lanes, caves, flights, portals and tower in picture
// pixels (from the top-left, y down), with each lane's walking time.

import { parseTmx, type TiledMapAsset } from "../../../src/engine/tiled";
import { readLevelNeeds } from "../levelFile";
import { mapFileReader, validateMaps } from "../validate";

export interface SheetTileset {
  firstgid: number;
  /** Picture file name in the maps folder. */
  image: string;
  columns: number;
  tileWidth: number;
  tileHeight: number;
  margin: number;
  spacing: number;
}

export interface SheetMap {
  level: number;
  width: number;
  height: number;
  tileSize: number;
  columns: number;
  /** Tile ids of each layer, bottom first, row by row. */
  layers: number[][];
  lanes: { points: [number, number, boolean][]; seconds: number }[];
  flights: [number, number][][];
  portals: { x: number; y: number; width: number; height: number; flipped: boolean }[];
  tower: [number, number];
}

export interface SheetData {
  tilesets: SheetTileset[];
  maps: SheetMap[];
}

function sheetMap(map: TiledMapAsset, level: number, seconds: number[]): SheetMap {
  const flip = (x: number, y: number): [number, number] => [x, map.pixelHeight - y];
  const lanes = seconds.map((time, i) => ({
    points: (map.getObjectGroup(`Path${i + 1}`)?.getObjects() ?? []).map((o): [number, number, boolean] => [...flip(o.x, o.y), o.properties.pathFromCave === true]),
    seconds: time,
  }));
  const flights = seconds.flatMap((_, i) => {
    const points = map.getObjectGroup(`BezierPath${i + 1}`)?.getObjects() ?? [];
    return points.length > 0 ? [points.map((o) => flip(o.x, o.y))] : [];
  });
  const portals = (map.getObjectGroup("Portal")?.getObjects() ?? []).map((o) => ({
    x: o.x,
    y: map.pixelHeight - o.y - o.height,
    width: o.width,
    height: o.height,
    flipped: o.properties.xFlip === true,
  }));
  const tower = map.getObjectGroup("TowerPosition")?.getObject("TowerPos");
  return {
    level,
    width: map.pixelWidth,
    height: map.pixelHeight,
    tileSize: map.tileWidth,
    columns: map.width,
    layers: map.tileLayers.map((layer) => Array.from(layer.gids)),
    lanes,
    flights,
    portals,
    tower: tower ? flip(tower.x, tower.y) : [0, 0],
  };
}

export function contactSheetData(folder: string, levelFile: string): SheetData {
  const mapText = mapFileReader(folder);
  const { levels } = validateMaps(mapText, readLevelNeeds(levelFile));
  const maps = levels.map(({ level, lanes }) => sheetMap(parseTmx(mapText(level), `Maps/gameLevel${level}`), level, lanes.map((lane) => lane.seconds)));
  const first = parseTmx(mapText(1), "Maps/gameLevel1");
  const tilesets = first.tilesets.map((tileset) => ({
    firstgid: tileset.firstgid,
    image: (tileset.image?.path ?? [...tileset.tiles.values()][0]?.image?.path ?? "").replace(/^Maps\//, ""),
    columns: tileset.columns,
    tileWidth: tileset.tileWidth,
    tileHeight: tileset.tileHeight,
    margin: tileset.margin,
    spacing: tileset.spacing,
  }));
  return { tilesets, maps };
}
