import { Sprite, type Rectangle } from "pixi.js";
import type { Node } from "../../../engine";
import type { ContentPainter } from "./ContentPainter";
import type { TileTextures } from "./TileTextures";

/** Where a picture object's image is cut from, by the node the map made for it. */
export type MapPictures = WeakMap<Node, { image: string; frame: Rectangle }>;

/** Draws a picture object of a map over its node's content rectangle. */
export class PicturePainter implements ContentPainter {
  readonly display = new Sprite();

  constructor(
    private readonly node: Node,
    private readonly tiles: TileTextures,
    private readonly pictures: MapPictures,
  ) {}

  sync(node: Node): void {
    const picture = this.pictures.get(this.node);
    const texture = picture ? this.tiles.get(picture.image, picture.frame) : null;
    this.display.visible = texture !== null;
    if (!texture) return;
    this.display.texture = texture;
    this.display.anchor.set(node.anchorX, 1 - node.anchorY);
    this.display.width = node.width;
    this.display.height = node.height;
  }

  destroy(): void {
    this.display.destroy();
  }
}
