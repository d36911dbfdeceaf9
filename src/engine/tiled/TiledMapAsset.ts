// A loaded level map: its grid, tilesets, tile layers and object groups.

import type { TiledObjectGroup } from "./TiledObjectGroup";
import type { TiledProperties } from "./TiledProperties";
import type { TiledTileLayer } from "./TiledTileLayer";
import { parseXml } from "./XmlReader";
import { tilesetFromTsx, type TileSourceRect, type TiledTileset } from "./TiledTileset";

/** A tileset the map keeps in its own file, which the loader fetches and hands back. */
export interface ExternalTilesetRef {
  firstgid: number;
  /** Path from the resource root, extension included ("Maps/terrain.tsx"). */
  source: string;
}

export class TiledMapAsset {
  private readonly tilesetList: TiledTileset[];
  private readonly pending: ExternalTilesetRef[];

  constructor(
    /** The map's size in tiles. */
    readonly width: number,
    readonly height: number,
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly properties: TiledProperties,
    tilesets: TiledTileset[],
    externalTilesets: ExternalTilesetRef[],
    /** Layers in drawing order, bottom first. */
    readonly tileLayers: readonly TiledTileLayer[],
    readonly objectGroups: readonly TiledObjectGroup[],
  ) {
    this.tilesetList = tilesets;
    this.pending = externalTilesets;
  }

  /** The map's size in pixels: the content size of the node that shows it. */
  get pixelWidth(): number {
    return this.width * this.tileWidth;
  }

  get pixelHeight(): number {
    return this.height * this.tileHeight;
  }

  /** Tilesets in order of their first ids. */
  get tilesets(): readonly TiledTileset[] {
    return this.tilesetList;
  }

  /** External tilesets still to be fetched and handed over with `resolveTileset`. */
  get externalTilesets(): readonly ExternalTilesetRef[] {
    return this.pending;
  }

  /** Hands over the text of an external tileset named in `externalTilesets`. */
  resolveTileset(source: string, tsxXml: string): void {
    const index = this.pending.findIndex((ref) => ref.source === source);
    if (index < 0) throw new Error(`the map names no tileset "${source}"`);
    const [ref] = this.pending.splice(index, 1);
    this.tilesetList.push(tilesetFromTsx(ref.firstgid, parseXml(tsxXml), source));
    this.tilesetList.sort((a, b) => a.firstgid - b.firstgid);
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.objectGroups.find((group) => group.name === name) ?? null;
  }

  getTileLayer(name: string): TiledTileLayer | null {
    return this.tileLayers.find((layer) => layer.name === name) ?? null;
  }

  /** The tileset a global id (without flags) belongs to, or null. */
  tilesetOf(gid: number): TiledTileset | null {
    for (let i = this.tilesetList.length - 1; i >= 0; i--) {
      const tileset = this.tilesetList[i];
      if (gid >= tileset.firstgid) return tileset.contains(gid) ? tileset : null;
    }
    return null;
  }

  /** Where the tile of a global id (without flags) lies in its picture, or null. */
  sourceRect(gid: number): TileSourceRect | null {
    return this.tilesetOf(gid)?.sourceRect(gid) ?? null;
  }
}
