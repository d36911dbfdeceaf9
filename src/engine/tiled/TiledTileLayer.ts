// A layer of tiles, as the renderer draws it.

import { decodeGid, type DecodedGid } from "./gid";
import type { TiledProperties } from "./TiledProperties";

export class TiledTileLayer {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Size in tiles. */
    readonly width: number,
    readonly height: number,
    /** Raw ids with their flip flags, row by row from the top-left; 0 is an empty cell. */
    readonly gids: Uint32Array,
    readonly visible: boolean,
    readonly opacity: number,
    /** Pixel offset of the whole layer, y down as Tiled writes it. */
    readonly offsetX: number,
    readonly offsetY: number,
    readonly properties: TiledProperties,
  ) {}

  /** The cell at a column and a row counted from the top, or an empty cell outside the layer. */
  tileAt(column: number, row: number): DecodedGid {
    if (column < 0 || row < 0 || column >= this.width || row >= this.height) return decodeGid(0);
    return decodeGid(this.gids[row * this.width + column]);
  }
}
