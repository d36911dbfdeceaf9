import { Container, Rectangle, Sprite } from "pixi.js";
import { TiledMap, type Node, type TiledMapAsset, type TiledTileLayer } from "../../../engine";
import { componentPainter, type ContentPainter, type PaintContext, type PainterKind } from "./ContentPainter";
import { PicturePainter, type MapPictures } from "./PicturePainter";
import { TileTextures } from "./TileTextures";

/**
 * Draws a TiledMap's tile layers, bottom layer first, over the node's content rectangle. The tiles are
 * laid out once per map and kept as one cached picture, so a map costs a single quad per frame.
 */
export class TiledMapPainter implements ContentPainter {
  readonly display = new Container();
  private shownAsset: TiledMapAsset | null = null;
  private complete = false;
  /** The density and GPU context the cached picture was made for. */
  private cachedFor = { resolution: 0, generation: -1 };

  constructor(
    private readonly map: TiledMap,
    private readonly tiles: TileTextures,
    private readonly pictures: MapPictures,
    private readonly context: PaintContext,
  ) {}

  /** The kinds for maps and for the picture objects on them (unless the game gave those a sprite). */
  static kinds(context: PaintContext): PainterKind[] {
    const tiles = new TileTextures(context.textures);
    const pictures: MapPictures = new WeakMap();
    return [
      componentPainter(TiledMap, (map) => new TiledMapPainter(map, tiles, pictures, context)),
      { takes: (node) => pictures.has(node), create: (node) => new PicturePainter(node, tiles, pictures) },
    ];
  }

  sync(node: Node): void {
    const asset = this.map.tmxAsset;
    this.display.visible = this.map.enabled;
    this.display.position.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
    if (asset === this.shownAsset && this.complete) {
      // A sharper or lighter screen, or a GPU context come back empty: the cached picture is made again.
      const { pixelsPerUnit, contextGeneration } = this.context;
      if (pixelsPerUnit !== this.cachedFor.resolution || contextGeneration !== this.cachedFor.generation) this.cache();
      return;
    }
    this.shownAsset = asset;
    this.display.cacheAsTexture(false);
    for (const child of this.display.removeChildren()) child.destroy();
    this.complete = true;
    if (!asset) return;
    for (const layer of asset.tileLayers) if (layer.visible) this.display.addChild(this.layerOf(asset, layer));
    this.notePictures(asset);
    if (this.complete) this.cache();
  }

  private cache(): void {
    const { pixelsPerUnit: resolution, contextGeneration: generation } = this.context;
    this.cachedFor = { resolution, generation };
    this.display.cacheAsTexture(false);
    this.display.cacheAsTexture({ resolution, antialias: false });
  }

  destroy(): void {
    this.display.cacheAsTexture(false);
    this.display.destroy({ children: true });
  }

  private layerOf(asset: TiledMapAsset, layer: TiledTileLayer): Container {
    const holder = new Container();
    holder.alpha = layer.opacity;
    holder.position.set(layer.offsetX, layer.offsetY);
    for (let row = 0; row < layer.height; row++) {
      for (let column = 0; column < layer.width; column++) {
        const cell = layer.tileAt(column, row);
        if (cell.gid === 0) continue;
        const rect = asset.sourceRect(cell.gid);
        const tileset = asset.tilesetOf(cell.gid);
        if (!rect || !tileset) continue;
        const texture = this.tiles.get(rect.image, new Rectangle(rect.x, rect.y, rect.width, rect.height));
        if (!texture) {
          this.complete = false;
          continue;
        }
        const tile = new Sprite(texture);
        tile.anchor.set(0.5);
        // Tiles taller than the grid stand on their cell's bottom edge, as the editor draws them.
        tile.position.set(
          column * asset.tileWidth + tileset.tileOffsetX + rect.width / 2,
          (row + 1) * asset.tileHeight + tileset.tileOffsetY - rect.height / 2,
        );
        orient(tile, cell.flippedHorizontally, cell.flippedVertically, cell.flippedDiagonally);
        holder.addChild(tile);
      }
    }
    return holder;
  }

  private notePictures(asset: TiledMapAsset): void {
    for (const group of asset.objectGroups) {
      const nodes = this.map.getObjectNodes(group.name);
      const objects = group.getObjects().filter((object) => object.gid !== undefined);
      objects.forEach((object, i) => {
        const rect = asset.sourceRect(object.gid!);
        if (rect && nodes[i]) {
          this.pictures.set(nodes[i], { image: rect.image, frame: new Rectangle(rect.x, rect.y, rect.width, rect.height) });
        }
      });
    }
  }
}

/** Applies the editor's flips: diagonal first (swapping the axes), then horizontal, then vertical. */
function orient(tile: Sprite, horizontal: boolean, vertical: boolean, diagonal: boolean): void {
  if (!diagonal) {
    tile.scale.set(horizontal ? -1 : 1, vertical ? -1 : 1);
    return;
  }
  const quarter = Math.PI / 2;
  if (horizontal && vertical) {
    tile.rotation = -quarter;
    tile.scale.set(1, -1);
  } else if (horizontal) {
    tile.rotation = quarter;
  } else if (vertical) {
    tile.rotation = -quarter;
  } else {
    tile.rotation = quarter;
    tile.scale.set(1, -1);
  }
}
