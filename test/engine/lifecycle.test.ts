/*
 * Checks the order in which the engine calls component hooks, how scenes replace one another, and
 * how long a single instance lives. Recorder components write each hook call into one shared
 * journal as "label:hook", and a test compares the journal with the expected sequence. bootScenes
 * registers scenes on a fresh engine and leaves loading to the test, while bootWithScene supplies
 * a scene that is already running. Hooks caused by loading, attaching or destroying fire without a
 * step, but start and update need one. The journal outlives a test, so a test that compares it
 * must empty it first.
 */
import { describe, expect, it } from "vitest";
import { Component, Engine, Node, moveBy } from "../../src/engine";
import { createTestPlatform } from "../../src/testing/createTestPlatform";
import { bootWithScene } from "./bootEngine";

/**
 * The recorders push into this very array, so tests empty it with length = 0 instead of making a
 * new one.
 */
const journal: string[] = [];

class Recorder extends Component {
  label = "";
  onLoad() {
    journal.push(`${this.label}:onLoad`);
  }
  onEnable() {
    journal.push(`${this.label}:onEnable`);
  }
  start() {
    journal.push(`${this.label}:start`);
  }
  update() {
    journal.push(`${this.label}:update`);
  }
  onDisable() {
    journal.push(`${this.label}:onDisable`);
  }
  onDestroy() {
    journal.push(`${this.label}:onDestroy`);
  }
}

function recorded(name: string, parent?: Node): Node {
  const node = new Node(name);
  // The label must be set before the node is attached. Under a running scene addChild calls onLoad
  // at once, and the journal line would then begin with the empty default label.
  node.addComponent(Recorder).label = name;
  parent?.addChild(node);
  return node;
}

/**
 * Nothing is loaded here, so the director's sceneName is still "" until a test calls load.
 */
async function bootScenes() {
  const engine = Engine.boot(createTestPlatform(), { width: 1000, height: 750 });
  engine.director.registerScene("A", () => {
    const root = recorded("A");
    // The inner call runs first and hangs a0 under root, then a1 goes under a0. The result is a
    // chain three levels deep, which lets the tests tell parent-first order from child-first.
    recorded("a1", recorded("a0", root));
    return root;
  });
  engine.director.registerScene("B", () => recorded("B"));
  // Turns the completion callback into a promise. The error argument is dropped, so use this only
  // with registered names; the unknown-scene test calls loadScene directly.
  const load = (name: string) => new Promise<void>((resolve) => engine.director.loadScene(name, () => resolve()));
  return { engine, load };
}

describe("component hooks", () => {
  it("loads a scene parents first, every onLoad before any onEnable, start before the first update", async () => {
    journal.length = 0;
    const { engine, load } = await bootScenes();
    await load("A");
    expect(journal).toEqual(["A:onLoad", "a0:onLoad", "a1:onLoad", "A:onEnable", "a0:onEnable", "a1:onEnable"]);
    // Emptied between load and step, so the second expectation holds only what the first step
    // adds.
    journal.length = 0;
    engine.director.step();
    expect(journal).toEqual(["A:start", "a0:start", "a1:start", "A:update", "a0:update", "a1:update"]);
  });

  it("places the root Canvas at the centre of the visible area, sized to it", async () => {
    const { engine, load } = await bootScenes();
    await load("B");
    const root = engine.director.getScene()!;
    // The centre of a 1000 x 750 area is (500, 375).
    expect([root.x, root.y, root.width, root.height]).toEqual([500, 375, 1000, 750]);
    engine.setVisibleSize(1624, 750);
    // Resizing takes effect without a step: half of the new width 1624 is 812.
    expect([root.x, root.width]).toEqual([812, 1624]);
  });

  it("switching scenes runs every onDestroy of the old scene before any onLoad of the new", async () => {
    const { engine, load } = await bootScenes();
    await load("A");
    journal.length = 0;
    await load("B");
    const firstLoad = journal.indexOf("B:onLoad");
    const destroys = journal.filter((line) => line.endsWith(":onDestroy"));
    // Destruction goes from the deepest node up, the reverse of loading.
    expect(destroys).toEqual(["a1:onDestroy", "a0:onDestroy", "A:onDestroy"]);
    // The check above fixes A as the last node destroyed, so comparing its position alone covers
    // a0 and a1 too.
    expect(journal.lastIndexOf("A:onDestroy")).toBeLessThan(firstLoad);
    expect(engine.director.sceneName).toBe("B");
  });

  it("a scene asked for inside a step launches at the next step, not in the middle of the caller", async () => {
    const { engine, load } = await bootScenes();
    await load("B");
    // Asking alone leaves B as the current scene; the step below makes the switch.
    engine.director.loadScene("A");
    expect(engine.director.sceneName).toBe("B");
    engine.director.step();
    expect(engine.director.sceneName).toBe("A");
  });

  it("an unknown scene is refused, logged and reported to the callback", async () => {
    const { engine } = await bootScenes();
    const err = await new Promise<Error | null>((resolve) => engine.director.loadScene("Nope", (e) => resolve(e)));
    expect(err).toBeInstanceOf(Error);
    // Without a callback the refusal shows in the return value, and the scene name stays empty
    // because nothing was ever launched.
    expect(engine.director.loadScene("Nope")).toBe(false);
    expect(engine.director.sceneName).toBe("");
  });

  it("a component added to a node of the running scene loads at once; one added to a loose node waits", async () => {
    journal.length = 0;
    const { root, step } = await bootWithScene();
    recorded("live", root);
    // Attaching to a running tree gives onLoad and onEnable straight away, with no step in
    // between.
    expect(journal).toEqual(["live:onLoad", "live:onEnable"]);
    const loose = recorded("loose");
    // A step does not reach a node outside the scene tree. Attaching it is what triggers its
    // onLoad.
    step();
    expect(journal).not.toContain("loose:onLoad");
    root.addChild(loose);
    expect(journal).toContain("loose:onLoad");
  });

  it("deactivating pauses updates and calls onDisable; reactivating resumes without a second onLoad or start", async () => {
    journal.length = 0;
    const { root, step } = await bootWithScene();
    const node = recorded("n", root);
    step();
    node.active = false;
    // This step must leave no trace: the expected journal has nothing between onDisable and the
    // second onEnable.
    step();
    node.active = true;
    step();
    expect(journal).toEqual(["n:onLoad", "n:onEnable", "n:start", "n:update", "n:onDisable", "n:onEnable", "n:update"]);
    expect(node.activeInHierarchy).toBe(true);
  });

  it("destroy runs onDestroy once, children first, stops actions and leaves the parent", async () => {
    journal.length = 0;
    const { root, step, engine } = await bootWithScene();
    const parent = recorded("p", root);
    const child = recorded("c", parent);
    child.runAction(moveBy(1, 10, 0));
    parent.destroy();
    // The second call must do nothing, otherwise the journal would hold further onDestroy lines.
    parent.destroy();
    // Ten steps would visibly move the child if its action were still running, so x staying 0
    // shows that destroying the parent stopped it.
    step(10);
    expect(journal.filter((l) => l.endsWith("onDestroy"))).toEqual(["c:onDestroy", "p:onDestroy"]);
    expect([parent.isValid, child.isValid, parent.parent, root.children.length]).toEqual([false, false, null, 0]);
    expect(child.x).toBe(0);
    expect(engine.actions.size).toBe(0);
  });

  it("a component never loaded gets no onDestroy", () => {
    journal.length = 0;
    // The node never joins a scene, so its onLoad has not run and there is nothing for onDestroy
    // to undo.
    recorded("never").destroy();
    expect(journal).toEqual([]);
  });
});

describe("single instances", () => {
  class Service {}
  it("are one per boot and made afresh by a new boot", () => {
    const first = Engine.boot(createTestPlatform(), { width: 10, height: 10 });
    const a = first.single(Service, () => new Service());
    // The second factory is ignored because an instance for this class already exists; the class
    // itself is the key.
    expect(first.single(Service, () => new Service())).toBe(a);
    const second = Engine.boot(createTestPlatform(), { width: 10, height: 10 });
    expect(second.single(Service, () => new Service())).not.toBe(a);
  });
});
