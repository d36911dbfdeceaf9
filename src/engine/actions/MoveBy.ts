/*
 * Gives an offset in proportion to progress; RelativeMove adds it to the start and keeps other
 * shifts.
 */
import type { Point } from "../geometry";
import { RelativeMove } from "./RelativeMove";

export class MoveBy extends RelativeMove {
  constructor(
    duration: number,
    protected deltaX: number,
    protected deltaY: number,
  ) {
    super(duration);
  }

  protected offsetAt(t: number): Point {
    return { x: this.deltaX * t, y: this.deltaY * t };
  }
}
