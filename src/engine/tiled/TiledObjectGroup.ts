// Objects of a map: points, shapes and pictures, with the positions the game uses.

import type { TiledProperties } from "./TiledProperties";

export type TiledObjectShape = "rectangle" | "point" | "ellipse" | "polygon" | "polyline" | "text" | "tile";

export interface TiledObject {
  id: number;
  name: string;
  /** The object's type (or class) as set in the editor. */
  type: string;
  shape: TiledObjectShape;
  /**
   * Map pixels from the map's lower-left corner, y up. For a tile object this is its
   * lower-left corner; for a rectangle or ellipse its upper-left one, as the editor anchors them.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees, clockwise as the editor turns objects. */
  rotation: number;
  /** The global tile id of a tile object, without flip flags. */
  gid?: number;
  flippedHorizontally: boolean;
  flippedVertically: boolean;
  visible: boolean;
  /** Corners of a polygon or polyline, relative to (x, y), y up. */
  points?: { x: number; y: number }[];
  properties: TiledProperties;
}

export class TiledObjectGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    private readonly objects: readonly TiledObject[],
    private readonly properties: TiledProperties,
    readonly visible: boolean,
    readonly opacity: number,
  ) {}

  /** The group's objects in map order, as a new list. */
  getObjects(): TiledObject[] {
    return [...this.objects];
  }

  /** The first object of that name, or null. */
  getObject(name: string): TiledObject | null {
    return this.objects.find((object) => object.name === name) ?? null;
  }

  getProperties(): TiledProperties {
    return this.properties;
  }
}
