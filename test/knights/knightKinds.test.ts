/*
 * Checks what sets the knight kinds apart: hits taken, picture, hit box, tint, symbol, death clip
 * and whether their lane is given back. Each test spawns knights on one straight lane and reads
 * the result from the node's components. Hits and deaths are triggered by calling the knight's
 * methods directly, so no cannon ball is needed. Lane releases are read from a list the lab keeps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, Sprite } from "../../src/engine";
import type { Knight } from "../../src/game/knights/Knight";
import { Lab, turn } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

const lane = [turn(-500, 0), turn(500, 0)];

function tintOf(knight: Knight): number[] {
  const sprite = knight.node.getComponent(Sprite)!;
  return [sprite.getMaterialParam("u_dH"), sprite.getMaterialParam("u_dS"), sprite.getMaterialParam("u_dL")];
}

function symbolOf(knight: Knight): string | undefined {
  const symbol = knight.node.getChildByName("Symbol")!;
  // A hidden symbol gives undefined even if its sprite still holds a picture, so undefined in a
  // test means that no symbol is shown.
  return symbol.active ? symbol.getComponent(Sprite)!.spriteFrame?.name : undefined;
}

const RED = [298.57, -0.14, -0.12];
const YELLOW = [0, 0, 0];
const GREEN = [63.48, -0.14, -0.12];
const BLUE = [169.73, -0.14, -0.12];
/**
 * This tint stands for the kind and not for a colour: a dark knight of colour 3 gets it in place
 * of GREEN until it is hit.
 */
const DARK = [700, 0.1, 0.12];

describe("knight kinds", () => {
  it.each([
    { kind: "Regular", lives: 1, frame: "Knights/Regular", hitBox: [60, 96] },
    { kind: "Large", lives: 2, frame: "Knights/Large", hitBox: [78, 120] },
    { kind: "Dark", lives: 2, frame: "Knights/Dark", hitBox: [62.4, 99.2] },
    { kind: "Flying", lives: 1, frame: "Knights/Flying", hitBox: [96, 112] },
    { kind: "Wizard", lives: 1, frame: "Knights/Wizard", hitBox: [60, 102.4] },
  ] as const)("a $kind knight takes $lives hits and shows its own picture", ({ kind, lives, frame, hitBox }) => {
    const knight = new Lab().spawn(lane, { kind, move: false });
    expect(knight.lifeCount).toBe(lives);
    expect(knight.node.getComponent(Sprite)!.spriteFrame?.name).toBe(frame);
    const box = knight.node.getChildByName("Bg")!;
    expect(box.width).toBeCloseTo(hitBox[0], 6);
    expect(box.height).toBeCloseTo(hitBox[1], 6);
    expect(knight.node.scaleX).toBe(0.6);
  });

  it.each([
    { kind: "Regular", color: 1, tint: RED, symbol: "Symbols/Circle" },
    { kind: "Regular", color: 2, tint: YELLOW, symbol: "Symbols/Triangle" },
    { kind: "Large", color: 3, tint: GREEN, symbol: "Symbols/Square" },
    { kind: "Wizard", color: 4, tint: BLUE, symbol: "Symbols/Diamond" },
    { kind: "Dark", color: 3, tint: DARK, symbol: "Symbols/Unknown" },
  ] as const)("a $kind knight of colour $color is tinted $tint", ({ kind, color, tint, symbol }) => {
    const knight = new Lab().spawn(lane, { kind, color });
    expect(tintOf(knight)).toEqual(tint);
    expect(symbolOf(knight)).toBe(symbol);
  });

  it("shows a dark knight's true colour once it survives a hit; other kinds stay as they are", () => {
    const lab = new Lab();
    const dark = lab.spawn(lane, { kind: "Dark", color: 4 });
    const large = lab.spawn(lane, { kind: "Large", color: 1 });
    // Stands for a hit that leaves the knight alive. Both knights have two lives, so the
    // difference below comes from their kind alone.
    dark.updatePowerOfKnight();
    large.updatePowerOfKnight();
    expect(tintOf(dark)).toEqual(BLUE);
    expect(symbolOf(dark)).toBe("Symbols/Diamond");
    expect(tintOf(large)).toEqual(RED);
  });

  it.each([
    { kind: "Regular", color: 2, clip: "YellowKnightDeath", released: [] },
    { kind: "Dark", color: 3, clip: "GreenKnightDeath", released: [2] },
    { kind: "Wizard", color: 1, clip: "RedKnightDeath", released: [2] },
    { kind: "Large", color: 4, clip: "BlueKnightDeath", released: [] },
  ] as const)("a killed $kind knight of colour $color plays $clip untinted", ({ kind, color, clip, released }) => {
    const lab = new Lab();
    const knight = lab.spawn(lane, { kind, color, lane: 2 });
    knight.node.stopAllActions();
    knight.PlayDeadAnimation();
    expect(knight.node.getComponent(Animation)!.currentClip?.name).toBe(clip);
    // The death clip is already chosen by colour, so the tint has to go back to zero or the
    // picture would be coloured twice.
    expect(tintOf(knight)).toEqual([0, 0, 0]);
    expect(symbolOf(knight)).toBeUndefined();
    // Dark knights and wizards give their lane back on death. The list is compared whole, so a
    // double release would fail as well.
    expect(lab.lanesReleased).toEqual(released);
  });

  it("frees the lane for special knights when a dark knight or wizard reaches the tower", () => {
    const lab = new Lab();
    // These lanes are only 10 units long, which brings both knights to the tower soon after they
    // spawn.
    lab.spawn([turn(-500, 0), turn(-490, 0)], { kind: "Wizard", lane: 3 });
    lab.spawn([turn(-500, 0), turn(-490, 0)], { kind: "Regular", lane: 3 });
    // Waiting for both attacks matters: the regular knight shares lane 3, and its arrival must not
    // add a second release.
    lab.stepUntil(() => lab.host.towerAttacks === 2);
    expect(lab.lanesReleased).toEqual([3]);
  });
});
