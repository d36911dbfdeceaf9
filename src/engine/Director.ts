import type { Node } from "./Node";

/** One logic step, in seconds. */
export const STEP_SECONDS = 1 / 60;

export type SceneBuilder = () => Node;

export interface DirectorServices {
  width(): number;
  height(): number;
  log(line: string): void;
  /** Runs one step's worth of component hooks, actions and timers. */
  runStep(dt: number): void;
}

/**
 * Shows one scene at a time and drives the fixed 60 Hz logic. A scene is a registered builder
 * that makes the root node "Canvas"; loading a scene destroys the one before.
 */
export class Director {
  private readonly builders = new Map<string, SceneBuilder>();
  private scene: Node | null = null;
  private currentName = "";
  private pendingScene: { name: string; onLaunched?: (err: Error | null, scene: Node | null) => void } | null = null;
  private paused = false;
  private steps = 0;

  constructor(private readonly services: DirectorServices) {}

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Asks for a scene; it launches just after the caller's code returns (before the next step),
   * so the scene that asked keeps running until then. False when no such scene is registered.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Node | null) => void): boolean {
    if (!this.builders.has(name)) {
      this.services.log(`scene "${name}" is not registered`);
      if (onLaunched) queueMicrotask(() => onLaunched(new Error(`scene "${name}" is not registered`), null));
      return false;
    }
    this.pendingScene = { name, onLaunched };
    queueMicrotask(() => this.launchPendingScene());
    return true;
  }

  /** Scenes are built from code, so there is nothing to fetch; the callback still arrives asynchronously. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const err = this.builders.has(name) ? null : new Error(`scene "${name}" is not registered`);
    if (err) this.services.log(err.message);
    if (onLoaded) queueMicrotask(() => onLoaded(err));
  }

  /** The root "Canvas" of the running scene. */
  getScene(): Node | null {
    return this.scene;
  }

  get sceneName(): string {
    return this.currentName;
  }

  /** True while a requested scene has not launched yet. */
  get isLoadingScene(): boolean {
    return this.pendingScene !== null;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Logic steps run since boot. */
  get stepCount(): number {
    return this.steps;
  }

  /** One logic step of 1/60 s; while paused only a requested scene change happens. */
  step(): void {
    this.launchPendingScene();
    if (this.paused) return;
    this.steps++;
    this.services.runStep(STEP_SECONDS);
  }

  /** Makes the root fit the visible area again, after the screen's shape changed. */
  fitSceneRoot(): void {
    const root = this.scene;
    if (!root) return;
    const width = this.services.width();
    const height = this.services.height();
    root.setPosition(width / 2, height / 2);
    root.setContentSize(width, height);
  }

  private launchPendingScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const old = this.scene;
    this.scene = null;
    old?.destroy();
    const root = this.builders.get(pending.name)!();
    this.scene = root;
    this.currentName = pending.name;
    this.fitSceneRoot();
    root._setSceneRoot(true);
    pending.onLaunched?.(null, root);
  }
}
