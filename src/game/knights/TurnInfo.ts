// A lane is the list of its map turn points in walking order. These readers give the
// meaning of the custom properties a knight (and a wizard's shield) looks at.

/** Which way a knight faces on a segment; also a flight's direction and a shield's side. */
export enum TURN_TYPE {
  Left = 0,
  Right = 1,
}

/** The screen side a lane enters through, stored on its first turn point. */
export enum BOUNDARY {
  Left = 0,
  Bottom = 1,
  Right = 2,
  Top = 3,
}

type PropertyValue = string | number | boolean;

/** A turn point as the map hands it over: map pixels from the lower-left corner, y up. */
export interface TurnPoint {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly properties: Readonly<Record<string, PropertyValue>>;
}

/** A custom property as a number; NaN where the point does not have it. */
export function numberProperty(point: TurnPoint, name: string): number {
  const value = point.properties[name];
  return value === undefined ? Number.NaN : Number(value);
}

/** The facing while walking towards this point: Right, or Left for anything else. */
export function turnTypeOf(point: TurnPoint): TURN_TYPE {
  return numberProperty(point, "turnType") === TURN_TYPE.Right ? TURN_TYPE.Right : TURN_TYPE.Left;
}

/** The heading of the lane at this point, as a shield reads it. */
export function pathDirectionOf(point: TurnPoint): TURN_TYPE {
  return numberProperty(point, "pathDirection") === TURN_TYPE.Right ? TURN_TYPE.Right : TURN_TYPE.Left;
}

/** The segment ending here runs through a cave and takes no time. */
export function endsCaveSegment(point: TurnPoint): boolean {
  return numberProperty(point, "pathFromCave") === 1;
}

/** Only an explicit 0 keeps the knight at its own draw order; 1 or nothing sends it to the back. */
export function keepsOwnDrawOrder(point: TurnPoint): boolean {
  return numberProperty(point, "zIndex") === 0;
}

/** The raw draw-order flag, for the shield's "is it not 1" test. */
export function zIndexOf(point: TurnPoint): number {
  return numberProperty(point, "zIndex");
}

export function boundaryOf(point: TurnPoint): number {
  return numberProperty(point, "boundary");
}
