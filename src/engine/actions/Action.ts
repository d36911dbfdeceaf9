import type { Node } from "../Node";

/**
 * A timed change of a node. `step(dt)` advances it and hands back the part of `dt` it did not use,
 * so that whatever follows it starts at the exact moment it ended.
 */
export abstract class Action {
  tag: number | string | null = null;
  protected target: Node | null = null;
  protected done = false;

  getTarget(): Node | null {
    return this.target;
  }

  setTag(tag: number | string): this {
    this.tag = tag;
    return this;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Binds the action to its node and rewinds it; a repeat calls it again for each round. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }

  /** Unbinds it; called when it is removed from its node, finished or not. */
  stop(): void {
    this.target = null;
  }

  abstract step(dt: number): number;
}
