// Reads a TMX document of the Tiled map editor (orthogonal maps).

import { decodeGid } from "./gid";
import { decodeTileData } from "./decodeTileData";
import { folderOf, resolvePath } from "./resolvePath";
import { TiledMapAsset, type ExternalTilesetRef } from "./TiledMapAsset";
import { TiledObjectGroup, type TiledObject, type TiledObjectShape } from "./TiledObjectGroup";
import { readProperties } from "./TiledProperties";
import { TiledTileLayer } from "./TiledTileLayer";
import { TiledTileset } from "./TiledTileset";
import { childNamed, numberAttribute, type XmlElement } from "./XmlElement";
import { parseXml } from "./XmlReader";

/** What a group layer passes down to the layers inside it. */
interface Inherited {
  /**
   * Pixels, y down as in the document; the sum of the offsets of all enclosing groups.
   */
  offsetX: number;
  offsetY: number;
  opacity: number;
  visible: boolean;
}

interface Layers {
  tileLayers: TiledTileLayer[];
  objectGroups: TiledObjectGroup[];
}

const SHAPES: TiledObjectShape[] = ["point", "ellipse", "polygon", "polyline", "text"];

/**
 * Offsets add up, opacities multiply and one hidden ancestor hides everything inside it. A layer
 * at 0.5 in a group at 0.5 ends at 0.25.
 */
function inherit(element: XmlElement, outer: Inherited): Inherited {
  return {
    offsetX: outer.offsetX + numberAttribute(element, "offsetx"),
    offsetY: outer.offsetY + numberAttribute(element, "offsety"),
    opacity: outer.opacity * numberAttribute(element, "opacity", 1),
    visible: outer.visible && element.attributes.visible !== "0",
  };
}

function readPoints(element: XmlElement | undefined): { x: number; y: number }[] | undefined {
  const text = element?.attributes.points;
  if (text === undefined) return undefined;
  return text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      // A pair with a missing half leaves y undefined and fails the check, as does an empty points
      // attribute.
      const [x, y] = pair.split(",").map(Number);
      if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`the point "${pair}" is not a number pair`);
      // Flips y to point up: "10,-5" becomes (10, 5). Subtracting from 0 keeps a zero from turning
      // into -0.
      return { x, y: 0 - y };
    });
}

/**
 * Folds the group's offset into the position before flipping y: on a map 320 pixels high, y 100 in
 * a group offset by 20 becomes 320 - 120 = 200.
 */
function readObject(element: XmlElement, mapPixelHeight: number, inherited: Inherited): TiledObject {
  const rawGid = element.attributes.gid;
  // The id is taken as unsigned 32 bits, then split from its flags: 2147483649 is tile 1 flipped
  // horizontally.
  const tile = rawGid === undefined ? null : decodeGid(Number(rawGid) >>> 0);
  const polygon = childNamed(element, "polygon") ?? childNamed(element, "polyline");
  // A gid takes precedence over any shape child. An object with neither is a rectangle.
  const shape: TiledObjectShape = tile ? "tile" : (SHAPES.find((name) => childNamed(element, name)) ?? "rectangle");
  const object: TiledObject = {
    id: numberAttribute(element, "id"),
    name: element.attributes.name ?? "",
    type: element.attributes.type ?? element.attributes.class ?? "",
    shape,
    x: numberAttribute(element, "x") + inherited.offsetX,
    // The editor measures y down from the top; the game measures it up from the bottom.
    y: mapPixelHeight - (numberAttribute(element, "y") + inherited.offsetY),
    width: numberAttribute(element, "width"),
    height: numberAttribute(element, "height"),
    rotation: numberAttribute(element, "rotation"),
    flippedHorizontally: tile?.flippedHorizontally ?? false,
    flippedVertically: tile?.flippedVertically ?? false,
    visible: inherited.visible && element.attributes.visible !== "0",
    properties: readProperties(element),
  };
  if (tile) object.gid = tile.gid;
  const points = readPoints(polygon);
  if (points) object.points = points;
  return object;
}

/**
 * Walks the layers in document order and appends to `into`, which the recursive calls share.
 * Groups are flattened: they leave no entry of their own, only their effect on the layers inside.
 * Tile layers and object groups go to separate lists, so their order relative to each other is not
 * kept.
 */
function readLayers(parent: XmlElement, outer: Inherited, mapHeightPx: number, into: Layers): void {
  for (const element of parent.children) {
    if (element.name !== "layer" && element.name !== "objectgroup" && element.name !== "group") continue;
    const own = inherit(element, outer);
    const id = numberAttribute(element, "id");
    const name = element.attributes.name ?? "";
    if (element.name === "group") {
      readLayers(element, own, mapHeightPx, into);
    } else if (element.name === "layer") {
      const width = numberAttribute(element, "width");
      const height = numberAttribute(element, "height");
      const data = childNamed(element, "data");
      if (!data) throw new Error(`layer "${name}" has no data`);
      // Throws unless the data holds exactly one id per cell.
      const gids = decodeTileData(data, width * height);
      into.tileLayers.push(
        new TiledTileLayer(id, name, width, height, gids, own.visible, own.opacity, own.offsetX, own.offsetY, readProperties(element)),
      );
    } else {
      // The objects already contain the offset in their positions, so the group is given only
      // visibility and opacity. Tile layers keep theirs as separate fields.
      const objects = element.children.filter((child) => child.name === "object").map((child) => readObject(child, mapHeightPx, own));
      into.objectGroups.push(new TiledObjectGroup(id, name, objects, readProperties(element), own.visible, own.opacity));
    }
  }
}

/**
 * Reads a map. `mapPath` is the map's path from the resource root ("Maps/gameLevel1"); the
 * pictures and external tilesets it names are given as paths from that root. Throws on a
 * document that is not a readable orthogonal map.
 */
export function parseTmx(xml: string, mapPath = ""): TiledMapAsset {
  const root = parseXml(xml);
  if (root.name !== "map") throw new Error("the document is not a tiled map");
  // A missing orientation counts as orthogonal.
  const orientation = root.attributes.orientation ?? "orthogonal";
  if (orientation !== "orthogonal") throw new Error(`${orientation} maps are not supported`);
  if (root.attributes.infinite === "1") throw new Error("infinite maps are not supported");

  const folder = folderOf(mapPath);
  const width = numberAttribute(root, "width");
  const height = numberAttribute(root, "height");
  const tileWidth = numberAttribute(root, "tilewidth");
  const tileHeight = numberAttribute(root, "tileheight");
  // Missing attributes read as 0 and are caught here, before the pixel height is used to flip
  // object positions.
  if (width <= 0 || height <= 0 || tileWidth <= 0 || tileHeight <= 0) throw new Error("the map has no size");

  const tilesets: TiledTileset[] = [];
  const external: ExternalTilesetRef[] = [];
  for (const element of root.children.filter((child) => child.name === "tileset")) {
    const firstgid = numberAttribute(element, "firstgid", 1);
    const source = element.attributes.source;
    // Only noted here. Its tiles cannot be looked up until TiledMapAsset.resolveTileset is given
    // the file's text under this same resolved path.
    if (source) external.push({ firstgid, source: resolvePath(folder, source) });
    else tilesets.push(new TiledTileset(firstgid, element, folder));
  }
  // TiledMapAsset.tilesetOf searches from the end and stops at the first firstgid not above the
  // id, so ascending order is required. With first ids 1 and 101, id 57 passes over 101 and stops
  // at 1.
  tilesets.sort((a, b) => a.firstgid - b.firstgid);

  const layers: Layers = { tileLayers: [], objectGroups: [] };
  // Starts from neutral values, so a layer outside any group keeps exactly its own settings.
  readLayers(root, { offsetX: 0, offsetY: 0, opacity: 1, visible: true }, height * tileHeight, layers);
  return new TiledMapAsset(width, height, tileWidth, tileHeight, readProperties(root), tilesets, external, layers.tileLayers, layers.objectGroups);
}
