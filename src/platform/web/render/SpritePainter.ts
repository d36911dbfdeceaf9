/*
 * Shows a sprite component's picture on a single Pixi sprite. Each sync fetches the frame's
 * texture, sends it through the shared tint cache if the texture, shift or context generation
 * differs from last time, then applies the node's box and colour. The node's colour multiplies the
 * already recoloured picture.
 */
import { Sprite as PixiSprite, type Texture } from "pixi.js";
import { Sprite, type Node } from "../../../engine";
import { componentPainter, type ContentPainter, type PaintContext, type PainterKind } from "./ContentPainter";

/** Draws a Sprite component: its frame stretched over the node's content rectangle, tinted and recoloured. */
export class SpritePainter implements ContentPainter {
  readonly display = new PixiSprite();
  /** The picture and shift last shown, so an unchanged tint is not looked up again every frame. */
  private shown: { texture: Texture; dH: number; dS: number; dL: number; generation: number } | null = null;

  constructor(
    private readonly sprite: Sprite,
    private readonly context: PaintContext,
  ) {}

  static kind(context: PaintContext): PainterKind {
    return componentPainter(Sprite, (sprite) => new SpritePainter(sprite, context));
  }

  sync(node: Node): void {
    const sprite = this.sprite;
    const frame = sprite.spriteFrame;
    const { textures, tints, contextGeneration: generation } = this.context;
    const texture = frame ? textures.frame(frame, sprite.trim) : null;
    const display = this.display;
    display.visible = texture !== null && sprite.enabled;
    // Leaves `shown` and the display's texture as they were, so the two still agree when the
    // picture returns.
    if (!texture) return;
    const dH = sprite.getMaterialParam("u_dH");
    const dS = sprite.getMaterialParam("u_dS");
    const dL = sprite.getMaterialParam("u_dL");
    const shown = this.shown;
    const same = shown?.texture === texture && shown.dH === dH && shown.dS === dS && shown.dL === dL;
    // A restored GPU context empties the tint cache and destroys its pictures, so equal parameters
    // still need a new lookup.
    if (!same || shown.generation !== generation) {
      display.texture = tints.get(texture, { dH, dS, dL });
      this.shown = { texture, dH, dS, dL, generation };
    }
    // The engine measures anchors from the bottom, Pixi from the top: 0.25 becomes 0.75.
    display.anchor.set(node.anchorX, 1 - node.anchorY);
    display.width = node.width;
    display.height = node.height;
    const { r, g, b } = node.color;
    display.tint = (r << 16) | (g << 8) | b;
  }

  destroy(): void {
    // The texture stays alive, as the store or tint cache may hand it to other sprites.
    this.display.destroy();
  }
}
