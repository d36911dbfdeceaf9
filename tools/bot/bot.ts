// Plays battles headlessly and prints one JSON line for each; exits non-zero when any is not won.

import { parseBotArguments, USAGE } from "./parseBotArguments";
import { playBattle, type BattleOptions } from "./playBattle";

let battles: BattleOptions[];
try {
  battles = parseBotArguments(process.argv.slice(2));
} catch (error) {
  console.error(`${(error as Error).message}\n${USAGE}`);
  process.exit(2);
}

let notWon = 0;
for (const battle of battles) {
  try {
    const report = await playBattle(battle);
    console.log(JSON.stringify(report));
    if (report.result !== "won") notWon++;
  } catch (error) {
    // A battle the autoplayer could not play through is reported and counts as not won.
    const { level, difficulty, seed } = battle;
    console.log(JSON.stringify({ level, difficulty, seed, result: "error", message: (error as Error).message }));
    notWon++;
  }
}
if (notWon > 0) {
  console.error(`${notWon} of ${battles.length} battles not won`);
  process.exitCode = 1;
}
