import { engine } from "./Engine";
import type { Node } from "./Node";
import type { ScheduledCallback } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;
/** Any class whose instances are T, abstract ones included: what getComponent looks for. */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;

/**
 * Behaviour attached to a node. Hooks run as the node joins and leaves the running scene:
 * `onLoad` once, `onEnable`/`onDisable` as it is switched, `start` before its first `update`,
 * `update` and `lateUpdate` each logic step, `onDestroy` once if it had loaded.
 */
export abstract class Component {
  /** The node it is on; set by `Node.addComponent` before anything else can see the component. */
  node!: Node;

  /** @internal lifecycle bookkeeping of the engine */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable */
  _enabledInScene = false;
  /** @internal */
  _destroyed = false;

  private enabledFlag = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    if (this.enabledFlag === value) return;
    this.enabledFlag = value;
    if (!this.node?.activeInHierarchy || this._destroyed) return;
    if (value) engine().components.enable(this);
    else engine().components.disable(this);
    this.node.markChanged();
  }

  /** Enabled, on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInScene;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /** Calls `callback` (bound to this component) every `interval` seconds, `repeat` more times after the first. */
  schedule(callback: ScheduledCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (this._destroyed) return;
    engine().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduledCallback): void {
    engine().scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    engine().scheduler.unscheduleAll(this);
  }
}
