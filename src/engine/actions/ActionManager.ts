import type { Action } from "./Action";
import type { Node } from "../Node";

/**
 * Steps the running actions of every node that has some. Only those nodes are visited,
 * and a node that is not active in the running scene keeps its actions paused.
 */
export class ActionManager {
  // A removed action leaves a hole that is closed after the step, so removal inside a step is safe.
  private readonly running = new Map<Node, (Action | null)[]>();
  private updating = false;

  add(node: Node, action: Action): void {
    let list = this.running.get(node);
    if (!list) {
      list = [];
      this.running.set(node, list);
    }
    list.push(action);
    action.startWithTarget(node);
  }

  remove(node: Node, action: Action): void {
    const list = this.running.get(node);
    const index = list ? list.indexOf(action) : -1;
    if (!list || index < 0) return;
    list[index] = null;
    action.stop();
    if (!this.updating) this.closeHoles(node, list);
  }

  removeAll(node: Node): void {
    const list = this.running.get(node);
    if (!list) return;
    list.forEach((action, i) => {
      list[i] = null;
      action?.stop();
    });
    if (!this.updating) this.closeHoles(node, list);
  }

  actionsOf(node: Node): Action[] {
    return (this.running.get(node) ?? []).filter((action): action is Action => action !== null);
  }

  /** How many actions run in all. */
  get size(): number {
    let count = 0;
    for (const list of this.running.values()) for (const action of list) if (action) count++;
    return count;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      for (const [node, list] of this.running) {
        if (node.activeInHierarchy) {
          // The live list: actions started by an action during this step run in this step too.
          for (let i = 0; i < list.length; i++) {
            const action = list[i];
            if (!action) continue;
            action.step(dt);
            if (action.isDone() && list[i] === action) {
              list[i] = null;
              action.stop();
            }
          }
        }
        this.closeHoles(node, list);
      }
    } finally {
      this.updating = false;
    }
  }

  private closeHoles(node: Node, list: (Action | null)[]): void {
    let kept = 0;
    for (const action of list) if (action) list[kept++] = action;
    list.length = kept;
    if (kept === 0 && this.running.get(node) === list) this.running.delete(node);
  }
}
