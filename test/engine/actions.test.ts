/*
 * Pins down how long actions take, where they leave a node, and how they combine, ease, stop and
 * wait. Tests put a node in a running scene, start actions on it and move time on only by calling
 * step, so results do not depend on the clock. The expected numbers rest on 60 steps a second: 0.5
 * s is 30 steps. Durations and end values are tables whose rows hold functions, so each test
 * builds its own action.
 */
import { describe, expect, it } from "vitest";
import {
  Easing,
  Node,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  speed,
  tintTo,
  type Action,
} from "../../src/engine";
import { bootWithScene } from "./bootEngine";

/**
 * The node joins the running scene's root, because actions on a node outside it do not advance.
 */
async function nodeInScene() {
  const ctx = await bootWithScene();
  const node = new Node("n");
  ctx.root.addChild(node);
  return { ...ctx, node };
}

/** Steps until the action is done; the number of steps it took. */
function stepsUntilDone(step: () => void, action: Action, limit = 10_000): number {
  let steps = 0;
  // The limit keeps an action that never ends from hanging the run; the count returned then fails
  // the comparison.
  while (!action.isDone() && steps < limit) {
    step();
    steps++;
  }
  return steps;
}

// Expected counts are seconds times 60, so 0.25 s is 15 steps. Parts of a sequence add up before
// rounding: 0.01 + 0.99 s is 60 steps. A call takes no time but still needs one step, since
// runAction does not run it at once.
describe("action durations", () => {
  const cases: [string, () => Action, number][] = [
    ["moveTo 0.5 s", () => moveTo(0.5, 100, 0), 30],
    ["moveBy 1 s", () => moveBy(1, 10, 10), 60],
    ["jumpTo 0.25 s", () => jumpTo(0.25, 10, 0, 20, 2), 15],
    ["bezierTo 1/3 s", () => bezierTo(1 / 3, [{ x: 0, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 0 }]), 20],
    ["scaleTo 0.1 s", () => scaleTo(0.1, 2), 6],
    ["fadeOut 0.2 s", () => fadeOut(0.2), 12],
    ["delay 2 s", () => delayTime(2), 120],
    ["sequence 0.1 + 0.2 + 0.3 s", () => sequence(delayTime(0.1), delayTime(0.2), delayTime(0.3)), 36],
    ["sequence of thirds", () => sequence(delayTime(1 / 3), delayTime(1 / 3), delayTime(1 / 3)), 60],
    ["sequence with uneven parts 0.01 + 0.99", () => sequence(delayTime(0.01), delayTime(0.99)), 60],
    ["spawn takes the longest", () => spawn(delayTime(0.5), moveBy(1, 1, 1)), 60],
    ["repeat 3 x 0.1 s", () => repeat(delayTime(0.1), 3), 18],
    ["speed x2 of 1 s", () => speed(delayTime(1), 2), 30],
    ["zero-duration call", () => callFunc(() => {}), 1],
    ["sequence of calls only", () => sequence(callFunc(() => {}), callFunc(() => {})), 1],
  ];
  it.each(cases)("%s ends after the expected steps", async (_name, make, expected) => {
    const { node, step } = await nodeInScene();
    expect(stepsUntilDone(step, node.runAction(make()))).toBe(expected);
    // A finished action must also leave the node's list, not just report that it is done.
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

// Each row reads the node after its action has ended. The node starts at (10, 10), so the "By"
// rows add to that, as 10 + 5 = 15, while the "To" rows ignore it. In the rotateTo row the node
// stands at 350, and the short way to 10 is 20 further on, hence 370.
describe("action end values", () => {
  const cases: [string, () => Action, (n: Node) => unknown, unknown][] = [
    ["moveTo", () => moveTo(0.5, 100, -50), (n) => [n.x, n.y], [100, -50]],
    ["moveTo a point", () => moveTo(0.5, { x: 3, y: 4 }), (n) => [n.x, n.y], [3, 4]],
    ["moveBy from (10, 10)", () => moveBy(0.5, 5, -5), (n) => [n.x, n.y], [15, 5]],
    ["jumpTo lands exactly", () => jumpTo(0.5, 40, 0, 30, 3), (n) => [n.x, n.y], [40, 0]],
    ["jumpBy lands exactly", () => jumpBy(0.5, 40, 0, 30, 3), (n) => [n.x, n.y], [50, 10]],
    ["bezierTo ends on its end point", () => bezierTo(0.5, [{ x: 0, y: 100 }, { x: 50, y: 100 }, { x: 60, y: 70 }]), (n) => [n.x, n.y], [60, 70]],
    ["bezierBy ends relative", () => bezierBy(0.5, [{ x: 0, y: 100 }, { x: 50, y: 100 }, { x: 60, y: 70 }]), (n) => [n.x, n.y], [70, 80]],
    ["scaleTo", () => scaleTo(0.3, 2, 3), (n) => [n.scaleX, n.scaleY], [2, 3]],
    ["scaleBy", () => scaleBy(0.3, 2), (n) => [n.scaleX, n.scaleY], [2, 2]],
    ["fadeTo", () => fadeTo(0.3, 100), (n) => n.opacity, 100],
    ["fadeOut then fadeIn", () => sequence(fadeOut(0.1), fadeIn(0.1)), (n) => n.opacity, 255],
    ["blink restores the opacity", () => blink(0.5, 3), (n) => n.opacity, 255],
    ["rotateTo goes the short way", () => sequence(rotateBy(0, 350), rotateTo(0.2, 10)), (n) => n.angle, 370],
    ["rotateBy", () => rotateBy(0.2, -90), (n) => n.angle, -90],
    ["tintTo", () => tintTo(0.2, 10, 20, 30), (n) => [n.color.r, n.color.g, n.color.b], [10, 20, 30]],
    ["eased move still ends on target", () => moveTo(0.5, 100, 0).easing(Easing.backOut), (n) => n.x, 100],
    ["eased sequence ends on target", () => sequence(moveBy(0.2, 10, 0), moveBy(0.2, 10, 0)).easing(Easing.sineInOut), (n) => n.x, 30],
    ["spawned moves add up", () => spawn(moveBy(0.5, 10, 0), moveBy(0.25, 0, 10)), (n) => [n.x, n.y], [20, 20]],
  ];
  it.each(cases)("%s", async (_name, make, read, expected) => {
    const { node, step } = await nodeInScene();
    node.setPosition(10, 10);
    node.runAction(make());
    // 120 steps are 2 s, well past the longest row of 0.5 s, so a value that drifted after the end
    // would show too.
    step(120);
    const value = read(node);
    if (Array.isArray(expected)) (value as number[]).forEach((v, i) => expect(v).toBeCloseTo(expected[i] as number, 9));
    else expect(value as number).toBeCloseTo(expected as number, 9);
  });
});

describe("easing", () => {
  const families = ["sine", "quad", "cubic", "back", "bounce", "elastic"] as const;
  const kinds = ["In", "Out", "InOut"] as const;
  // Six families times three kinds give 18 names, each of which must exist in Easing.
  const all = families.flatMap((f) => kinds.map((k) => `${f}${k}` as keyof typeof Easing));
  it.each(all)("%s starts at 0, ends at 1, and an in-out is half way at 0.5", (name) => {
    const ease = Easing[name];
    expect(ease(0)).toBeCloseTo(0, 9);
    expect(ease(1)).toBeCloseTo(1, 9);
    if (name.endsWith("InOut")) expect(ease(0.5)).toBeCloseTo(0.5, 9);
  });

  it.each([
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["sineOut", Math.SQRT1_2],
  ] as const)("%s at 0.5 is %d", (name, value) => {
    // The "In" curves are powers, 0.5 squared being 0.25, and "Out" is the same curve mirrored: 1
    // - 0.125 = 0.875 for cubicOut. sineOut is the sine of 45 degrees.
    expect(Easing[name](0.5)).toBeCloseTo(value, 9);
  });

  // These curves leave the range 0 to 1 on purpose, so eased progress must not be clamped between
  // its ends.
  it("back and elastic overshoot on the way", () => {
    expect(Easing.backIn(0.2)).toBeLessThan(0);
    expect(Easing.backOut(0.8)).toBeGreaterThan(1);
    expect(Easing.elasticOut(0.1)).toBeGreaterThan(1);
  });
});

describe("sequences and zero-duration steps", () => {
  it("runs a call that ends a sequence in the step the time adds up", async () => {
    const { node, step, engine } = await nodeInScene();
    const calledAt: number[] = [];
    node.runAction(sequence(delayTime(0.5), callFunc(() => calledAt.push(engine.director.stepCount)), delayTime(0.5), callFunc(() => calledAt.push(engine.director.stepCount))));
    const start = engine.director.stepCount;
    // Each half second is 30 steps, so the calls fall on 30 and 60. The 61st step is there so that
    // a late call shows up as a wrong number.
    step(61);
    expect(calledAt.map((s) => s - start)).toEqual([30, 60]);
  });

  it("runs leading and back-to-back calls in one step, in order", async () => {
    const { node, step } = await nodeInScene();
    const order: string[] = [];
    node.runAction(sequence(callFunc(() => order.push("a")), callFunc(() => order.push("b")), delayTime(0.1), callFunc(() => order.push("c"))));
    // One step runs both calls and also spends its time on the delay. The delay of 0.1 s is 6
    // steps, so "c" comes after 5 more.
    step();
    expect(order).toEqual(["a", "b"]);
    step(5);
    expect(order).toEqual(["a", "b", "c"]);
  });

  it("carries leftover time into the next part instead of rounding each part up", async () => {
    const { node, step } = await nodeInScene();
    // Each 0.025 s part ends mid-step; rounded up they would take 2 steps each (0.2 s in all).
    const action = node.runAction(sequence(...Array.from({ length: 4 }, () => moveBy(0.025, 10, 0))));
    step(6);
    expect(action.isDone()).toBe(true);
    expect(node.x).toBeCloseTo(40, 9);
  });

  it("moves in even strides across part boundaries", async () => {
    const { node, step } = await nodeInScene();
    // Both parts move at 1000 units a second, and the first ends inside the second step. Each step
    // must still cover 1000 / 60, about 16.7 units, with no shorter stride at the join.
    node.runAction(sequence(moveBy(0.025, 25, 0), moveBy(0.075, 75, 0)));
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) {
      step();
      xs.push(node.x);
    }
    xs.forEach((x, i) => expect(x).toBeCloseTo((1000 / 60) * (i + 1), 6));
  });

  it("a call that destroys the node ends the sequence quietly", async () => {
    const { node, step } = await nodeInScene();
    let after = false;
    // The second call stands right behind the one that destroys the node and would run in the same
    // step, so the sequence has to notice that its node is gone.
    node.runAction(sequence(callFunc((n) => n.destroy()), callFunc(() => (after = true))));
    step(2);
    expect(node.isValid).toBe(false);
    expect(after).toBe(false);
  });
});

describe("running, tags and stopping", () => {
  it("finds and stops actions by tag, and stops all", async () => {
    const { node, step } = await nodeInScene();
    node.runAction(moveBy(1, 60, 0).setTag(7));
    node.runAction(fadeOut(1).setTag("fade"));
    expect(node.getNumberOfRunningActions()).toBe(2);
    expect(node.getActionByTag(7)?.tag).toBe(7);
    // Half a second in, the move has covered 30 of its 60 units and is stopped there. The fade has
    // another tag and goes on to 0.
    step(30);
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBeNull();
    step(30);
    expect(node.x).toBeCloseTo(30, 9);
    expect(node.opacity).toBeCloseTo(0, 9);
    node.runAction(repeatForever(moveBy(1, 1, 0)));
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("stopping a running action leaves the node where it was", async () => {
    const { node, step } = await nodeInScene();
    const action = node.runAction(moveTo(1, 60, 0));
    step(15);
    node.stopAction(action);
    step(60);
    expect(node.x).toBeCloseTo(15, 9);
    // Stopping is not finishing: the action keeps its progress and does not jump to its end value.
    expect(action.isDone()).toBe(false);
  });

  it("an action stopped by another in the same step does not run again", async () => {
    const { node, step } = await nodeInScene();
    const moving = moveBy(1, 60, 0);
    // Started first, this call acts before the move within the first step. If the move still ran
    // in that step, x would become 1.
    node.runAction(callFunc(() => node.stopAction(moving)));
    node.runAction(moving);
    step(10);
    expect(node.x).toBe(0);
  });

  it("repeatForever loops without losing time and can be stopped", async () => {
    const { node, step } = await nodeInScene();
    let rounds = 0;
    const forever = node.runAction(repeatForever(sequence(moveBy(0.1, 10, 0), callFunc(() => rounds++))));
    // One round takes 6 steps, so 60 steps make 10 rounds and 100 units. Losing time at each
    // restart would give fewer.
    step(60);
    expect(rounds).toBe(10);
    expect(node.x).toBeCloseTo(100, 6);
    node.stopAction(forever);
    step(60);
    expect(rounds).toBe(10);
  });

  it("repeatForever of a zero-time action runs it once a step", async () => {
    const { node, step } = await nodeInScene();
    let calls = 0;
    // The repeated call uses up no time, so looping until the step's time is spent would never
    // end; one run per step is the rule.
    node.runAction(repeatForever(callFunc(() => calls++)));
    step(5);
    expect(calls).toBe(5);
  });

  it("actions of a node off the running scene wait until it joins", async () => {
    const { node, step, root } = await nodeInScene();
    const loose = new Node("loose");
    loose.runAction(moveBy(0.5, 30, 0));
    step(10);
    expect(loose.x).toBe(0);
    root.addChild(loose);
    // The 10 steps spent off the scene are not made up: the action needs its full 30 steps from
    // here. An inactive node, checked next, holds its actions in the same way.
    step(30);
    expect(loose.x).toBeCloseTo(30, 9);
    node.active = false;
    node.runAction(moveBy(0.5, 30, 0));
    step(30);
    expect(node.x).toBe(0);
  });

  it("a sequence with a never-ending part is refused", () => {
    // An endless part would give the sequence no total length. The error comes when the sequence
    // is built, before it runs, even with the endless part last.
    expect(() => sequence(delayTime(1), repeatForever(delayTime(1)))).toThrow(TypeError);
  });
});
