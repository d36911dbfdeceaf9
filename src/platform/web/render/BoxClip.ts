import { Graphics, type Container } from "pixi.js";
import type { Node } from "../../../engine";

/** Cuts what a container draws to a node's content rectangle; the mask sits at the front of `holder`. */
export class BoxClip {
  private mask: Graphics | null = null;

  constructor(
    private readonly holder: Container,
    private readonly target: Container,
  ) {}

  get active(): boolean {
    return this.mask !== null;
  }

  /** Clips to the node's box when `on`, and stops clipping otherwise. */
  update(node: Node, on: boolean): void {
    if (!on) {
      this.destroy();
      return;
    }
    if (!this.mask) {
      this.mask = new Graphics();
      this.holder.addChildAt(this.mask, 0);
      this.target.mask = this.mask;
    }
    this.mask
      .clear()
      .rect(-node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height)
      .fill(0xffffff);
  }

  destroy(): void {
    if (!this.mask) return;
    this.target.mask = null;
    this.mask.destroy();
    this.mask = null;
  }
}
