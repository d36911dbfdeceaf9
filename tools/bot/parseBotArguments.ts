// The autoplayer's command line:
//   --level N --difficulty 1|2 [--seed S] [--items]      one battle
//   --levels A-B [--seed S | --seeds 1,2,3] [--items]    every level from A to B at both difficulties

import type { BattleOptions } from "./playBattle";

/**
 * Used with --levels when neither --seed nor --seeds is given; a single battle falls back to seed
 * 1 instead.
 */
const DEFAULT_SEEDS = [1, 2, 3];
const LEVEL_COUNT = 38;

export const USAGE = [
  "npm run bot -- --level N --difficulty 1|2 [--seed S] [--items]",
  "npm run bot -- --levels A-B [--seed S | --seeds 1,2,3] [--items]",
].join("\n");

/**
 * Collects the options as raw text first and reads them afterwards, so their order on the command
 * line doesn't matter. The first problem found throws, and no list is returned.
 */
export function parseBotArguments(args: readonly string[]): BattleOptions[] {
  const values = new Map<string, string>();
  let items = false;
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    if (name === "--items") {
      items = true;
      continue;
    }
    const value = args[i + 1];
    // A value can't begin with two dashes, so "--level --items" fails here instead of taking
    // "--items" as the level. "-1" passes this check and is refused later by wholeNumber.
    if (!name.startsWith("--") || value === undefined || value.startsWith("--")) throw new Error(`unexpected argument ${name}`);
    // An option given twice keeps its last value.
    values.set(name.slice(2), value);
    i++;
  }
  for (const name of values.keys()) {
    if (!["level", "levels", "difficulty", "seed", "seeds"].includes(name)) throw new Error(`unknown option --${name}`);
  }

  const range = values.get("levels");
  if (range !== undefined) {
    if (values.has("level") || values.has("difficulty")) throw new Error("--levels plays both difficulties of each level");
    const [first, last] = levelRange(range);
    const seeds = seedsOf(values);
    const battles: BattleOptions[] = [];
    for (let level = first; level <= last; level++) {
      // Seeds vary fastest, then difficulty, then level: "3-4" with the default seeds gives 2 × 2
      // × 3 = 12 battles, the first three being level 3, difficulty 1, seeds 1, 2 and 3.
      for (const difficulty of [1, 2] as const) for (const seed of seeds) battles.push({ level, difficulty, seed, items });
    }
    return battles;
  }

  const level = values.get("level");
  const difficulty = values.get("difficulty");
  if (level === undefined || difficulty === undefined) throw new Error("give --level and --difficulty, or --levels");
  if (values.has("seeds")) throw new Error("--seeds goes with --levels; give --seed");
  return [{ level: levelNumber(level), difficulty: difficultyOf(difficulty), seed: wholeNumber(values.get("seed") ?? "1", "seed"), items }];
}

function seedsOf(values: ReadonlyMap<string, string>): number[] {
  const one = values.get("seed");
  const list = values.get("seeds");
  if (one !== undefined && list !== undefined) throw new Error("give --seed or --seeds, not both");
  if (one !== undefined) return [wholeNumber(one, "seed")];
  // An empty entry, as in "1,,2", is refused by wholeNumber; a repeated seed is kept and played
  // again.
  return list === undefined ? DEFAULT_SEEDS : list.split(",").map((seed) => wholeNumber(seed, "seed"));
}

function levelRange(text: string): [number, number] {
  const match = /^(\d+)-(\d+)$/.exec(text);
  if (!match) throw new Error(`--levels takes a range such as 1-18, not ${text}`);
  const first = levelNumber(match[1]);
  const last = levelNumber(match[2]);
  // Equal ends pass, so "5-5" is level 5 alone.
  if (first > last) throw new Error(`--levels ${text} runs backwards`);
  return [first, last];
}

function levelNumber(text: string): number {
  const level = wholeNumber(text, "level");
  if (level < 1 || level > LEVEL_COUNT) throw new Error(`there is no level ${level}`);
  return level;
}

function difficultyOf(text: string): 1 | 2 {
  if (text === "1" || text === "2") return Number(text) as 1 | 2;
  throw new Error(`--difficulty is 1 (Normal) or 2 (Hard), not ${text}`);
}

function wholeNumber(text: string, what: string): number {
  // Tested before converting because Number("") is 0 and Number("1e3") is 1000; leading zeros are
  // accepted, so "07" gives 7.
  if (!/^\d+$/.test(text)) throw new Error(`a ${what} is a whole number, not ${text}`);
  return Number(text);
}
