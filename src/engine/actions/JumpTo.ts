/*
 * Sets the deltas at start so that JumpBy's hops head for a fixed point wherever the node stands.
 */
import { JumpBy } from "./JumpBy";
import type { Node } from "../Node";

export class JumpTo extends JumpBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
    height: number,
    jumps: number,
  ) {
    // The deltas stay 0 until startWithTarget knows the node's position.
    super(duration, 0, 0, height, jumps);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.deltaX = this.endX - target.x;
    this.deltaY = this.endY - target.y;
  }
}
