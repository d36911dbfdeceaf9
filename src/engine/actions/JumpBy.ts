import type { Point } from "../geometry";
import { RelativeMove } from "./RelativeMove";

/** Hops along a line: `jumps` parabolic arcs of the given height. */
export class JumpBy extends RelativeMove {
  constructor(
    duration: number,
    protected deltaX: number,
    protected deltaY: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration);
  }

  protected offsetAt(t: number): Point {
    const arc = t >= 1 ? 0 : (t * this.jumps) % 1;
    return { x: this.deltaX * t, y: this.deltaY * t + this.height * 4 * arc * (1 - arc) };
  }
}
