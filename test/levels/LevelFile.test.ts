/*
 * Compares the level file on disk with a table of the intended design, then checks what the
 * numbers mean together. The table is the reference for exact values and key order, while the
 * later tests take only level numbers from it and read the counts from the file. Both go through
 * `section`, which picks one difficulty out of a level's entry. A deliberate change to a level
 * therefore has to be made in the file and in its row alike.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The level design, row by row: level, colours, lanes; the Normal section's knights and
// Regular, Large, Dark, Flying, Wizard counts; the Hard section's spawn interval, speed,
// knights and the same five counts. Every Normal section spawns every 50 frames at speed 35.
const LEVELS = [
  [  1,   2,   1,  85,  85,   0,   0,   0,   0,  35,  50,  90,  90,   0,   0,   0,   0],
  [  2,   2,   2,  85,  85,   0,   0,   0,   0,  35,  50,  90,  90,   0,   0,   0,   0],
  [  3,   3,   2,  85,  85,   0,   0,   0,   0,  35,  50,  90,  90,   0,   0,   0,   0],
  [  4,   3,   2,  95,  70,  25,   0,   0,   0,  35,  50, 100,  75,  25,   0,   0,   0],
  [  5,   4,   2,  95,  72,  23,   0,   0,   0,  35,  50, 100,  77,  23,   0,   0,   0],
  [  6,   4,   2,  95,  69,  26,   0,   0,   0,  35,  50, 100,  70,  30,   0,   0,   0],
  [  7,   4,   3,  95,  65,  30,   0,   0,   0,  35,  50, 100,  70,  30,   0,   0,   0],
  [  8,   4,   3,  95,  70,  25,   0,   0,   0,  40,  50, 100,  75,  25,   0,   0,   0],
  [  9,   4,   3,  95,  68,  27,   0,   0,   0,  38,  50, 100,  73,  27,   0,   0,   0],
  [ 10,   4,   4,  95,  67,  28,   0,   0,   0,  38,  50, 100,  74,  26,   0,   0,   0],
  [ 11,   4,   4,  95,  65,  30,   0,   0,   0,  38,  50, 100,  67,  33,   0,   0,   0],
  [ 12,   4,   2, 110,  70,  35,   5,   0,   0,  36,  50, 120,  77,  37,   6,   0,   0],
  [ 13,   4,   2, 110,  69,  36,   5,   0,   0,  36,  50, 120,  74,  40,   6,   0,   0],
  [ 14,   4,   2, 110,  71,  34,   5,   0,   0,  35,  50, 120,  75,  39,   6,   0,   0],
  [ 15,   4,   3, 110,  70,  35,   5,   0,   0,  36,  50, 120,  71,  43,   6,   0,   0],
  [ 16,   4,   3, 110,  68,  37,   5,   0,   0,  38,  50, 120,  74,  40,   6,   0,   0],
  [ 17,   4,   4, 110,  71,  34,   5,   0,   0,  37,  50, 120,  75,  39,   6,   0,   0],
  [ 18,   4,   4, 110,  69,  36,   5,   0,   0,  36,  50, 120,  72,  41,   7,   0,   0],
  [ 19,   4,   3, 115,  69,  35,   6,   5,   0,  36,  50, 130,  77,  38,   8,   7,   0],
  [ 20,   4,   3, 115,  70,  34,   6,   5,   0,  40,  50, 130,  78,  41,   6,   5,   0],
  [ 21,   4,   4, 115,  72,  32,   6,   5,   0,  40,  46, 130,  76,  39,   8,   7,   0],
  [ 22,   4,   4, 115,  70,  33,   6,   6,   0,  42,  46, 130,  77,  38,   8,   7,   0],
  [ 23,   4,   2,  85,  64,  38,   4,   4,   5,  40,  50, 130,  68,  47,   5,   5,   5],
  [ 24,   4,   2, 115,  67,  33,   5,   5,   5,  44,  46, 130,  72,  38,   6,   7,   7],
  [ 25,   4,   3, 115,  64,  39,   4,   4,   4,  40,  48, 130,  70,  45,   5,   5,   5],
  [ 26,   4,   3, 115,  62,  40,   4,   5,   4,  40,  50, 130,  68,  45,   5,   7,   5],
  [ 27,   4,   4, 115,  64,  39,   4,   4,   4,  40,  50, 130,  68,  44,   6,   6,   6],
  [ 28,   4,   4, 115,  64,  37,   5,   5,   4,  43,  50, 130,  69,  44,   6,   6,   5],
  [ 29,   4,   4, 115,  63,  39,   4,   4,   5,  42,  50, 130,  69,  46,   5,   5,   5],
  [ 30,   4,   4, 115,  62,  40,   4,   4,   5,  42,  50, 130,  68,  46,   6,   5,   5],
  [ 31,   4,   4, 110,  62,  35,   5,   4,   4,  42,  46, 120,  64,  40,   5,   5,   6],
  [ 32,   4,   4, 110,  62,  36,   4,   4,   4,  43,  46, 120,  66,  39,   5,   5,   5],
  [ 33,   4,   4, 110,  61,  37,   4,   4,   4,  44,  46, 120,  64,  42,   5,   4,   5],
  [ 34,   4,   4, 110,  66,  32,   4,   4,   4,  42,  48, 120,  66,  39,   5,   5,   5],
  [ 35,   4,   4, 110,  63,  33,   5,   4,   5,  42,  48, 120,  65,  38,   6,   5,   6],
  [ 36,   4,   4, 110,  61,  35,   5,   4,   5,  42,  48, 120,  66,  37,   6,   5,   6],
  [ 37,   4,   4, 110,  63,  33,   5,   4,   5,  42,  48, 120,  65,  38,   6,   5,   6],
  [ 38,   4,   4, 110,  65,  30,   5,   5,   5,  42,  48, 120,  66,  36,   6,   6,   6],
];

/**
 * The order matters twice: it must match the five count columns of a row and the key order of
 * `Enemies` in the file.
 */
const KINDS = ["Regular", "Large", "Dark", "Flying", "Wizard"];
/**
 * Read while the tests are being collected, with a path relative to the working directory, so an
 * absent or malformed file fails the whole suite before a test runs.
 */
const file = JSON.parse(readFileSync("assets/Levels/Level.json", "utf8")) as Record<string, unknown>;

function section(levelEntry: unknown, name: string) {
  // An unknown section name gives undefined, but a level missing from the file throws here.
  return (levelEntry as Record<string, Record<string, unknown>>)[name];
}

describe("the level file", () => {
  it("lists the level count and then the 38 levels in order", () => {
    // Object keys that are not whole numbers keep the order of the JSON text, so this also catches
    // levels that are present but out of order.
    expect(Object.keys(file)).toEqual(["NumberOfLevels", ...LEVELS.map(([level]) => `Level_${level}`)]);
    expect(file.NumberOfLevels).toBe(38);
  });

  // A row has 17 numbers. After the three named ones, `sections` holds 14: six for Normal, then
  // eight for Hard.
  it.each(LEVELS)("holds level %d exactly as designed, keys in order", (level, colours, lanes, ...sections) => {
    const entry = file[`Level_${level}`] as Record<string, unknown>;
    expect(Object.keys(entry)).toEqual(["MaxNumberBallsAvailable", "MaxNumberOfLives", "NumberOfEnemyColor", "NumberOfMapPath", "Hard", "Normal"]);
    expect([entry.MaxNumberBallsAvailable, entry.MaxNumberOfLives, entry.NumberOfEnemyColor, entry.NumberOfMapPath]).toEqual([10, 10, colours, lanes]);

    const [normalKnights, ...rest] = sections;
    // Normal's interval and speed are the same at every level and are not in the row, so they are
    // put in front to give both sections one layout. Level 4 becomes 50, 35, 95, 70, 25, 0, 0, 0
    // for Normal and 35, 50, 100, 75, 25, 0, 0, 0 for Hard.
    const normal = [50, 35, normalKnights, ...rest.slice(0, 5)];
    const hard = rest.slice(5);
    for (const [name, expected] of [["Hard", hard], ["Normal", normal]] as const) {
      const difficulty = section(entry, name);
      expect(Object.keys(difficulty)).toEqual(["TimeForSpawningKnights", "SpeedOfKnights", "MaximumKnights", "Enemies"]);
      const enemies = difficulty.Enemies as Record<string, number>;
      // Key order counts here because the attack pattern takes the kinds in the order the file
      // lists them.
      expect(Object.keys(enemies)).toEqual(KINDS);
      const actual = [difficulty.TimeForSpawningKnights, difficulty.SpeedOfKnights, difficulty.MaximumKnights, ...KINDS.map((kind) => enemies[kind])];
      expect(actual, `${name} of level ${level}`).toEqual(expected);
    }
  });

  it("has counts that add up to the wave everywhere but level 23 at Normal, which holds 30 spare knights", () => {
    const uneven = LEVELS.flatMap(([level]) =>
      ["Normal", "Hard"].flatMap((name) => {
        const difficulty = section(file[`Level_${level}`], name);
        const total = Object.values(difficulty.Enemies as Record<string, number>).reduce((sum, count) => sum + count, 0);
        // `flatMap` removes one level of nesting, so an empty array drops a matching section and
        // the doubled brackets keep a mismatch together as one row.
        return total === difficulty.MaximumKnights ? [] : [[level, name, difficulty.MaximumKnights, total]];
      }),
    );
    // Level 23 at Normal lists 64 + 38 + 4 + 4 + 5 = 115 knights for a wave of 85. The full list
    // is compared, so a mismatch in another section fails too.
    expect(uneven).toEqual([[23, "Normal", 85, 115]]);
  });

  it("brings in each special kind at the level of its introduction", () => {
    // `find` returns the earliest level only because the rows are in ascending order. A kind
    // counts as introduced when either difficulty has it, and one that never occurs gives
    // undefined.
    const firstLevelWith = (kind: string) =>
      LEVELS.find(([level]) => ["Normal", "Hard"].some((name) => (section(file[`Level_${level}`], name).Enemies as Record<string, number>)[kind] > 0))?.[0];
    expect(["Large", "Dark", "Flying", "Wizard"].map(firstLevelWith)).toEqual([4, 12, 19, 23]);
  });
});
