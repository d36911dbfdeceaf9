/*
 * Checks the test harness itself by driving a small probe scene through it. The tests but the last
 * start with bootProbe, which registers the scene and waits for it to load; the last boots bare
 * games with just a seed. Taps, drags, steps and clock moves go through the game object, and their
 * results are read back from its recorded logs, sounds, store and node tree.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, BlockInputEvents, Button, Component, JsonAsset, Label, Node, engine } from "../../src/engine";
import { TestGame } from "../../src/testing/TestGame";

/** Loads a file when it loads, as scene controllers do, and plays a sound per click. */
class Probe extends Component {
  loaded: unknown = null;
  onLoad() {
    // The callback fills loaded on failure too, so a null left there means no answer has come yet.
    // The first test relies on this to prove that loadScene waited.
    engine().resources.load("Levels/Level", JsonAsset, (err, asset) => {
      this.loaded = err ? "failed" : asset?.json;
      engine().log("probe loaded");
    });
  }
}

function probeScene(): Node {
  const root = new Node("Canvas");
  root.addComponent(Probe);
  const popUp = new Node("PopUp");
  root.addChild(popUp);
  const button = new Node("OkButton");
  button.setContentSize(100, 60);
  popUp.addChild(button);
  button.addComponent(Button).addClickHandler((_e, data) => {
    engine().platform.audio.playEffect(new AudioClip("Audios/click"), false, 0.5);
    engine().log(`clicked ${data}`);
  }, "ok");
  const title = new Node("Title");
  title.addComponent(Label).string = "Hello";
  popUp.addChild(title);
  return root;
}

async function bootProbe() {
  const game = await TestGame.boot({ store: { GAME_ENERGY: "4" }, seed: 7, now: Date.UTC(2026, 0, 1), mobile: false, size: { width: 1000, height: 750 } });
  game.engine.director.registerScene("Probe", probeScene);
  await game.loadScene("Probe");
  return game;
}

describe("TestGame", () => {
  it("boots with the given store, clock, device and size, and resolves loadScene after the scene's loads", async () => {
    const game = await bootProbe();
    expect(game.store.getItem("GAME_ENERGY")).toBe("4");
    expect(game.engine.platform.clock.now()).toBe(Date.UTC(2026, 0, 1));
    // 1000 by 750 is a 4:3 shape, which counts as a tablet even though mobile is false.
    expect(game.engine.platform.device.isTablet).toBe(true);
    expect(game.engine.visibleSize).toEqual({ width: 1000, height: 750 });
    expect(game.sceneName).toBe("Probe");
    expect(game.component("Canvas", Probe)?.loaded).not.toBeNull();
    expect(game.logs).toContain("probe loaded");
  });

  it("finds nodes by path from the root, with or without a leading Canvas", async () => {
    const game = await bootProbe();
    expect(game.find("Canvas")).toBe(game.root);
    expect(game.find("PopUp/Title")).toBe(game.find("Canvas/PopUp/Title"));
    expect(game.component("PopUp/Title", Label)?.string).toBe("Hello");
    expect(game.find("PopUp/Nope")).toBeNull();
    expect(() => game.tap("PopUp/Nope")).toThrow(/PopUp\/Nope/);
  });

  it("taps through the real input dispatch: clicks, sounds and logs are recorded; a blocker stops them", async () => {
    const game = await bootProbe();
    game.tap("PopUp/OkButton");
    expect(game.logs).toContain("clicked ok");
    expect(game.audio.played).toEqual([{ clip: "Audios/click", loop: false, volume: 0.5 }]);
    const blocker = new Node("Blocker");
    blocker.setContentSize(1000, 750);
    blocker.addComponent(BlockInputEvents);
    // Added last and as large as the view, the blocker lies over the button and takes the touch.
    // The tap then returns the blocker, and the click log stays at the one entry from before.
    game.root!.addChild(blocker);
    expect(game.tap("PopUp/OkButton")).toBe(blocker);
    expect(game.logs.filter((l) => l === "clicked ok")).toHaveLength(1);
  });

  it("drags from a node to a world point with moves in between", async () => {
    const game = await bootProbe();
    const target = new Node("Item");
    target.setContentSize(50, 50);
    const path: number[] = [];
    target.on(Node.EventType.TOUCH_MOVE, (t: { getLocation(): { x: number } }) => path.push(t.getLocation().x));
    game.root!.addChild(target);
    game.drag("Item", { x: 600, y: 375 }, 4);
    // The item sits at the centre of the 1000-wide view, x 500. Four moves to 600 are 25 apart,
    // and the last lands on the target itself.
    expect(path).toEqual([525, 550, 575, 600]);
  });

  it("steps the logic and moves the wall clock with its real-time timers", async () => {
    const game = await bootProbe();
    const before = game.engine.director.stepCount;
    game.step(3);
    game.advance(1.5);
    // advance takes seconds at 60 steps each: 3 + 1.5 * 60 = 93.
    expect(game.engine.director.stepCount - before).toBe(93);
    let ticks = 0;
    game.engine.platform.timers.setInterval(() => ticks++, 1000);
    // The interval fires at 1000, 2000 and 3000 ms. The clock check below also shows that step and
    // advance left the wall clock where it was.
    game.advanceClock(3500);
    expect(ticks).toBe(3);
    expect(game.engine.platform.clock.now()).toBe(Date.UTC(2026, 0, 1) + 3500);
  });

  it("the same seed gives the same random draws, and a new boot starts single instances afresh", async () => {
    class Service {}
    const draws = async () => {
      const game = await TestGame.boot({ seed: 11 });
      return [game.engine.platform.random.next(), game.engine.platform.random.next(), game.engine.single(Service, () => new Service())] as const;
    };
    const [a1, a2, first] = await draws();
    const [b1, b2, second] = await draws();
    expect([a1, a2]).toEqual([b1, b2]);
    expect(a1).not.toBe(a2);
    // toBe compares identity, so this holds only if the second boot ran the factory again.
    expect(first).not.toBe(second);
  });
});
