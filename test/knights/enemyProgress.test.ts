/*
 * Builds the real progress bar under a lab's root and drives its component directly, without
 * knights or a battle. Markers are kept in a map by knight key, and that key ties together adding,
 * moving, changing and removing one. The selected lane decides which markers are active, while
 * their places follow the fractions reported for them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite } from "../../src/engine";
import { buildKnightRedar } from "../../src/game/knights/buildProgressBar";
import { EnemyProgress } from "../../src/game/knights/EnemyProgress";
import { KNIGHT_TYPE } from "../../src/game/knights/KnightType";
import { Lab } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

// The bar is 400 x 34, a plain marker 40 x 44 and a large knight's 48 x 48.
function openBar() {
  const lab = new Lab();
  const redar = buildKnightRedar();
  lab.root.addChild(redar);
  const progress = redar.getComponent(EnemyProgress)!;
  const marker = (key: string): Node | undefined => progress.knightProgressArray.get(key);
  // Gives the name of the picture a marker shows now, which is how the cases tell kinds, colours
  // and wounds apart.
  const frameOf = (key: string) => marker(key)!.getComponent(Sprite)!.spriteFrame?.name;
  return { progress, bar: redar, marker, frameOf };
}

describe("the enemy progress bar", () => {
  it("adds a marker at the bar's left, three quarters of the bar high, shown only on the selected lane", () => {
    const { progress, bar, marker } = openBar();
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 1, 1, "Path_1_Knight_1");
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 2, 3, "Path_2_Knight_2");
    const first = marker("Path_1_Knight_1")!;
    expect(first.parent).toBe(bar);
    expect(first.name).toBe("Path_1_Knight_1");
    // A new marker is placed by the full bar width, at -192. The first position update switches to
    // the shorter track, where fraction 0 lies at -163.2.
    expect(first.x).toBeCloseTo(-0.48 * 400, 9);
    // Three quarters of the bar's 34 are 25.5, so a plain marker 44 high is scaled to about 0.58.
    expect(first.scaleY).toBeCloseTo((0.75 * 34) / 44, 9);
    expect([first.active, marker("Path_2_Knight_2")!.active]).toEqual([true, false]);
  });

  // The track is 400 - 1.5 * 40 = 340 long and x is (fraction - 0.48) * 340, so 0.5 gives 6.8.
  // Fractions above 1 are not cut off: 1.1 gives 210.8.
  it.each([
    { fraction: 0, x: -0.48 * 340 },
    { fraction: 0.5, x: 0.02 * 340 },
    { fraction: 1, x: 0.52 * 340 },
    { fraction: 1.1, x: 0.62 * 340 },
  ])("places a marker for fraction $fraction on a track 1.5 markers short of the bar", ({ fraction, x }) => {
    const { progress, marker } = openBar();
    progress.addKnightInProgressBar(KNIGHT_TYPE.Wizard, 1, 2, "Path_1_Knight_1");
    progress.updateKnigtPosition("Path_1_Knight_1", fraction);
    expect(marker("Path_1_Knight_1")!.x).toBeCloseTo(x, 9);
    expect(marker("Path_1_Knight_1")!.y).toBe(0);
  });

  it("shows the selected lane's markers where their knights have come, and hides the others", () => {
    const { progress, marker } = openBar();
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 1, 1, "Path_1_Knight_1");
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 2, 1, "Path_2_Knight_2");
    // Lane 2 is not selected yet. The progress reported for its hidden marker must not be lost, as
    // the place is checked after the switch: (0.25 - 0.48) * 340 = -78.2.
    progress.updateKnigtPosition("Path_2_Knight_2", 0.25);
    progress.updateCurrentPathString(2);
    expect([marker("Path_1_Knight_1")!.active, marker("Path_2_Knight_2")!.active]).toEqual([false, true]);
    expect(marker("Path_2_Knight_2")!.x).toBeCloseTo(-0.48 * 340 + 0.25 * 340, 9);
    // A marker added after the switch follows the new selection at once.
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 2, 1, "Path_2_Knight_3");
    expect(marker("Path_2_Knight_3")!.active).toBe(true);
  });

  // Colours 1 to 4 are red, yellow, green and blue. A hit leaves plain markers as they are and
  // turns a large knight's from full to half. A dark knight shows black whatever its colour, and
  // the hit brings that colour out: colour 3 goes from black to green.
  it.each([
    { kind: KNIGHT_TYPE.Regular, color: 1, first: "Markers/RedKnight", wounded: "Markers/RedKnight" },
    { kind: KNIGHT_TYPE.Flying, color: 2, first: "Markers/YellowKnight", wounded: "Markers/YellowKnight" },
    { kind: KNIGHT_TYPE.Wizard, color: 3, first: "Markers/GreenKnight", wounded: "Markers/GreenKnight" },
    { kind: KNIGHT_TYPE.Large, color: 4, first: "Markers/LargeKnightBlueFull", wounded: "Markers/LargeKnightBlueHalf" },
    { kind: KNIGHT_TYPE.Large, color: 2, first: "Markers/LargeKnightYellowFull", wounded: "Markers/LargeKnightYellowHalf" },
    { kind: KNIGHT_TYPE.Dark, color: 3, first: "Markers/BlackKnight", wounded: "Markers/GreenKnight" },
  ])("marks kind $kind of colour $color as $first, and after a hit as $wounded", ({ kind, color, first, wounded }) => {
    const { progress, frameOf } = openBar();
    progress.addKnightInProgressBar(kind, 1, color, "Path_1_Knight_1");
    expect(frameOf("Path_1_Knight_1")).toBe(first);
    progress.changeKnightInProgressBar("Path_1_Knight_1");
    expect(frameOf("Path_1_Knight_1")).toBe(wounded);
  });

  it("removes a gone knight's marker; an unknown key changes nothing", () => {
    const { progress, bar, marker } = openBar();
    progress.addKnightInProgressBar(KNIGHT_TYPE.Regular, 1, 1, "Path_1_Knight_1");
    const node = marker("Path_1_Knight_1")!;
    // Nothing was added under this key, so all three calls must return without an error and leave
    // the one real marker in place.
    progress.removeKnightFromProgressBar("Path_1_Knight_9");
    progress.changeKnightInProgressBar("Path_1_Knight_9");
    progress.updateKnigtPosition("Path_1_Knight_9", 0.5);
    expect(progress.knightProgressArray.size).toBe(1);
    progress.removeKnightFromProgressBar("Path_1_Knight_1");
    expect(node.isValid).toBe(false);
    // The node has to leave the bar as well as the map; otherwise a dead marker would stay among
    // the bar's children.
    expect(bar.children).not.toContain(node);
    expect(progress.knightProgressArray.size).toBe(0);
  });
});
