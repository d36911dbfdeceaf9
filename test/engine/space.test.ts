/*
 * Checks the geometry of nodes and the order of their children without booting an engine. The node
 * helper builds trees from plain property values, and the tests convert points between local and
 * world space, compare bounding boxes and test hits. Positions, scales and angles combine from
 * parent to child, with y pointing up and angles running counter-clockwise. The last group covers
 * draw order, lookup by name, opacity and change events.
 */
import { describe, expect, it } from "vitest";
import { Node, Rect } from "../../src/engine";

function node(name: string, setup: Partial<Pick<Node, "x" | "y" | "scaleX" | "scaleY" | "angle" | "anchorX" | "anchorY" | "width" | "height">>, parent?: Node): Node {
  const n = new Node(name);
  // Properties left out keep the node's defaults, including an anchor in the middle: a 10 x 10
  // node at the origin spans -5 to 5.
  Object.assign(n, setup);
  parent?.addChild(n);
  return n;
}

function expectPoint(actual: { x: number; y: number }, x: number, y: number): void {
  // Rotation brings rounding errors from sine and cosine, so coordinates are compared to nine
  // decimals and not exactly.
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
}

function expectRect(actual: Rect, x: number, y: number, width: number, height: number): void {
  // Rounding first allows one comparison of all four values, and a failure then shows the whole
  // rectangle.
  expect([actual.x, actual.y, actual.width, actual.height].map((v) => +v.toFixed(9))).toEqual([x, y, width, height]);
}

describe("node and world space", () => {
  // root at (100, 50) scaled 2; child at (10, 0) rotated 90 degrees counter-clockwise; grandchild mirrored in x.
  function tree() {
    const root = node("root", { x: 100, y: 50, scaleX: 2, scaleY: 2, width: 200, height: 100 });
    const child = node("child", { x: 10, y: 0, angle: 90, width: 40, height: 20, anchorX: 0, anchorY: 0 }, root);
    const grandchild = node("grand", { x: 5, y: 0, scaleX: -1, width: 10, height: 10 }, child);
    return { root, child, grandchild };
  }

  // The grandchild's origin lies 5 along the child's x, which the rotation turns into y: 50 + 5 x
  // 2 = 60, so (120, 60) in the world. Its local (1, 0) is mirrored to (-1, 0), turned to (0, -1)
  // and doubled, which gives (120, 58).
  const cases: [string, (t: ReturnType<typeof tree>) => Node, { x: number; y: number }, [number, number]][] = [
    ["the root's origin is its position", (t) => t.root, { x: 0, y: 0 }, [100, 50]],
    ["scale carries the child's offset", (t) => t.child, { x: 0, y: 0 }, [120, 50]],
    ["rotation turns x into y", (t) => t.child, { x: 1, y: 0 }, [120, 52]],
    ["rotation turns y into -x", (t) => t.child, { x: 0, y: 1 }, [118, 50]],
    ["mirroring flips x under the rotation", (t) => t.grandchild, { x: 1, y: 0 }, [120, 58]],
    ["mirroring keeps y", (t) => t.grandchild, { x: 0, y: 1 }, [118, 60]],
  ];
  it.each(cases)("%s", (_name, pick, local, [wx, wy]) => {
    const n = pick(tree());
    expectPoint(n.convertToWorldSpaceAR(local), wx, wy);
    // The same pair is converted back, so the two directions have to be exact inverses, mirroring
    // included.
    expectPoint(n.convertToNodeSpaceAR({ x: wx, y: wy }), local.x, local.y);
  });

  it("follows a change of an ancestor", () => {
    const { root, grandchild } = tree();
    // Converting once before the change matters: a world transform remembered from this call would
    // give the old result below.
    grandchild.convertToWorldSpaceAR({ x: 0, y: 0 });
    root.setPosition(0, 0);
    // With the root at (0, 0) the child lies at 10 x 2 = 20, and the grandchild's 5 is turned into
    // y and doubled to 10.
    expectPoint(grandchild.convertToWorldSpaceAR({ x: 0, y: 0 }), 20, 10);
  });

  it("follows a move to another parent", () => {
    const { root, grandchild } = tree();
    grandchild.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The grandchild already has a parent, and addChild moves it. Its own position (5, 0) stays
    // and now counts from the root: 100 + 5 x 2 = 110.
    root.addChild(grandchild);
    expectPoint(grandchild.convertToWorldSpaceAR({ x: 0, y: 0 }), 110, 50);
  });
});

describe("bounding boxes", () => {
  it("takes the anchor into account in the parent's space", () => {
    const n = node("n", { x: 10, y: 20, width: 40, height: 20, anchorX: 0, anchorY: 1 });
    // The anchor is the top left corner, so the box runs right from x = 10 and down from y = 20 to
    // 0.
    expectRect(n.getBoundingBox(), 10, 0, 40, 20);
  });

  it("encloses a rotated, scaled, mirrored content rectangle in world space", () => {
    const parent = node("p", { x: 100, y: 100, scaleX: 2, scaleY: 2 });
    const n = node("n", { width: 40, height: 20, angle: 90, scaleX: -1 }, parent);
    // 40 x 20 turned a quarter is 20 wide and 40 tall, doubled by the parent.
    expectRect(n.getBoundingBoxToWorld(), 80, 60, 40, 80);
    // In the parent's space the doubling does not apply: the turned 20 x 40 box is centred on the
    // node's origin.
    expectRect(n.getBoundingBox(), -10, -20, 20, 40);
  });

  it("does not include children", () => {
    const n = node("n", { width: 10, height: 10 });
    node("big", { width: 1000, height: 1000 }, n);
    expectRect(n.getBoundingBoxToWorld(), -5, -5, 10, 10);
  });

  it("hit-tests the exact rotated rectangle, not its enclosing box", () => {
    const n = node("n", { width: 100, height: 10, angle: 45 });
    // (30, 30) lies on the long axis about 42.4 from the centre, within the half length of 50.
    // (30, -30) is as far away across the axis, where the half height is only 5, yet the enclosing
    // box reaches about 38.9 each way and contains it.
    expect(n.hitTest({ x: 30, y: 30 })).toBe(true);
    expect(n.hitTest({ x: 30, y: -30 })).toBe(false);
    expect(n.getBoundingBoxToWorld().contains({ x: 30, y: -30 })).toBe(true);
  });
});

describe("rectangle overlap", () => {
  // Shared edges and corners count as overlap, so a gap of 0.01 is needed to be apart. Both
  // directions are checked because the result must not depend on which rectangle asks.
  const base = new Rect(0, 0, 10, 10);
  it.each([
    ["overlapping", new Rect(5, 5, 10, 10), true],
    ["touching at an edge", new Rect(10, 0, 5, 5), true],
    ["touching at a corner", new Rect(10, 10, 5, 5), true],
    ["apart", new Rect(10.01, 0, 5, 5), false],
    ["inside", new Rect(2, 2, 1, 1), true],
  ] as const)("%s: %s", (_name, other, expected) => {
    expect(base.intersects(other)).toBe(expected);
    expect(other.intersects(base)).toBe(expected);
  });
});

describe("tree and look", () => {
  it("keeps children in insertion order and draws them by zIndex, ties in insertion order", () => {
    const parent = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => node(n, {}, parent));
    // Changing zIndex affects only the draw order; children keeps the order of insertion.
    b.zIndex = -1;
    parent.addChild(new Node("d"), 0);
    expect(parent.children.map((n) => n.name)).toEqual(["a", "b", "c", "d"]);
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(["b", "a", "c", "d"]);
    c.zIndex = -1;
    // b and c now tie at -1 and a and d at 0, and each pair stays in insertion order.
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(["b", "c", "a", "d"]);
    // The sibling index follows insertion too: a is third in draw order but still has index 0.
    expect(a.getSiblingIndex()).toBe(0);
  });

  it("finds nodes by name and by path", () => {
    const root = new Node("Canvas");
    const popUp = node("PopUp", {}, root);
    const button = node("Confirm", {}, node("Difficulty", {}, popUp));
    // The path starts below the node that is asked, so "Canvas" itself is not part of it.
    expect(root.find("PopUp/Difficulty/Confirm")).toBe(button);
    expect(root.find("PopUp/Nope")).toBeNull();
    expect(root.getChildByName("PopUp")).toBe(popUp);
  });

  it("cascades opacity and counts visible changes in the revision", () => {
    const parent = node("p", {});
    const child = node("c", {}, parent);
    parent.opacity = 127.5;
    child.opacity = 127.5;
    // Opacity runs from 0 to 255 and multiplies down the tree: 127.5 is one half, and half of
    // 127.5 is 63.75.
    expect(child.displayedOpacity).toBeCloseTo(63.75, 9);
    const before = child.revision;
    child.setPosition(1, 1);
    // Setting the same position again must not raise the revision, so the two calls together count
    // as one change.
    child.setPosition(1, 1);
    expect(child.revision).toBe(before + 1);
    child.opacity = 400;
    // Values above the range are held at 255.
    expect(child.opacity).toBe(255);
  });

  it("emits size and position changes", () => {
    const n = new Node("n");
    const events: string[] = [];
    n.on(Node.EventType.SIZE_CHANGED, () => events.push("size"));
    n.on(Node.EventType.POSITION_CHANGED, () => events.push("position"));
    // Width and height change together but send a single size event. Setting width to 10 again
    // below changes nothing and sends none.
    n.setContentSize(10, 10);
    n.width = 10;
    n.x = 4;
    expect(events).toEqual(["size", "position"]);
  });
});
