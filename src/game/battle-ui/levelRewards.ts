// What a won level shows and pays: stars from the score, coins and gems by difficulty.

import { DIFFICULTY_SELECTED } from "../foundation/Constant";

/** Score points per star; a perfect 100 earns the fourth, gold star. */
const SCORE_PER_STAR = 25;
export const PERFECT_STARS = 4;

export interface LevelReward {
  coins: number;
  gems: number;
}

const REWARDS: Readonly<Record<"plain" | "perfect", Readonly<Record<DIFFICULTY_SELECTED.NORMAL | DIFFICULTY_SELECTED.HARD, LevelReward>>>> = {
  plain: {
    [DIFFICULTY_SELECTED.NORMAL]: { coins: 100, gems: 0 },
    [DIFFICULTY_SELECTED.HARD]: { coins: 400, gems: 0 },
  },
  perfect: {
    [DIFFICULTY_SELECTED.NORMAL]: { coins: 200, gems: 1 },
    [DIFFICULTY_SELECTED.HARD]: { coins: 500, gems: 10 },
  },
};

/** 0 to 4 stars for a score of 0 to 100. */
export function starsOf(score: number): number {
  return Math.floor(score / SCORE_PER_STAR);
}

export function levelCompletionReward(difficulty: DIFFICULTY_SELECTED, stars: number): LevelReward {
  const table = stars >= PERFECT_STARS ? REWARDS.perfect : REWARDS.plain;
  return { ...table[difficulty === DIFFICULTY_SELECTED.HARD ? DIFFICULTY_SELECTED.HARD : DIFFICULTY_SELECTED.NORMAL] };
}
