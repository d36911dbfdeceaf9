/*
 * Computes a node's position, and its size where opposite edges are both aligned, from its
 * parent's rectangle. Size and anchor events from the node and the parent lead to
 * `updateAlignment`, which solves each axis separately through `alignAxis` and writes the result
 * back. That write can raise the same events, so `aligning` blocks re-entry.
 */
import { Component } from "../Component";
import { Node } from "../Node";

/**
 * Keeps the node aligned to its parent's edges with margins (in design units). It aligns when
 * enabled and again whenever the parent's size or the node's own size or anchor changes.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /**
   * Margins count inwards from their edge; the centre offsets count right and up.
   */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  /**
   * Remembered so the listeners can be taken off the old parent after the node has moved to
   * another.
   */
  private watchedParent: Node | null = null;
  private aligning = false;

  onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.updateAlignment, this);
    this.watchParent();
    this.updateAlignment();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.watchedParent?.targetOff(this);
    this.watchedParent = null;
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent || this.aligning) return;
    this.aligning = true;
    // Repeated on each alignment, so a changed parent is picked up the next time one runs.
    this.watchParent();
    // Child positions are relative to the parent's anchor point, so its edges are too.
    const parentLeft = -parent.anchorX * parent.width;
    const parentBottom = -parent.anchorY * parent.height;
    const horizontal = this.alignAxis(
      parentLeft,
      parentLeft + parent.width,
      node.x,
      node.width,
      node.anchorX,
      Math.abs(node.scaleX),
      [this.isAlignLeft, this.left],
      [this.isAlignRight, this.right],
      [this.isAlignHorizontalCenter, this.horizontalCenter],
    );
    const vertical = this.alignAxis(
      parentBottom,
      parentBottom + parent.height,
      node.y,
      node.height,
      node.anchorY,
      Math.abs(node.scaleY),
      [this.isAlignBottom, this.bottom],
      [this.isAlignTop, this.top],
      [this.isAlignVerticalCenter, this.verticalCenter],
    );
    node.setContentSize(horizontal.size, vertical.size);
    node.setPosition(horizontal.position, vertical.position);
    this.aligning = false;
  }

  /** One axis: both edges stretch the node, one edge or the centre only moves it. */
  private alignAxis(
    low: number,
    high: number,
    position: number,
    size: number,
    anchor: number,
    scale: number,
    [alignLow, marginLow]: [boolean, number],
    [alignHigh, marginHigh]: [boolean, number],
    [alignCenter, offset]: [boolean, number],
  ): { position: number; size: number } {
    if (alignLow && alignHigh) {
      // Dividing by the scale makes the drawn size fill the gap: from -480 to 480 with margins of
      // 10 and scale 2, the size is 940 / 2 = 470 and, at anchor 0.5, the position is 0. Margins
      // wider than the parent give size 0, and scale 0 divides by 1.
      const stretched = Math.max(0, high - low - marginLow - marginHigh) / (scale || 1);
      return { position: low + marginLow + anchor * stretched * scale, size: stretched };
    }
    // The order sets the priority: the low edge, then the high edge, then the centre.
    if (alignLow) return { position: low + marginLow + anchor * size * scale, size };
    if (alignHigh) return { position: high - marginHigh - (1 - anchor) * size * scale, size };
    // The anchor term centres the node's body, not its anchor: size 100 at anchor 0 sits 50 below
    // the middle.
    if (alignCenter) return { position: (low + high) / 2 + offset + (anchor - 0.5) * size * scale, size };
    return { position, size };
  }

  private watchParent(): void {
    const parent = this.node.parent;
    if (parent === this.watchedParent) return;
    this.watchedParent?.targetOff(this);
    this.watchedParent = parent;
    parent?.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    parent?.on(Node.EventType.ANCHOR_CHANGED, this.updateAlignment, this);
  }
}
