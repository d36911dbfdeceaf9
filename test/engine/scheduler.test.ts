/*
 * Checks that scheduled callbacks fire at the right step, stop when told to, and stand still with
 * their node or with a paused director. timedNode attaches a component to a running scene and
 * returns a stamp function, which writes the current step count into the component's list whenever
 * it is called. Times are given in seconds and turn into steps at 60 a second, so the expectations
 * are exact step numbers.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, Node, moveBy } from "../../src/engine";
import { bootWithScene } from "./bootEngine";

class Timed extends Component {
  calls: number[] = [];
}

async function timedNode() {
  const ctx = await bootWithScene();
  const node = new Node("timed");
  ctx.root.addChild(node);
  const timed = node.addComponent(Timed);
  // One function is shared by a whole test because unschedule finds a callback by the function it
  // was given.
  const stamp = () => timed.calls.push(ctx.engine.director.stepCount);
  return { ...ctx, node, timed, stamp };
}

describe("scheduled callbacks", () => {
  // Expected values are steps counted from the moment of scheduling. Repeats come on top of the
  // first call, so 2 repeats make 3 calls. With a 1 s delay and a 0.5 s interval the calls fall on
  // steps 60 and 60 + 30 = 90.
  const cases: [string, (t: Timed, f: () => void) => void, number[]][] = [
    ["scheduleOnce without delay runs at the next step", (t, f) => t.scheduleOnce(f), [1]],
    ["scheduleOnce after 0.5 s", (t, f) => t.scheduleOnce(f, 0.5), [30]],
    ["every second", (t, f) => t.schedule(f, 1), [60, 120, 180]],
    ["every step, 2 repeats (3 calls)", (t, f) => t.schedule(f, 0, 2), [1, 2, 3]],
    ["every 0.5 s after a 1 s delay, 1 repeat", (t, f) => t.schedule(f, 0.5, 1, 1), [60, 90]],
  ];
  it.each(cases)("%s", async (_name, arrange, expected) => {
    const { timed, stamp, step, engine } = await timedNode();
    const start = engine.director.stepCount;
    arrange(timed, stamp);
    // Three seconds run well past the last expected call in the limited cases, so a surplus call
    // would show up.
    step(180);
    expect(timed.calls.map((s) => s - start)).toEqual(expected);
  });

  it("unschedule, unscheduleAllCallbacks and destroy stop them", async () => {
    const { timed, stamp, step, node } = await timedNode();
    timed.schedule(stamp, 0);
    step(2);
    timed.unschedule(stamp);
    step(2);
    expect(timed.calls).toHaveLength(2);
    timed.schedule(stamp, 0);
    timed.unscheduleAllCallbacks();
    step(2);
    timed.schedule(stamp, 0);
    node.destroy();
    step(2);
    expect(timed.calls).toHaveLength(2);
  });

  it("stand still while the node is inactive", async () => {
    const { timed, stamp, step, node } = await timedNode();
    timed.scheduleOnce(stamp, 0.5);
    step(15);
    node.active = false;
    // These 100 steps must not count. 15 before and 14 after make 29, one short of the 30 that 0.5
    // s needs, and the next single step fires the callback.
    step(100);
    node.active = true;
    step(14);
    expect(timed.calls).toEqual([]);
    step(1);
    expect(timed.calls).toHaveLength(1);
  });
});

describe("pause", () => {
  it("a paused director runs no update, action or scheduled callback; taps and real-time timers still arrive", async () => {
    const { timed, stamp, step, node, engine, platform, root } = await timedNode();
    let updates = 0;
    class Counter extends Component {
      update() {
        updates++;
      }
    }
    node.addComponent(Counter);
    node.runAction(moveBy(1, 60, 0));
    timed.schedule(stamp, 0);
    const button = new Node("button");
    // The button needs a size, or there would be no area for the tap at its centre to hit.
    button.setContentSize(100, 100);
    root.addChild(button);
    let clicks = 0;
    button.addComponent(Button).addClickHandler(() => clicks++);
    let ticks = 0;
    platform.timers.setInterval(() => ticks++, 1000);

    engine.director.pause();
    step(60);
    const centre = button.getBoundingBoxToWorld().center;
    engine.input.touchStart(1, centre);
    engine.input.touchEnd(1, centre);
    // Platform timers run on their own clock, which steps do not drive here. 3000 ms at a 1000 ms
    // interval give 3 ticks.
    platform.timers.advance(3000);

    // The step count stays 0 too: stepping a paused director does not count as a step.
    expect([updates, node.x, timed.calls.length, engine.director.stepCount]).toEqual([0, 0, 0, 0]);
    expect([clicks, ticks]).toEqual([1, 3]);
    engine.director.resume();
    step(1);
    expect(updates).toBe(1);
    // 60 units in one second is 1 unit per step. The 60 steps taken during the pause are not made
    // up afterwards.
    expect(node.x).toBeCloseTo(1, 9);
  });
});
