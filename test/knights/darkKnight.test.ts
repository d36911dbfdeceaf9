/*
 * Puts knights on a straight lane, steps the lab frame by frame and reads speeds and positions to
 * fix how a dark knight adapts to whoever walks ahead. Sixty frames make one second, so the frames
 * stepped between two spawns set the gap between the knights. A gap under 70 makes the dark knight
 * take over a slower pace, and its own pace returns when the way is clear. The last cases make
 * sure that such a change of pace neither revives a stopped knight nor repeats an attack.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Knight } from "../../src/game/knights/Knight";
import { Lab, turn } from "./lab";

afterEach(() => {
  vi.restoreAllMocks();
});

// The level's knight speed S is 40; a dark knight is drawn up at S + 15.
const lane = [turn(-600, 0), turn(600, 0)];

/**
 * Removes the knight from the host's records as well as from the scene, reading the name while the
 * node still exists.
 */
function kill(lab: Lab, knight: Knight): void {
  lab.host.knightRemovedFromGamePlay(knight.node.name);
  knight.node.destroy();
}

describe("a dark knight's pace", () => {
  it("walks at the speed of the knight it catches up with, and speeds up by 15 once it is gone", () => {
    const lab = new Lab();
    const regular = lab.spawn(lane, { speed: 40 });
    // Two seconds at 40 put the regular knight 80 units ahead, beyond the 70 at which the follower
    // slows down.
    lab.step(120);
    const dark = lab.spawn(lane, { kind: "Dark", speed: 55 });
    expect(dark.speed).toBe(55);

    expect(lab.stepUntil(() => dark.speed === 40)).toBeGreaterThan(0);
    const gap = regular.node.x - dark.node.x;
    expect(gap).toBeLessThan(70);
    // The gap closes at 15 units a second and may be noticed up to 25 frames late: 15 * 25 / 60 =
    // 6.25, so the slowdown comes between 63.75 and 70.
    expect(gap).toBeGreaterThan(70 - (15 * 25) / 60);

    kill(lab, regular);
    expect(lab.stepUntil(() => dark.speed === 55, 25)).toBeGreaterThan(0);
    const x = dark.node.x;
    lab.step(60);
    expect(dark.node.x - x).toBeCloseTo(55, 0);
  });

  it("takes the speed of a near knight ahead when it starts walking", () => {
    const lab = new Lab();
    lab.spawn(lane, { speed: 40 });
    // Half a second at 40 is a lead of only 20 units, so the dark knight is near from its first
    // step.
    lab.step(30);
    expect(lab.spawn(lane, { kind: "Dark", speed: 55 }).speed).toBe(40);
  });

  it("keeps running fast behind another dark knight that runs fast", () => {
    const lab = new Lab();
    const front = lab.spawn(lane, { kind: "Dark", speed: 55 });
    // The lead is 55 units, well within 70, so it is the equal pace of the knight in front that
    // keeps the second one fast.
    lab.step(60);
    const behind = lab.spawn(lane, { kind: "Dark", speed: 55 });
    lab.step(200);
    expect([front.speed, behind.speed]).toEqual([55, 55]);
    expect(front.node.x - behind.node.x).toBeCloseTo(55, 0);
  });

  it("pays no heed to knights of other lanes, however close", () => {
    const lab = new Lab();
    lab.spawn(lane, { speed: 40, lane: 2 });
    lab.step(30);
    const dark = lab.spawn(lane, { kind: "Dark", speed: 55, lane: 1 });
    lab.step(200);
    expect(dark.speed).toBe(55);
  });

  it("in the final rush walks at S + 10 behind a rushing knight and at S + 25 once the way is clear", () => {
    const lab = new Lab();
    const regular = lab.spawn(lane, { speed: 40 });
    lab.step(120);
    const dark = lab.spawn(lane, { kind: "Dark", speed: 55 });
    for (const knight of [regular, dark]) knight.changeSpeedOfKnight();
    // The rush adds 10 to each: 40 becomes 50 and 55 becomes 65. The difference stays 15, so the
    // dark knight still catches up.
    expect([regular.speed, dark.speed]).toEqual([50, 65]);

    expect(lab.stepUntil(() => dark.speed === 50)).toBeGreaterThan(0);
    lab.step(100);
    expect(dark.speed).toBe(50);
    kill(lab, regular);
    expect(lab.stepUntil(() => dark.speed === 65, 25)).toBeGreaterThan(0);
  });

  it("stays where it fell once the battle has stopped it, though the way ahead clears", () => {
    const lab = new Lab();
    const regular = lab.spawn(lane, { speed: 40 });
    lab.step(30);
    const dark = lab.spawn(lane, { kind: "Dark", speed: 55 });
    lab.step(10);
    dark.node.stopAllActions();
    kill(lab, regular);
    const x = dark.node.x;
    // Long enough for several of the 25-frame checks to find the way clear; none of them may start
    // the walk again.
    lab.step(100);
    expect(dark.node.x).toBe(x);
    expect(lab.host.towerAttacks).toBe(0);
  });

  it("reaches the tower once, though its pace changes in the moment before it goes", () => {
    const lab = new Lab();
    // A lane whose walk ends early in a frame, so the knight is still there after its last step.
    const dark = lab.spawn([turn(-600, 0), turn(-559, 0)], { kind: "Dark", speed: 55 });
    lab.stepUntil(() => lab.host.towerAttacks > 0);
    // The calls below mean something only while the knight still exists after its attack.
    expect(dark.node.isValid).toBe(true);
    // Both calls touch the pace of a walk that is already over; starting it anew would end in a
    // second attack and a second release of the lane.
    dark.restartWalk();
    dark.changeSpeedOfKnight();
    lab.step(30);
    expect(lab.host.towerAttacks).toBe(1);
    expect(lab.lanesReleased).toEqual([1]);
  });
});
