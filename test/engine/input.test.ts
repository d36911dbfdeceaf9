/*
 * Checks which node a touch reaches and how buttons answer it. Tests place boxes in a booted scene
 * and feed touches, each with an id, straight into the engine's input at points taken from the
 * boxes' world bounds. The engine is never stepped in between, so results must hold as soon as a
 * touch call returns.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, Node, type Touch } from "../../src/engine";
import { bootWithScene } from "./bootEngine";

/**
 * Later boxes under the same parent lie over earlier ones unless zIndex says otherwise, so the
 * order of calls matters to the tests.
 */
function box(name: string, parent: Node, x = 0, y = 0, size = 100): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

async function sceneWithButton() {
  const ctx = await bootWithScene();
  const button = box("Button", ctx.root);
  const clicks: string[] = [];
  button.addComponent(Button).addClickHandler((_e, data) => clicks.push(data), "3");
  // Worked out once, so tap only fits while the button stays where it was placed.
  const centre = button.getBoundingBoxToWorld().center;
  const tap = (at = centre) => {
    ctx.engine.input.touchStart(1, at);
    ctx.engine.input.touchEnd(1, at);
  };
  return { ...ctx, button, clicks, centre, tap };
}

describe("hit testing and buttons", () => {
  it("a tap clicks the button with its custom data and emits click", async () => {
    const { button, clicks, tap } = await sceneWithButton();
    let emitted = 0;
    button.on("click", () => emitted++);
    tap();
    expect(clicks).toEqual(["3"]);
    expect(emitted).toBe(1);
  });

  it("a blocker drawn over the button stops the tap; once removed the tap gets through", async () => {
    const { root, clicks, tap } = await sceneWithButton();
    const popUp = box("PopUp", root, 0, 0, 1334);
    popUp.addComponent(BlockInputEvents);
    tap();
    expect(clicks).toEqual([]);
    // No step follows, so a destroyed blocker must stop counting for touches at once.
    popUp.destroy();
    tap();
    expect(clicks).toEqual(["3"]);
  });

  it("a blocker under the button (lower zIndex) does not stop it", async () => {
    const { root, clicks, tap } = await sceneWithButton();
    const backdrop = box("Backdrop", root, 0, 0, 1334);
    // The backdrop is added after the button and would lie over it; the lower zIndex is what puts
    // it underneath.
    backdrop.zIndex = -1;
    backdrop.addComponent(BlockInputEvents);
    tap();
    expect(clicks).toEqual(["3"]);
  });

  it("hidden and non-interactable buttons ignore taps; a disabled one looks greyed", async () => {
    const { button, clicks, tap } = await sceneWithButton();
    button.active = false;
    tap();
    button.active = true;
    const component = button.getComponent(Button)!;
    component.interactable = false;
    tap();
    expect(clicks).toEqual([]);
    expect(button.grayscale).toBe(true);
    component.interactable = true;
    tap();
    expect(clicks).toEqual(["3"]);
    expect(button.grayscale).toBe(false);
  });

  it("a touch that ends off the button is a cancel, not a click; pressing scales it", async () => {
    const { engine, button, clicks, centre } = await sceneWithButton();
    engine.input.touchStart(1, centre);
    expect(button.scaleX).toBeCloseTo(1.1, 9);
    // 500 to the side is far outside the button, which is 100 wide. The end still goes to the
    // button, so it can return to its normal scale.
    engine.input.touchMove(1, { x: centre.x + 500, y: centre.y });
    engine.input.touchEnd(1, { x: centre.x + 500, y: centre.y });
    expect(clicks).toEqual([]);
    expect(button.scaleX).toBe(1);
  });

  it("a touch bubbles to ancestors until stopped, and the claiming node gets its moves", async () => {
    const { engine, root } = await bootWithScene();
    const outer = box("Outer", root, 0, 0, 400);
    const inner = box("Inner", outer, 0, 0, 50);
    const seen: string[] = [];
    outer.on(Node.EventType.TOUCH_START, (t: Touch) => seen.push(`outer:${t.target?.name}`));
    inner.on(Node.EventType.TOUCH_START, () => seen.push("inner"));
    inner.on(Node.EventType.TOUCH_MOVE, (t: Touch) => seen.push(`move:${t.getDelta().x}`));
    const at = inner.getBoundingBoxToWorld().center;
    engine.input.touchStart(1, at);
    // The point is now outside both boxes, yet the move goes to the inner one, because the node
    // that took the start keeps the touch.
    engine.input.touchMove(1, { x: at.x + 300, y: at.y });
    expect(seen).toEqual(["inner", "outer:Inner", "move:300"]);
    inner.on(Node.EventType.TOUCH_START, (t: Touch) => t.stopPropagation());
    // A second touch with its own id. The outer box heard the first one only, so its count stays
    // at 1.
    engine.input.touchStart(2, at);
    expect(seen.filter((s) => s.startsWith("outer"))).toHaveLength(1);
  });

  it("content outside a clipping ancestor cannot be touched", async () => {
    const { engine, root } = await bootWithScene();
    const view = box("View", root, 0, 0, 100);
    view.clipsChildren = true;
    // The item spans 175 to 225 across while the view ends at 50, so it lies wholly in the clipped
    // area. Moved to 0 it can be hit.
    const item = box("Item", view, 200, 0, 50);
    item.on(Node.EventType.TOUCH_START, () => {});
    expect(engine.input.hitTest(item.getBoundingBoxToWorld().center)).toBeNull();
    item.x = 0;
    expect(engine.input.hitTest(item.getBoundingBoxToWorld().center)).toBe(item);
  });
});
