/*
 * Reuses MoveBy with deltas measured at start. A shift from elsewhere meanwhile is kept, so the
 * end is off by it.
 */
import { MoveBy } from "./MoveBy";
import type { Node } from "../Node";

export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
  ) {
    super(duration, 0, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.deltaX = this.endX - target.x;
    this.deltaY = this.endY - target.y;
  }
}
