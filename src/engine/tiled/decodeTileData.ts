// The cells of a tile layer: CSV, or base64 of little-endian 32-bit ids, optionally zlib or gzip.

import { gunzipSync, unzlibSync } from "fflate";
import { decodeBase64 } from "./base64";
import { childrenNamed, numberAttribute, type XmlElement } from "./XmlElement";

function inflate(bytes: Uint8Array, compression: string): Uint8Array {
  switch (compression) {
    case "":
      return bytes;
    case "zlib":
      return unzlibSync(bytes);
    case "gzip":
      return gunzipSync(bytes);
    default:
      throw new Error(`tile data compression "${compression}" is not supported`);
  }
}

function fromBase64(data: XmlElement): Uint32Array {
  // A missing compression attribute becomes "", which `inflate` passes through unchanged.
  const bytes = inflate(decodeBase64(data.text), data.attributes.compression ?? "");
  if (bytes.length % 4 !== 0) throw new Error("tile data is not a whole number of 32-bit ids");
  // Limited to the array's own range, since its buffer may be larger. Reading through the view
  // also fixes the byte order as little-endian, whatever the machine uses.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const gids = new Uint32Array(bytes.length / 4);
  for (let i = 0; i < gids.length; i++) gids[i] = view.getUint32(i * 4, true);
  return gids;
}

function fromCsv(text: string): Uint32Array {
  const cells = text.split(",").map((cell) => cell.trim());
  // Drops the empty cell after a trailing comma, and the one that splitting an empty text leaves.
  // An empty cell elsewhere, as in "1,,2", is an error.
  if (cells.length > 0 && cells[cells.length - 1] === "") cells.pop();
  return Uint32Array.from(cells, (cell) => {
    const value = Number(cell);
    // The empty cell needs its own test because Number("") is 0, which would pass as an empty
    // tile.
    if (cell === "" || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new Error(`tile data has the cell "${cell}"`);
    }
    return value;
  });
}

/** Raw ids (flip flags kept) of a layer's `<data>`, row by row from the top-left; checks the count. */
export function decodeTileData(data: XmlElement, cellCount: number): Uint32Array {
  if (childrenNamed(data, "chunk").length > 0) throw new Error("infinite maps are not supported");
  // Without an encoding, each cell is a `<tile>` child, and a missing gid counts as 0.
  const encoding = data.attributes.encoding ?? "";
  let gids: Uint32Array;
  if (encoding === "csv") gids = fromCsv(data.text);
  else if (encoding === "base64") gids = fromBase64(data);
  else if (encoding === "") gids = Uint32Array.from(childrenNamed(data, "tile"), (tile) => numberAttribute(tile, "gid") >>> 0);
  else throw new Error(`tile data encoding "${encoding}" is not supported`);
  // TiledTileLayer.tileAt indexes by row * width + column and relies on this: a 3 by 2 layer must
  // have exactly 6 ids.
  if (gids.length !== cellCount) throw new Error(`tile data has ${gids.length} cells, the layer ${cellCount}`);
  return gids;
}
