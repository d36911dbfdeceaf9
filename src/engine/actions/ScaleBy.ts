/*
 * Works out its end scale at each start from the node's current scale, so repeated rounds
 * multiply: factor 2 takes 1 to 2, then to 4.
 */
import { ScaleTo } from "./ScaleTo";
import type { Node } from "../Node";

/** Multiplies the scale by the factors. */
export class ScaleBy extends ScaleTo {
  constructor(
    duration: number,
    private readonly factorX: number,
    private readonly factorY = factorX,
  ) {
    super(duration, 1, 1);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.endX = target.scaleX * this.factorX;
    this.endY = target.scaleY * this.factorY;
  }
}
