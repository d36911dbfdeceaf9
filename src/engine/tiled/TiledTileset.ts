// A tileset: one picture cut into a grid, or a collection of single pictures.

import { readProperties, type TiledProperties } from "./TiledProperties";
import { childNamed, childrenNamed, numberAttribute, type XmlElement } from "./XmlElement";
import { folderOf, resolvePath } from "./resolvePath";

export interface TiledImage {
  /** Path from the resource root, extension included ("Maps/terrain.png"). */
  path: string;
  width: number;
  height: number;
}

export interface TiledTile {
  id: number;
  type: string;
  properties: TiledProperties;
  /** Only in a collection of single pictures. */
  image?: TiledImage;
}

export interface TileSourceRect {
  /** The picture the tile is cut from. */
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

function readImage(element: XmlElement | undefined, folder: string): TiledImage | undefined {
  if (!element) return undefined;
  const source = element.attributes.source;
  if (!source) throw new Error("a tileset image has no source");
  return { path: resolvePath(folder, source), width: numberAttribute(element, "width"), height: numberAttribute(element, "height") };
}

export class TiledTileset {
  readonly name: string;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly spacing: number;
  readonly margin: number;
  readonly tileCount: number;
  readonly columns: number;
  readonly tileOffsetX: number;
  readonly tileOffsetY: number;
  /** The grid picture; absent for a collection of single pictures. */
  readonly image: TiledImage | undefined;
  readonly properties: TiledProperties;
  readonly tiles: ReadonlyMap<number, TiledTile>;

  /** `element` is a `<tileset>` (embedded or the root of a .tsx); `folder` is where its file lies. */
  constructor(
    readonly firstgid: number,
    element: XmlElement,
    folder: string,
  ) {
    this.name = element.attributes.name ?? "";
    this.tileWidth = numberAttribute(element, "tilewidth");
    this.tileHeight = numberAttribute(element, "tileheight");
    this.spacing = numberAttribute(element, "spacing");
    this.margin = numberAttribute(element, "margin");
    this.tileCount = numberAttribute(element, "tilecount");
    this.columns = numberAttribute(element, "columns");
    const offset = childNamed(element, "tileoffset");
    this.tileOffsetX = offset ? numberAttribute(offset, "x") : 0;
    this.tileOffsetY = offset ? numberAttribute(offset, "y") : 0;
    this.image = readImage(childNamed(element, "image"), folder);
    this.properties = readProperties(element);
    const tiles = new Map<number, TiledTile>();
    for (const tile of childrenNamed(element, "tile")) {
      const id = numberAttribute(tile, "id");
      tiles.set(id, {
        id,
        type: tile.attributes.type ?? tile.attributes.class ?? "",
        properties: readProperties(tile),
        image: readImage(childNamed(tile, "image"), folder),
      });
    }
    this.tiles = tiles;
    if (this.image && this.columns <= 0) throw new Error(`tileset "${this.name}" has no columns`);
  }

  /** Whether a global id (without flags) belongs to this tileset. */
  contains(gid: number): boolean {
    const id = gid - this.firstgid;
    if (id < 0) return false;
    // Ids of a picture collection may have gaps, so they are looked up instead of counted.
    return this.image ? id < this.tileCount : this.tiles.has(id);
  }

  /** Where the tile of a global id (without flags) lies in its picture, or null when it has none. */
  sourceRect(gid: number): TileSourceRect | null {
    if (!this.contains(gid)) return null;
    const id = gid - this.firstgid;
    const single = this.tiles.get(id)?.image;
    if (single) return { image: single.path, x: 0, y: 0, width: single.width, height: single.height };
    if (!this.image) return null;
    const column = id % this.columns;
    const row = Math.floor(id / this.columns);
    return {
      image: this.image.path,
      x: this.margin + column * (this.tileWidth + this.spacing),
      y: this.margin + row * (this.tileHeight + this.spacing),
      width: this.tileWidth,
      height: this.tileHeight,
    };
  }
}

/** A tileset kept in its own .tsx file; `path` is that file's path from the resource root. */
export function tilesetFromTsx(firstgid: number, root: XmlElement, path: string): TiledTileset {
  if (root.name !== "tileset") throw new Error(`"${path}" is not a tileset`);
  return new TiledTileset(firstgid, root, folderOf(path));
}
