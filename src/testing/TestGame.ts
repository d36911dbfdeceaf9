import { setImmediate as nextMacrotask } from "node:timers/promises";
import { Engine } from "../engine/Engine";
import type { Component, ComponentType } from "../engine/Component";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/Node";
import { registerGame } from "../game/registerGame";
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from "./createTestPlatform";

export interface TestGameOptions extends TestPlatformOptions {
  /** The visible area in design units; 1334 x 750 by default. */
  size?: { width: number; height: number };
}

const STEPS_PER_SECOND = 60;
const ROOT_NAME = "Canvas";

/**
 * The whole game in Node on in-memory platform services, driven step by step. Touches go
 * through the engine's real input dispatch, so blockers, hidden nodes and disabled buttons
 * behave as they do for a finger.
 */
export class TestGame {
  private nextTouchId = 1;

  private constructor(
    readonly engine: Engine,
    readonly platform: TestPlatform,
  ) {}

  static async boot(options: TestGameOptions = {}): Promise<TestGame> {
    const platform = createTestPlatform(options);
    const engine = Engine.boot(platform, options.size ?? { width: 1334, height: 750 });
    registerGame(engine);
    await engine.resources.loadAtlases();
    return new TestGame(engine, platform);
  }

  get store() {
    return this.platform.store;
  }

  get audio() {
    return this.platform.audio;
  }

  get bridge() {
    return this.platform.bridge;
  }

  get logs(): string[] {
    return this.platform.logger.lines;
  }

  get sceneName(): string {
    return this.engine.director.sceneName;
  }

  /** The root "Canvas" of the running scene. */
  get root(): Node | null {
    return this.engine.director.getScene();
  }

  /** Resolves when the scene has launched and every load it started has completed. */
  async loadScene(name: string): Promise<void> {
    const launched = new Promise<void>((resolve, reject) => {
      this.engine.director.loadScene(name, (err) => (err ? reject(err) : resolve()));
    });
    await launched;
    await this.settle();
  }

  /** Waits until no load is running and no scene change is pending. */
  async settle(): Promise<void> {
    const { resources, director } = this.engine;
    do {
      await resources.whenIdle();
      // File reads finish outside the microtask queue; give them and their completions a turn.
      await nextMacrotask();
    } while (resources.loading > 0 || director.isLoadingScene);
  }

  /** Runs `count` logic steps of 1/60 s; sound plays on through them even while the logic is paused. */
  step(count = 1): void {
    for (let i = 0; i < count; i++) {
      this.platform.audio.advance(1 / STEPS_PER_SECOND);
      this.engine.director.step();
    }
  }

  /** Runs the logic steps that `seconds` hold. */
  advance(seconds: number): void {
    this.step(Math.round(seconds * STEPS_PER_SECOND));
  }

  /** Moves the wall clock on, lets sound play for as long, and fires the real-time timers that fall due. */
  advanceClock(ms: number): void {
    this.platform.clock.advance(ms);
    this.platform.audio.advance(ms / 1000);
    this.platform.timers.advance(ms);
  }

  /** A node by path of names from the scene root ("PopUp/Title"); "Canvas" alone is the root. */
  find(path: string): Node | null {
    const root = this.root;
    if (!root) return null;
    const names = path.split("/").filter((name) => name !== "");
    if (names[0] === ROOT_NAME && root.name === ROOT_NAME && root.getChildByName(ROOT_NAME) === null) names.shift();
    return root.find(names.join("/"));
  }

  component<T extends Component>(path: string, type: ComponentType<T>): T | null {
    return this.find(path)?.getComponent(type) ?? null;
  }

  /** A touch down and up at the centre of the node's world box; returns the node that took it, if any. */
  tap(target: string | Node): Node | null {
    const node = this.resolve(target);
    return this.tapAt(node.getBoundingBoxToWorld().center);
  }

  /** A touch down and up at a world point; returns the node that took it, if any. */
  tapAt(point: Point): Node | null {
    const input = this.engine.input;
    const id = this.nextTouchId++;
    const hit = input.hitTest(point);
    input.touchStart(id, point);
    input.touchEnd(id, point);
    return hit;
  }

  /** Touch down on the node's centre, `steps` moves in a straight line, touch up at the world point. */
  drag(target: string | Node, to: Point, steps = 10): Node | null {
    const from = this.resolve(target).getBoundingBoxToWorld().center;
    const input = this.engine.input;
    const id = this.nextTouchId++;
    const hit = input.hitTest(from);
    input.touchStart(id, from);
    const count = Math.max(1, steps);
    for (let i = 1; i <= count; i++) {
      const t = i / count;
      input.touchMove(id, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    input.touchEnd(id, to);
    return hit;
  }

  private resolve(target: string | Node): Node {
    if (typeof target !== "string") return target;
    const node = this.find(target);
    if (!node) throw new Error(`no node at "${target}" in scene ${this.sceneName}`);
    return node;
  }
}
