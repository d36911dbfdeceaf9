// The rules that turn a won battle into the level's result and the player's progress.

export interface LevelResultRecord {
  difficulty: number;
  totalScore: number;
  achievedScore: number;
}

/**
 * The best-streak score, 0 to 100: the longest streak plus the average of the
 * others, as a share of the wave. The list is sorted in place, as the battle
 * keeps no further use for its order.
 */
export function bestStreakScore(userStreaks: number[], maximumKnight: number): number {
  if (userStreaks.length === 0) return 0;
  userStreaks.sort((a, b) => a - b);
  const highest = userStreaks.pop() as number;
  if (userStreaks.length === 0) return (highest / maximumKnight) * 100;
  const average = userStreaks.reduce((sum, streak) => sum + streak, 0) / userStreaks.length;
  return ((highest + average) / maximumKnight) * 100;
}

/** Nearest whole number, halves upward. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Writes a win into the level's record. A harder win always replaces the
 * record; a win at the recorded difficulty replaces it when it scores at least
 * as much; an easier win never does.
 */
export function recordWin(record: LevelResultRecord, difficulty: number, score: number, maximumKnight: number): void {
  record.totalScore = maximumKnight;
  const harder = record.difficulty < difficulty;
  const atLeastAsGood = record.achievedScore <= score && record.difficulty <= difficulty;
  if (harder || atLeastAsGood) {
    record.achievedScore = score;
    record.difficulty = difficulty;
  }
}

export interface Progress {
  unlockedLevel: number;
  currentLevel: number;
}

/** Where a win on `wonLevel` leaves the unlocked and current levels. */
export function progressAfterWin(wonLevel: number, unlockedLevel: number, totalLevels: number): Progress {
  let unlocked = unlockedLevel;
  if (unlocked + 1 <= totalLevels && unlocked <= wonLevel) unlocked = wonLevel + 1;
  const current = wonLevel === unlocked ? unlocked : wonLevel + 1;
  return { unlockedLevel: unlocked, currentLevel: current };
}
