import { ActionManager } from "./actions/ActionManager";
import { Resources } from "./assets/Resources";
import { ComponentScheduler } from "./ComponentScheduler";
import { Director } from "./Director";
import { EntryPoints } from "./EntryPoints";
import { InputDispatcher } from "./input/InputDispatcher";
import type { Platform } from "./platform";
import { Scheduler } from "./Scheduler";

export interface EngineOptions {
  /** The visible area in design units. */
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

let running: Engine | null = null;

/** The booted engine; game code reaches every service through it. */
export function engine(): Engine {
  if (!running) throw new Error("the engine has not been booted");
  return running;
}

/** @internal the booted engine, or null: lets detached nodes be built and destroyed before any boot */
export function runningEngine(): Engine | null {
  return running;
}

/**
 * The one running engine: the director and its scene, the services handed over by the platform,
 * and the game's single instances, which a new boot starts afresh.
 */
export class Engine {
  readonly director: Director;
  readonly entryPoints: EntryPoints;
  readonly resources: Resources;
  /** Where the platform hands in touches, in world coordinates. */
  readonly input: InputDispatcher;
  /** @internal per-step machinery, reached by nodes and components */
  readonly components = new ComponentScheduler();
  /** @internal */
  readonly actions = new ActionManager();
  /** @internal */
  readonly scheduler = new Scheduler();

  private size: Size;
  private readonly singles = new Map<unknown, unknown>();

  private constructor(
    readonly platform: Platform,
    options: EngineOptions,
  ) {
    this.size = { width: options.width, height: options.height };
    this.entryPoints = new EntryPoints((line) => this.log(line));
    this.resources = new Resources(platform);
    this.input = new InputDispatcher(() => this.director.getScene());
    this.director = new Director({
      width: () => this.size.width,
      height: () => this.size.height,
      log: (line) => this.log(line),
      runStep: (dt) => this.runStep(dt),
    });
  }

  static boot(platform: Platform, options: EngineOptions): Engine {
    running = new Engine(platform, options);
    return running;
  }

  /** The visible area in design units; the scene root has this size. */
  get visibleSize(): Size {
    return { ...this.size };
  }

  setVisibleSize(width: number, height: number): void {
    this.size = { width, height };
    this.director.fitSceneRoot();
  }

  /** The one instance per boot of a game service, made on first use. */
  single<T>(key: abstract new (...args: never[]) => T, make: () => T): T {
    if (!this.singles.has(key)) this.singles.set(key, make());
    return this.singles.get(key) as T;
  }

  log(line: string): void {
    this.platform.logger.log(line);
  }

  private runStep(dt: number): void {
    this.scheduler.beginStep();
    this.components.startPhase();
    this.components.updatePhase(dt);
    this.actions.update(dt);
    this.scheduler.update(dt);
    this.components.lateUpdatePhase(dt);
  }
}
