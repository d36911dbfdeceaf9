import type { Container } from "pixi.js";
import type { Component, ComponentType, Node } from "../../../engine";

/** Draws what one kind of component shows (a sprite, a label, particles, a map) inside its node's view. */
export interface ContentPainter {
  /** The display object, placed below the node's children. */
  readonly display: Container;
  /** Brings the display up to date with the node and its component. */
  sync(node: Node): void;
  /** True while the content changes by itself from frame to frame, so the frame must be drawn again. */
  readonly animating?: boolean;
  destroy(): void;
}

/** How to draw one kind of component. */
export interface PainterKind<T extends Component = Component> {
  readonly component: ComponentType<T>;
  create(component: T): ContentPainter;
}

/** The first kind whose component the node carries, tried in order. */
export function painterKindOf(kinds: readonly PainterKind[], node: Node): { kind: PainterKind; component: Component } | null {
  for (const kind of kinds) {
    const component = node.getComponent(kind.component);
    if (component) return { kind, component };
  }
  return null;
}
