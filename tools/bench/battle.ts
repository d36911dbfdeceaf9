// The cost of one logic step of a real battle: level 18 on Hard from the first step to the
// win, with the autoplayer firing. Only the game's steps are timed, not the autoplayer's thinking.

import { playBattle } from "../bot/playBattle";

const LEVEL = 18;
const HARD = 2;
const SEED = 1;
const STEP_SECONDS = 1 / 60;

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export async function measure(): Promise<Record<string, number>> {
  const stepTimes: number[] = [];
  const report = await playBattle({ level: LEVEL, difficulty: HARD, seed: SEED, onStepTimed: (us) => stepTimes.push(us) });
  if (report.result !== "won") throw new Error(`the benchmark battle was not won: ${JSON.stringify(report)}`);
  const sorted = [...stepTimes].sort((a, b) => a - b);
  const totalSeconds = stepTimes.reduce((sum, us) => sum + us, 0) / 1e6;
  return {
    battleStepP50Us: Number(percentile(sorted, 0.5).toFixed(1)),
    battleStepP95Us: Number(percentile(sorted, 0.95).toFixed(1)),
    battleRealtimeFactor: Number(((stepTimes.length * STEP_SECONDS) / totalSeconds).toFixed(1)),
  };
}
