import { Component } from "../Component";
import type { Touch } from "../input/Touch";
import { Node } from "../Node";

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/** Takes every touch on its node's area, so nothing under it (or above it in the tree) sees them. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(touch: Touch): void {
    touch.stopPropagation();
  }
}
