/*
 * Pins the arithmetic that turns a won wave into stored results, with plain function calls and no
 * game booted. Streaks and wave size give a score, the score may replace the level's record, and
 * the win moves the unlocked and current levels.
 */
import { describe, expect, it } from "vitest";
import { bestStreakScore, progressAfterWin, recordWin, roundHalfUp } from "../../src/game/battle/levelResult";

describe("best-streak score", () => {
  // The rows fit the longest streak plus the average of the others, as a percentage of the wave.
  // For 100 that is 50 + (30 + 10 + 5) / 3 = 65; for 120 it is 31 + 15 = 46, or 38.33, rounded to
  // 38.
  it.each([
    { wave: 100, streaks: [30, 10, 50, 5], score: 65 },
    { wave: 90, streaks: [90], score: 100 },
    { wave: 110, streaks: [40, 70], score: 100 },
    { wave: 120, streaks: [10, 20, 31], score: 38 },
    { wave: 85, streaks: [], score: 0 },
  ])("wave $wave with streaks $streaks scores $score", ({ wave, streaks, score }) => {
    // The spread passes a copy, so sorting inside the call could not reorder the row's own array.
    expect(roundHalfUp(bestStreakScore([...streaks], wave))).toBe(score);
  });

  it("rounds halves upward", () => {
    expect(roundHalfUp(37.5)).toBe(38);
    expect(roundHalfUp(37.49)).toBe(37);
  });
});

describe("level record after a win", () => {
  // A higher difficulty replaces the score even with a lower one (90 becomes 40), a lower
  // difficulty changes neither field, and on equal difficulty the better score stays.
  it.each([
    { was: { difficulty: 1, achievedScore: 90 }, won: { difficulty: 2, score: 40 }, now: { difficulty: 2, achievedScore: 40 } },
    { was: { difficulty: 2, achievedScore: 40 }, won: { difficulty: 1, score: 95 }, now: { difficulty: 2, achievedScore: 40 } },
    { was: { difficulty: 1, achievedScore: 60 }, won: { difficulty: 1, score: 60 }, now: { difficulty: 1, achievedScore: 60 } },
    { was: { difficulty: 1, achievedScore: 60 }, won: { difficulty: 1, score: 59 }, now: { difficulty: 1, achievedScore: 60 } },
    { was: { difficulty: 0, achievedScore: 0 }, won: { difficulty: 1, score: 12 }, now: { difficulty: 1, achievedScore: 12 } },
  ])("$was then $won gives $now", ({ was, won, now }) => {
    const record = { ...was, totalScore: 130 };
    // The record is changed in place, and the last argument overwrites totalScore even when it is
    // smaller, here 130 to 95.
    recordWin(record, won.difficulty, won.score, 95);
    expect(record).toEqual({ ...now, totalScore: 95 });
  });
});

describe("progress after a win", () => {
  // Replaying an old level keeps what is unlocked but still moves the current level on: winning 2
  // with 6 unlocked gives 6 and 3. The 38 passed below caps both values.
  it.each([
    { won: 5, unlocked: 5, unlockedAfter: 6, current: 6 },
    { won: 2, unlocked: 6, unlockedAfter: 6, current: 3 },
    { won: 38, unlocked: 38, unlockedAfter: 38, current: 38 },
    { won: 1, unlocked: 1, unlockedAfter: 2, current: 2 },
  ])("winning $won with $unlocked unlocked", ({ won, unlocked, unlockedAfter, current }) => {
    expect(progressAfterWin(won, unlocked, 38)).toEqual({ unlockedLevel: unlockedAfter, currentLevel: current });
  });
});
