// The cost of one logic step of a busy scene: 2,000 nodes, 500 of them running actions.
import { performance } from "node:perf_hooks";
import { Component, Engine, Node, callFunc, delayTime, fadeTo, moveBy, repeatForever, scaleTo, sequence } from "../../src/engine";
import { createTestPlatform } from "../../src/testing/createTestPlatform";

/**
 * Counts groups and their children but not the root: 100 groups of one parent and 19 children.
 */
const NODES = 2_000;
const ACTIONS = 500;
const GROUP_SIZE = 20;
/**
 * Untimed steps that let the JavaScript engine compile the hot paths before the clock starts.
 */
const WARM_UP_STEPS = 300;
const MEASURED_STEPS = 3_000;

/** Something with a per-step update, as knights and bars have. */
class Ticker extends Component {
  ticks = 0;
  update(): void {
    this.ticks++;
  }
}

function buildScene(): Node {
  const root = new Node("Canvas");
  let made = 0;
  for (let g = 0; made < NODES; g++) {
    const group = new Node(`group${g}`);
    root.addChild(group);
    made++;
    for (let i = 0; i < GROUP_SIZE - 1 && made < NODES; i++, made++) {
      const node = new Node(`n${i}`);
      node.setContentSize(40, 40);
      group.addChild(node);
      // Within each group only the child made at count 20g + 10 qualifies, so 100 nodes carry a
      // Ticker.
      if (made % 10 === 0) node.addComponent(Ticker);
    }
  }
  return root;
}

function startActions(root: Node): void {
  const nodes = root.children.flatMap((group) => group.children);
  for (let i = 0; i < ACTIONS; i++) {
    // Seven shares no factor with the 1,900 children, so the 500 picks land on 500 different nodes
    // spread over the groups.
    const node = nodes[(i * 7) % nodes.length];
    // The two moves cancel out, so a node does not drift however often the walk repeats.
    const walk = sequence(moveBy(0.5, 30, 0), delayTime(0.1), moveBy(0.5, -30, 0), callFunc(() => {}));
    node.runAction(repeatForever(i % 3 === 0 ? sequence(walk, fadeTo(0.2, 128), scaleTo(0.2, 1.2)) : walk));
  }
}

export async function measure(): Promise<Record<string, number>> {
  const engine = Engine.boot(createTestPlatform(), { width: 1334, height: 750 });
  engine.director.registerScene("Bench", buildScene);
  // The scene must have finished loading before its nodes can be given actions.
  await new Promise<void>((resolve) => engine.director.loadScene("Bench", () => resolve()));
  startActions(engine.director.getScene()!);
  for (let i = 0; i < WARM_UP_STEPS; i++) engine.director.step();
  const start = performance.now();
  // Steps are run back to back, without waiting for frames, and the total is divided by their
  // number.
  for (let i = 0; i < MEASURED_STEPS; i++) engine.director.step();
  const engineStepMs = (performance.now() - start) / MEASURED_STEPS;
  return { engineStepMs: Number(engineStepMs.toFixed(4)) };
}
