import { Container, type Filter } from "pixi.js";
import type { Node } from "../../../engine";
import { BoxClip } from "./BoxClip";
import type { ContentPainter, PainterKind } from "./ContentPainter";

const DEGREES_TO_RADIANS = Math.PI / 180;

/**
 * The drawing of one node: a container carrying the node's transform and opacity, its content (when a
 * component draws something), then its children's views in draw order. The engine's y axis points up
 * and its angles turn counter-clockwise; Pixi's y points down, so y and angles change sign here.
 */
export class NodeView {
  readonly display = new Container();
  /** The node's revision when last synced; -1 until the first sync. */
  revision = -1;
  private painter: ContentPainter | null = null;
  private painterKind: PainterKind | null = null;
  /** A scroll view's content shows only inside its viewport. */
  private readonly clip = new BoxClip(this.display, this.display);

  constructor(
    readonly node: Node,
    private readonly kinds: readonly PainterKind[],
    private readonly grayscale: Filter,
  ) {
    this.display.label = node.name;
  }

  /** Where the children's views begin in `display.children`. */
  get firstChildIndex(): number {
    return (this.painter ? 1 : 0) + (this.clip.active ? 1 : 0);
  }

  /** Copies the node's state when it changed since the last sync (or `always`). Returns whether it did. */
  sync(always = false): boolean {
    const node = this.node;
    if (!always && node.revision === this.revision) return false;
    const display = this.display;
    display.visible = node.active;
    display.position.set(node.x, -node.y);
    display.rotation = -node.angle * DEGREES_TO_RADIANS;
    display.scale.set(node.scaleX, node.scaleY);
    display.alpha = node.opacity / 255;
    if (node.grayscale !== (display.filters?.length > 0)) {
      display.filters = node.grayscale ? [this.grayscale] : null;
    }
    this.syncPainter();
    this.clip.update(node, node.clipsChildren);
    this.revision = node.revision;
    return true;
  }

  destroy(): void {
    this.painter?.destroy();
    this.clip.destroy();
    this.display.destroy({ children: false });
  }

  private syncPainter(): void {
    const kind = this.kinds.find((candidate) => candidate.takes(this.node)) ?? null;
    if (kind !== this.painterKind) {
      this.painter?.destroy();
      this.painter = kind ? kind.create(this.node) : null;
      this.painterKind = kind;
      if (this.painter) this.display.addChildAt(this.painter.display, 0);
    }
    this.painter?.sync(this.node);
  }
}
