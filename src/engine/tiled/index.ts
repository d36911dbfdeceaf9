export { parseTmx } from "./parseTmx";
export { TiledMapAsset, type ExternalTilesetRef } from "./TiledMapAsset";
export { TiledObjectGroup, type TiledObject, type TiledObjectShape } from "./TiledObjectGroup";
export { TiledTileLayer } from "./TiledTileLayer";
export { TiledTileset, type TiledImage, type TiledTile, type TileSourceRect } from "./TiledTileset";
export type { TiledProperties, TiledPropertyValue } from "./TiledProperties";
export { decodeGid, FLIPPED_DIAGONALLY, FLIPPED_HORIZONTALLY, FLIPPED_VERTICALLY, type DecodedGid } from "./gid";
export { TiledMap, type TiledSize } from "./TiledMap";
