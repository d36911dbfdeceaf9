import type { Point } from "../geometry";
import { Node } from "../Node";
import { Touch } from "./Touch";

/**
 * Delivers touches to nodes. A touch start goes to the topmost drawn node under the finger that
 * listens to touches (a blocker is such a node), and bubbles up its ancestors unless stopped;
 * that node then gets the touch's moves and its end, or a cancel when it ends off the node.
 */
export class InputDispatcher {
  private readonly touches = new Map<number, { touch: Touch; node: Node }>();

  constructor(private readonly scene: () => Node | null) {}

  /** The node a touch at this world point would land on. */
  hitTest(point: Point): Node | null {
    const root = this.scene();
    return root ? this.topmostAt(root, point) : null;
  }

  /** Returns whether a node took the touch. */
  touchStart(id: number, point: Point): boolean {
    this.touchCancel(id);
    const node = this.hitTest(point);
    if (!node) return false;
    const touch = new Touch(id, point);
    touch.target = node;
    this.touches.set(id, { touch, node });
    this.deliver(node, Node.EventType.TOUCH_START, touch, null);
    return true;
  }

  touchMove(id: number, point: Point): void {
    const claim = this.liveClaim(id);
    if (claim) this.deliver(claim.node, Node.EventType.TOUCH_MOVE, claim.touch, point);
  }

  touchEnd(id: number, point: Point): void {
    const claim = this.liveClaim(id);
    this.touches.delete(id);
    if (!claim) return;
    const type = claim.node.hitTest(point) ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL;
    this.deliver(claim.node, type, claim.touch, point);
  }

  touchCancel(id: number): void {
    const claim = this.liveClaim(id);
    this.touches.delete(id);
    if (claim) this.deliver(claim.node, Node.EventType.TOUCH_CANCEL, claim.touch, null);
  }

  /**
   * Hands a touch that is down to another node (a scroll view taking over a drag): the node that
   * had it gets a cancel, the new one its later moves and its end.
   */
  claim(touch: Touch, node: Node): void {
    const current = this.liveClaim(touch.id);
    if (!current || current.touch !== touch || current.node === node) return;
    this.touches.set(touch.id, { touch, node });
    // The cancel goes on its own event object: the event being delivered now ends here.
    const cancel = new Touch(touch.id, touch.getLocation());
    cancel.target = current.node;
    touch.target = node;
    touch.stopPropagation();
    this.deliver(current.node, Node.EventType.TOUCH_CANCEL, cancel, null);
  }

  /** Touches still down. */
  get activeTouches(): number {
    return this.touches.size;
  }

  private liveClaim(id: number): { touch: Touch; node: Node } | null {
    const claim = this.touches.get(id);
    if (!claim) return null;
    if (!claim.node.isValid || !claim.node.activeInHierarchy) {
      this.touches.delete(id);
      return null;
    }
    return claim;
  }

  /** Capture listeners of the ancestors first, root down; then the node and its ancestors, node up. */
  private deliver(node: Node, type: string, touch: Touch, at: Point | null): void {
    touch._prepare(type, at);
    const ancestors: Node[] = [];
    for (let current = node.parent; current; current = current.parent) ancestors.push(current);
    for (let i = ancestors.length - 1; i >= 0; i--) {
      touch.currentTarget = ancestors[i];
      ancestors[i]._emitCapture(type, touch);
      if (touch.propagationStopped) {
        touch.currentTarget = null;
        return;
      }
    }
    for (let current: Node | null = node; current; current = current.parent) {
      touch.currentTarget = current;
      current.emit(type, touch);
      if (touch.propagationStopped) break;
    }
    touch.currentTarget = null;
  }

  /** Children are drawn over their parent, later siblings over earlier ones: search in the reverse order. */
  private topmostAt(node: Node, point: Point): Node | null {
    if (!node.activeInHierarchy) return null;
    if (node.clipsChildren && !node.hitTest(point)) return null;
    const children = node.childrenInDrawOrder;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = this.topmostAt(children[i], point);
      if (hit) return hit;
    }
    return node.receivesTouches && node.hitTest(point) ? node : null;
  }
}
