/*
 * Checks the visible components by what they do to their node: sprites and labels set its size,
 * Layout and Widget place and stretch it, animations swap its sprite frame, and particle systems
 * fill and may destroy it. Size and layout results are read straight after a change, while
 * animations and particles need logic steps, 60 to the second. The expected positions assume nodes
 * anchored at their centre.
 */
import { describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Color,
  Label,
  Layout,
  Node,
  ParticleSystem,
  Rect,
  Sprite,
  SpriteFrame,
  Widget,
  type WrapMode,
} from "../../src/engine";
import { bootWithScene } from "./bootEngine";

/**
 * The full picture is 16 by 16, but the rectangle holds just 10 by 12 of it. The different numbers
 * let each size mode be told apart.
 */
const trimmed = new SpriteFrame("Ball", 16, 16, new Rect(0, 0, 10, 12), "Art/page-0", 3, 2);

describe("sprite", () => {
  it.each([
    [Sprite.SizeMode.TRIMMED, [10, 12]],
    [Sprite.SizeMode.RAW, [16, 16]],
    [Sprite.SizeMode.CUSTOM, [50, 50]],
  ] as const)("size mode %d sizes the node to %j", (mode, size) => {
    const node = new Node("s");
    node.setContentSize(50, 50);
    const sprite = node.addComponent(Sprite);
    // The mode is set before the frame, so assigning the frame is what applies it. In CUSTOM mode
    // the 50 by 50 from above stays.
    sprite.sizeMode = mode;
    sprite.spriteFrame = trimmed;
    expect([node.width, node.height]).toEqual(size);
  });

  it("emits OnSpriteFrameChanged, keeps a size given by hand, and holds material parameters", () => {
    const node = new Node("s");
    const sprite = node.addComponent(Sprite);
    let changes = 0;
    node.on("OnSpriteFrameChanged", () => changes++);
    sprite.spriteFrame = trimmed;
    node.setContentSize(40, 40);
    sprite.spriteFrame = new SpriteFrame("Other", 8, 8);
    // Both frames count as changes, but the 8 by 8 frame must not undo the 40 set by hand after
    // the first.
    expect([changes, node.width]).toEqual([2, 40]);
    const before = node.revision;
    sprite.setMaterialParam("u_dH", 0.25);
    expect(sprite.getMaterialParam("u_dH")).toBe(0.25);
    expect(sprite.getMaterialParam("u_dL")).toBe(0);
    // The revision has to rise with a material parameter as well, or code that compares revisions
    // would miss the change. A parameter that was not set reads as 0.
    expect(node.revision).toBeGreaterThan(before);
  });
});

describe("label", () => {
  it("holds its text, size and outline, and sizes the node to the text when nothing clips it", () => {
    const node = new Node("l");
    const label = node.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "ab\ncd";
    expect(label.string).toBe("ab\ncd");
    // Two lines of 24 each make 48; the height follows lineHeight, not fontSize.
    expect(node.height).toBe(48);
    label.string = 7;
    expect(label.string).toBe("7");
    label.outline = { enabled: true, color: Color.BLACK, width: 3 };
    expect(label.outline.enabled).toBe(true);
  });
});

describe("layout and alignment", () => {
  it("lines up active children with spacing and padding, and resizes the container", async () => {
    const { root } = await bootWithScene();
    const row = new Node("row");
    root.addChild(row);
    const layout = row.addComponent(Layout);
    layout.type = "horizontal";
    layout.resizeMode = "container";
    layout.spacingX = 10;
    layout.paddingLeft = 5;
    const items = [20, 30, 40].map((w, i) => {
      const item = new Node(`i${i}`);
      item.setContentSize(w, 10);
      row.addChild(item);
      return item;
    });
    // Padding 5, widths 20 + 30 + 40, and two gaps of 10 make 115.
    expect(row.width).toBe(5 + 90 + 20);
    // Adding half the row's width turns centre-based positions into distances from its left edge:
    // 5, then 5 + 20 + 10 = 35, then 35 + 30 + 10 = 75.
    expect(items.map((i) => i.getBoundingBox().xMin - -row.width / 2)).toEqual([5, 35, 75]);
    items[1].active = false;
    // An inactive child gives up both its width and its gap, so 5 + 20 + 40 + 10 = 75 is left.
    expect(row.width).toBe(5 + 60 + 10);
    items[0].width = 30;
    expect(items[2].getBoundingBox().xMin - -row.width / 2).toBe(45);
  });

  it("aligns to the parent's edges with margins and follows the parent's size", async () => {
    const { root, engine } = await bootWithScene();
    const bar = new Node("bar");
    bar.setContentSize(100, 50);
    const widget = bar.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, top: 10, isAlignLeft: true, isAlignRight: true, left: 20, right: 30 });
    root.addChild(bar);
    const box = () => bar.getBoundingBox();
    // The root is 1334 by 750 around its centre, so its edges lie at 667 and 375 on either side.
    // With left and right both aligned, the bar's own width of 100 gives way to the space between
    // the margins.
    expect([box().yMax, box().xMin, box().xMax]).toEqual([375 - 10, -667 + 20, 667 - 30]);
    engine.setVisibleSize(1000, 750);
    // At a width of 1000 the bar is 1000 - 20 - 30 = 950 wide, without a logic step in between.
    expect([box().xMin, box().width]).toEqual([-500 + 20, 1000 - 50]);
  });
});

describe("animation", () => {
  const frames = [0, 1, 2].map((i) => new SpriteFrame(`f${i}`, 10, 10));
  async function animated(wrapMode: WrapMode) {
    const ctx = await bootWithScene();
    const node = new Node("a");
    node.addComponent(Sprite);
    const animation = node.addComponent(Animation);
    animation.addClip(new AnimationClip("run", frames, 10, wrapMode));
    ctx.root.addChild(node);
    const shown: string[] = [];
    const sprite = node.getComponent(Sprite)!;
    // Notes the frame shown after each single step, so an index in shown is a step count less one.
    const record = (steps: number) => {
      for (let i = 0; i < steps; i++) {
        ctx.step();
        shown.push(sprite.spriteFrame?.name ?? "-");
      }
    };
    return { ...ctx, node, animation, shown, record };
  }

  it.each([
    ["normal", ["f0", "f1", "f2", "f2"]],
    ["loop", ["f0", "f1", "f2", "f0", "f1"]],
    ["pingpong", ["f0", "f1", "f2", "f1", "f0", "f1"]],
    ["reverse", ["f2", "f1", "f0", "f0"]],
  ] as const)("%s wraps as expected at 10 frames a second", async (mode, expected) => {
    const { animation, shown, record } = await animated(mode);
    animation.play("run");
    record(expected.length * 6);
    // At 60 steps and 10 frames a second each frame lasts 6 steps, so every sixth entry gives one
    // name per frame. Normal and reverse hold their last frame, and pingpong does not show its end
    // frames twice.
    expect(shown.filter((_, i) => i % 6 === 0)).toEqual(expected);
  });

  it("emits finished once at the end of a clip that plays once, and stop keeps the frame", async () => {
    const { animation, node, record } = await animated("normal");
    let finished = 0;
    animation.on("finished", () => finished++);
    const state = animation.play("run")!;
    expect(state.duration).toBeCloseTo(0.3, 9);
    // The clip lasts 0.3 seconds, or 18 steps. After 17 it is still playing, and the next ten
    // carry it past the end.
    record(17);
    expect([finished, animation.isPlaying]).toEqual([0, true]);
    record(10);
    expect([finished, animation.isPlaying]).toEqual([1, false]);
    animation.play("run");
    record(6);
    animation.stop();
    record(30);
    // Six steps bring the second frame up, and the 30 steps after stop must neither move it on nor
    // emit finished again.
    expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe("f1");
    expect(finished).toBe(1);
    expect(animation.play("missing")).toBeNull();
  });

  it("speed scales the clip's pace", async () => {
    const { animation, shown, record } = await animated("normal");
    animation.speed = 2;
    animation.play("run");
    record(9);
    // At double speed nine steps cover 0.3 seconds of the clip, which reaches f2; at normal speed
    // 0.15 seconds would still show f1.
    expect(shown[8]).toBe("f2");
  });
});

describe("particle system", () => {
  async function emitter(seed: number) {
    const ctx = await bootWithScene({ seed });
    const node = new Node("fire");
    const system = node.addComponent(ParticleSystem);
    // At 60 steps a second these settings emit one particle per step and let each live 30 steps,
    // which makes the counts below easy to follow.
    Object.assign(system, { emissionRate: 60, life: 0.5, speed: 100, speedVar: 50, angleVar: 30, duration: 1 });
    ctx.root.addChild(node);
    return { ...ctx, node, system };
  }

  it("emits at its rate, ages particles out, and stops after its duration", async () => {
    const { system, step } = await emitter(1);
    step(15);
    expect(system.particleCount).toBe(15);
    step(45);
    // After 60 steps the duration of 1 second is used up. Of the 60 particles emitted, those of
    // the last 30 steps are still alive.
    expect(system.particleCount).toBe(30);
    expect(system.stopped).toBe(true);
    step(31);
    expect(system.particleCount).toBe(0);
    system.resetSystem();
    step(1);
    expect(system.particleCount).toBe(1);
  });

  it("gives the same particles for the same seed", async () => {
    const positions = async (seed: number) => {
      const { system, step } = await emitter(seed);
      step(10);
      return system.particles.map((p) => [p.x, p.y]);
    };
    expect(await positions(3)).toEqual(await positions(3));
    // The speed and angle variation make the seed visible in the positions.
    expect(await positions(3)).not.toEqual(await positions(4));
  });

  it("autoRemoveOnFinish destroys the node once the last particle is gone", async () => {
    const { system, node, step } = await emitter(1);
    system.autoRemoveOnFinish = true;
    system.stopSystem();
    // Stopped before its first step, the system has no particles at all, so one step is enough for
    // it to finish and destroy its node.
    step(1);
    expect(node.isValid).toBe(false);
  });
});
