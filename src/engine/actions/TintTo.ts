/*
 * Blends red, green and blue from the colour at start to `to`, keeping the alpha found at start.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";
import { Color } from "../geometry";
import type { Node } from "../Node";

export class TintTo extends FiniteTimeAction {
  private from = new Color();

  constructor(
    duration: number,
    private readonly to: Color,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.color;
  }

  protected update(t: number): void {
    // Channels are rounded to whole numbers: 0 to 255 at t = 0.5 gives 128.
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    const { from, to } = this;
    this.node.color = new Color(mix(from.r, to.r), mix(from.g, to.g), mix(from.b, to.b), from.a);
  }
}
