// The bold shape laid over a knight or a marker so its colour reads without telling hues
// apart: circle red, triangle yellow, square green, diamond blue, a question mark unknown.

import { Component, Sprite, type SpriteFrame } from "../../engine";

export const UNKNOWN_COLOR = 0;

export class ColorSymbol extends Component {
  /** Configured: the unknown mark, then the shapes of colours 1 to 4. */
  symbols: (SpriteFrame | null)[] = [];

  show(color: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.symbols[color] ?? null;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
