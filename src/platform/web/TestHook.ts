import type { Engine, Node } from "../../engine";
import type { WebScreen } from "./WebScreen";

/** A node as a browser test sees it: where it is on the page, in CSS pixels. */
export interface NodeOnPage {
  name: string;
  /** The centre of its content on the page. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Active with every ancestor, in the running scene. */
  visible: boolean;
}

/** What `window.__game` offers a browser test; installed only when the page's URL has `?test`. */
export interface GameTestHook {
  /** True once the first scene has launched and been drawn. */
  ready: boolean;
  sceneName(): string;
  /** A node by its path of names from the scene root ("Canvas" may lead the path). */
  find(path: string): NodeOnPage | null;
  /** Display frames handled so far, frames actually rendered (only those where something changed), logic steps run. */
  frames(): number;
  renderedFrames(): number;
  steps(): number;
  /** Every log line of the game so far. */
  logs(): string[];
  /** The sound's state: whether the context runs, the music playing, effects started so far. */
  audio(): { state: string; music: string | null; effectsStarted: number };
  /** Milliseconds from navigation to the first drawn frame. */
  firstFrameMs: number | null;
  /** Counts of drawn pixels in the canvas right after a fresh render: how many are not the background. */
  sampleCanvas(): { renderer: string; width: number; height: number; painted: number; colours: number };
}

export interface TestHookSources {
  engine: Engine;
  screen: WebScreen;
  logs: string[];
  frames(): number;
  renderedFrames(): number;
  sampleCanvas: GameTestHook["sampleCanvas"];
  audio: GameTestHook["audio"];
}

export function installTestHook(sources: TestHookSources): GameTestHook {
  const { engine, screen } = sources;
  const hook: GameTestHook = {
    ready: false,
    firstFrameMs: null,
    sceneName: () => engine.director.sceneName,
    find: (path) => {
      const root = engine.director.getScene();
      const node = root ? root.find(path.replace(/^Canvas(\/|$)/, "")) : null;
      return node ? onPage(node, screen) : null;
    },
    frames: sources.frames,
    renderedFrames: sources.renderedFrames,
    steps: () => engine.director.stepCount,
    logs: () => [...sources.logs],
    sampleCanvas: sources.sampleCanvas,
    audio: sources.audio,
  };
  (window as Window & { __game?: GameTestHook }).__game = hook;
  return hook;
}

function onPage(node: Node, screen: WebScreen): NodeOnPage {
  const box = node.getBoundingBoxToWorld();
  const centre = screen.toPage(box.center);
  const scale = screen.fit.scale;
  return {
    name: node.name,
    x: centre.x,
    y: centre.y,
    width: box.width * scale,
    height: box.height * scale,
    visible: node.activeInHierarchy,
  };
}
