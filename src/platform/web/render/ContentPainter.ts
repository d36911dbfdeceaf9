import type { Container } from "pixi.js";
import type { Component, ComponentType, Node } from "../../../engine";
import type { HslTextureCache } from "./HslTextureCache";
import type { TextureStore } from "./TextureStore";

/** What painters draw with, shared by all of them. */
export interface PaintContext {
  readonly textures: TextureStore;
  readonly tints: HslTextureCache;
  /** Device pixels per design unit: what text and cached pictures are rasterised at. */
  readonly pixelsPerUnit: number;
  /** Grows each time the GPU context comes back after a loss, when pictures made on the GPU are gone. */
  readonly contextGeneration: number;
}

/** Draws what a node shows of its own (a sprite, a label, particles, a map) inside its view. */
export interface ContentPainter {
  /** The display object, placed below the node's children. */
  readonly display: Container;
  /** Brings the display up to date with the node. */
  sync(node: Node): void;
  destroy(): void;
}

/** One way of drawing a node; the first kind that takes a node draws it. */
export interface PainterKind {
  takes(node: Node): boolean;
  create(node: Node): ContentPainter;
}

/** The kind that draws nodes carrying a component of the given type. */
export function componentPainter<T extends Component>(
  type: ComponentType<T>,
  create: (component: T) => ContentPainter,
): PainterKind {
  return {
    takes: (node) => node.getComponent(type) !== null,
    create: (node) => create(node.getComponent(type)!),
  };
}
