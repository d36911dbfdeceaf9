/*
 * Raises wizards' shields in a lab battle and checks where they stand, how they come up over time
 * and how many hits they take. Most tests lay a lane, add shields that already stand on it, then
 * let `raiseShield` spawn a wizard and step the engine until the shield record holds that wizard's
 * key. From there they read the plate, its root and the separate arc node, stepping further where
 * timing matters. The hit-count test skips the walk and calls `ShieldRaiser` directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, Label, Node, Sprite, instantiate } from "../../src/engine";
import { knightShieldPrefab } from "../../src/game/knights/buildShield";
import { Shield } from "../../src/game/knights/Shield";
import { ShieldRaiser } from "../../src/game/knights/ShieldRaiser";
import type { TurnPoint } from "../../src/game/knights/TurnInfo";
import { Lab, turn } from "./lab";

// The spies that `Lab` puts on the level manager close over that lab, so they must not outlive its
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

// The tower at (200, 0); its last segment is 300 long, the one before 200 or 300.
const shortBefore = (towerSide: TurnPoint["properties"] = { pathDirection: 1 }, middle: TurnPoint["properties"] = {}) => [
  turn(-300, 0),
  turn(-100, 0, middle),
  turn(200, 0, towerSide),
];
/**
 * Both segments are 300 long here, against 200 and 300 in `shortBefore`, so the two lanes share
 * the tower end and differ only in the segment before it.
 */
const longBefore = [turn(-400, 0), turn(-100, 0), turn(200, 0, { pathDirection: 1 })];

/** A shield already standing on a lane: its root at (x, y) in the battle layer. */
function standingShield(lab: Lab, key: string, x: number, y: number): Node {
  const root = new Node("KnightShield");
  const plate = new Node(key);
  root.addChild(plate);
  root.setPosition(x, y);
  root.zIndex = -10;
  lab.layer.addChild(root);
  // The record holds the plate and not the root, so a shield's place on the lane has to be read
  // from the plate's parent.
  lab.host.shieldRecord.set(key, plate);
  return root;
}

function expectAt(node: Node, [x, y]: readonly number[]): void {
  expect(node.x).toBeCloseTo(x, 9);
  expect(node.y).toBeCloseTo(y, 9);
}

function raiseShield(lab: Lab, lane: TurnPoint[], color = 2) {
  const wizard = lab.spawn(lane, { kind: "Wizard", color, speed: 100 });
  const key = wizard.node.name + "Shield";
  // If no shield appears within 30 steps, `frames` is -1 and the lookup of the plate's parent
  // below throws, so a missing shield fails the test at once.
  const frames = lab.stepUntil(() => lab.host.shieldRecord.has(key), 30);
  const plate = lab.host.shieldRecord.get(key)!;
  const root = plate.parent!;
  // The arc hangs in the battle layer by itself, not under the shield's root, which lets it be
  // drawn in front of knights while the root stays behind them.
  const arc = lab.layer.getChildByName(wizard.node.name + "ShieldArc")!;
  return { wizard, frames, plate, root, arc };
}

describe("where a wizard's shield stands", () => {
  it("puts a lane's first shield 0.44 of a long last segment away from the tower", () => {
    const lab = new Lab();
    const { frames, root, arc, wizard } = raiseShield(lab, longBefore);
    expect(frames).toBe(25);
    // The tower is at 200 and the last segment is 300 long: 200 - 0.44 * 300 = 68.
    expectAt(root, [68, 0]);
    expectAt(arc, [68, 17]);
    // Knights are spawned at 1000 minus their serial, so 999 at the highest: the arc at 1000
    // covers them and the root at -10 lies behind.
    expect([root.zIndex, arc.zIndex]).toEqual([-10, 1000]);
    expect(wizard.randomNumber).toBe(2);
    expect(lab.host.shieldSounds).toBe(1);
  });

  it.each([
    { case: "a second shield on a short segment", lane: shortBefore(), standing: 1, at: [-140, 0] },
    { case: "a second shield on a long segment", lane: longBefore, standing: 1, at: [-124, 0] },
    { case: "a sixth shield", lane: shortBefore(), standing: 5, at: [-100, 0] },
  ])("steps back along the lane for $case", ({ lane, standing, at }) => {
    const lab = new Lab();
    // These stand far off the lane, so they count as its shields without taking the place being
    // tested. The places expected are 40 before the middle point (0.2 of 200), 24 before it (0.08
    // of 300) and the point itself.
    for (let i = 0; i < standing; i++) standingShield(lab, `Path_1_Knight_${90 + i}Shield`, 500, 300 + 10 * i);
    // A shield keyed to lane 2 must not add to lane 1's count.
    standingShield(lab, "Path_2_Knight_80Shield", 0, -300);
    const { root, wizard } = raiseShield(lab, lane);
    expectAt(root, at);
    expect(wizard.randomNumber).toBe(3);
  });

  it("falls back to the first place when the next one is taken", () => {
    const lab = new Lab();
    // This is exactly where a second shield would go on this lane, as the case above shows.
    standingShield(lab, "Path_1_Knight_90Shield", -140, 0);
    const { root, wizard } = raiseShield(lab, shortBefore());
    expectAt(root, [68, 0]);
    expect(wizard.randomNumber).toBe(2);
  });

  it.each<{ middle: TurnPoint["properties"]; order: number[] }>([
    { middle: {}, order: [-11, 999] },
    { middle: { zIndex: 1 }, order: [-10, 1000] },
  ])("draws a further shield by the one before it unless its point is drawn at the back ($middle)", ({ middle, order }) => {
    const lab = new Lab();
    standingShield(lab, "Path_1_Knight_90Shield", 500, 300);
    const { root, arc } = raiseShield(lab, shortBefore({}, middle));
    expect([root.zIndex, arc.zIndex]).toEqual(order);
  });
});

describe("raising the shield", () => {
  it.each([
    { direction: 1, arcFrame: "Shields/ArcRight", clip: "RightShield", lean: -14 },
    { direction: 0, arcFrame: "Shields/ArcLeft", clip: "LeftShield", lean: 14 },
  ])("comes up to the side of the lane's heading $direction and stops balls 1.9 s after", ({ direction, arcFrame, clip, lean }) => {
    const lab = new Lab();
    const { plate, root, arc } = raiseShield(lab, shortBefore({ pathDirection: direction }), 3);
    const thunder = root.getChildByName("ShieldThunder")!;
    const box = plate.getChildByName("BoundingBox")!;
    expect(thunder.getComponent(Animation)!.currentClip?.name).toBe("ShieldThunderEffect");
    expect([plate.opacity, arc.opacity, box.active]).toEqual([0, 0, false]);

    // The checks bracket each change instead of pinning its frame: the plate shows between steps
    // 72 and 78, the arc and the bounding box between 111 and 117.
    lab.step(72);
    expect([plate.opacity, thunder.active]).toEqual([0, true]);
    lab.step(6);
    expect([plate.opacity, thunder.active]).toEqual([255, false]);
    expect(arc.getComponent(Sprite)!.spriteFrame?.name).toBe(arcFrame);

    lab.step(33);
    expect([arc.opacity, box.active]).toEqual([0, false]);
    lab.step(6);
    expect([arc.opacity, box.active]).toEqual([255, true]);
    expect(plate.getChildByName("LifeCount")!.opacity).toBe(255);
    expect(plate.getComponent(Animation)!.currentClip?.name).toBe(clip);
    expect(box.angle).toBe(lean);
  });

  it("belongs to the battle: it comes up although its wizard dies at once", () => {
    const lab = new Lab();
    const { wizard, plate } = raiseShield(lab, longBefore);
    wizard.node.destroy();
    // 120 steps is just past the 117 by which the bounding box is active in the test above.
    lab.step(120);
    expect(plate.getChildByName("BoundingBox")!.active).toBe(true);
  });

  it("is tinted, named and counted in the wizard's colour", () => {
    const lab = new Lab();
    const { wizard, plate, root, arc } = raiseShield(lab, longBefore, 3);
    expect(plate.name).toBe("Path_1_Knight_1Shield");
    expect(arc.name).toBe("Path_1_Knight_1ShieldArc");
    expect(wizard.shieldBack).toBe(plate);
    expect(plate.getComponent(Shield)!.color).toBe(3);
    for (const node of [plate, arc, root.getChildByName("ShieldThunder")!]) {
      expect(node.getComponent(Sprite)!.getMaterialParam("u_dH")).toBe(63.48);
    }
    const count = plate.getChildByName("LifeCount")!;
    expect(["2", "3", "4"]).toContain(count.getComponent(Label)!.string);
    expect([count.color.r, count.color.g, count.color.b]).toEqual([59, 194, 26]);
  });

  it("is made once per wizard, and never by other kinds", () => {
    const lab = new Lab();
    lab.spawn(longBefore, { kind: "Wizard", speed: 10 });
    // Spawned second, this knight has serial 2, so a shield of its own would show up under
    // `Path_1_Knight_2Shield`.
    lab.spawn(longBefore, { kind: "Regular", speed: 10 });
    lab.step(200);
    expect([...lab.host.shieldRecord.keys()]).toEqual(["Path_1_Knight_1Shield"]);
  });

  it("takes 2, 3 or 4 hits: a quarter, a half and a quarter of the time", () => {
    const lab = new Lab(7);
    const wizard = lab.spawn(longBefore, { kind: "Wizard", move: false });
    const raiser = new ShieldRaiser(wizard, lab.host);
    const plate = instantiate(knightShieldPrefab).getChildByName("Shield")!;
    const counts: Record<string, number> = {};
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      raiser.setShieldLifeCount(plate);
      const text = plate.getChildByName("LifeCount")!.getComponent(Label)!.string;
      counts[text] = (counts[text] ?? 0) + 1;
    }
    expect(Object.keys(counts).sort()).toEqual(["2", "3", "4"]);
    // One digit of precision allows a difference below 0.05. Rounding an even draw between 2 and 4
    // gives these shares, as 2 and 4 each catch half the width that 3 does.
    expect(counts["2"] / draws).toBeCloseTo(0.25, 1);
    expect(counts["3"] / draws).toBeCloseTo(0.5, 1);
    expect(counts["4"] / draws).toBeCloseTo(0.25, 1);
  });
});
