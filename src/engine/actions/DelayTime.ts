/*
 * Lets its duration pass without touching the node.
 */
import { FiniteTimeAction } from "./FiniteTimeAction";

export class DelayTime extends FiniteTimeAction {
  protected update(): void {}
}
