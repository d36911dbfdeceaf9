/*
 * Positions a node's active children along one axis and can fit the node's length to them.
 * Enabling it subscribes to the node's child events and, through childrenChanged, to events on
 * each child; these lead back to updateLayout, which recomputes the whole line. The watched set
 * records which children carry listeners, so that removal or disabling can detach them.
 */
import { Component } from "../Component";
import { Node } from "../Node";

export type LayoutType = "none" | "horizontal" | "vertical";
export type ResizeMode = "none" | "container";

/**
 * Lines up the active children in sibling order, left to right or top to bottom, with spacing
 * and padding; "container" makes the node as long as the line. It lays out again when children
 * come, go, turn on or off, or change size.
 */
export class Layout extends Component {
  private layoutType: LayoutType = "none";
  /**
   * These are plain fields: writing one moves nothing until the next updateLayout, unlike setting
   * type.
   */
  resizeMode: ResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private readonly watched = new Set<Node>();

  get type(): LayoutType {
    return this.layoutType;
  }

  set type(value: LayoutType) {
    this.layoutType = value;
    if (this.enabledInHierarchy) this.updateLayout();
  }

  onEnable(): void {
    this.node.on(Node.EventType.CHILD_ADDED, this.childrenChanged, this);
    this.node.on(Node.EventType.CHILD_REMOVED, this.childrenChanged, this);
    this.node.on(Node.EventType.CHILD_REORDER, this.updateLayout, this);
    this.childrenChanged();
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const child of this.watched) child.targetOff(this);
    this.watched.clear();
  }

  updateLayout(): void {
    if (this.layoutType === "none") return;
    const node = this.node;
    const children = node.children.filter((child) => child.active);
    const horizontal = this.layoutType === "horizontal";
    // A mirrored child has a negative scale but still takes up a positive length.
    const lengthOf = (child: Node) => (horizontal ? child.width * Math.abs(child.scaleX) : child.height * Math.abs(child.scaleY));
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const paddingStart = horizontal ? this.paddingLeft : this.paddingTop;
    const paddingEnd = horizontal ? this.paddingRight : this.paddingBottom;
    // With no children the number of gaps is held at 0 instead of -1.
    const total = children.reduce((sum, child) => sum + lengthOf(child), 0) + spacing * Math.max(0, children.length - 1);
    // The resize comes first because the cursor below starts from the node's final length.
    if (this.resizeMode === "container") {
      const length = paddingStart + total + paddingEnd;
      if (horizontal) node.width = length;
      else node.height = length;
    }
    // Left edge going right, or top edge going down, in the node's own space.
    let cursor = horizontal ? -node.anchorX * node.width + paddingStart : (1 - node.anchorY) * node.height - paddingStart;
    for (const child of children) {
      const length = lengthOf(child);
      if (horizontal) {
        // With node width 100, anchorX 0.5 and paddingLeft 10 the cursor starts at -40; a child 20
        // long with anchorX 0.5 lands at x -30, and spacing 5 moves the cursor to -15.
        child.x = cursor + child.anchorX * length;
        cursor += length + spacing;
      } else {
        child.y = cursor - (1 - child.anchorY) * length;
        cursor -= length + spacing;
      }
    }
  }

  private childrenChanged(): void {
    for (const child of [...this.watched]) {
      if (child.parent === this.node) continue;
      child.targetOff(this);
      this.watched.delete(child);
    }
    for (const child of this.node.children) {
      // Skipping children already watched keeps them from being subscribed again on every change.
      if (this.watched.has(child)) continue;
      this.watched.add(child);
      child.on(Node.EventType.SIZE_CHANGED, this.updateLayout, this);
      child.on(Node.EventType.ACTIVE_CHANGED, this.updateLayout, this);
      child.on(Node.EventType.ANCHOR_CHANGED, this.updateLayout, this);
    }
    this.updateLayout();
  }
}
