import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

/** Calls a function once, at no cost in time; the function gets the node. */
export class CallFunc extends FiniteTimeAction {
  private called = false;

  constructor(private readonly fn: (node: Node) => void) {
    super(0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.called = false;
  }

  protected update(t: number): void {
    if (t < 1 || this.called) return;
    this.called = true;
    this.fn(this.node);
  }
}
