/*
 * Checks the static helpers for display texts, tower lists, random numbers and elapsed time
 * against exact values. The text helpers need no engine, while the others are called after an
 * engine has been booted on a test platform that supplies the store, the clock and the random
 * source. Reading a tower's unlock flag can write to that store, so some cases look at the store
 * as well as at the result.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { ENEMY_TYPE, ITEM_LAYER_TYPE, TOWER_ARRANGEMENT, TOWER_SUB_TYPE, TOWER_TYPE } from "../../src/game/foundation/Constant";
import { Utility } from "../../src/game/foundation/Utility";
import { createTestPlatform, type TestPlatformOptions } from "../../src/testing/createTestPlatform";
import { ScriptedRandom } from "./fakes";

/**
 * Returns the platform so that a case can look into the store that the helpers read and write.
 */
function boot(options: TestPlatformOptions = {}) {
  const platform = createTestPlatform(options);
  Engine.boot(platform, { width: 1334, height: 750 });
  return platform;
}

describe("Utility texts", () => {
  // These rows are evaluated while the tests are being collected, before any engine is booted, so
  // the lookups must work without one. Unknown values fall back to a fixed text instead of
  // failing, as 42 does to "Blue Tower".
  it.each([
    ["tower name", Utility.getTowerName(TOWER_SUB_TYPE.PLAIN_TANK_TOWER), "Plain TanK Tower"],
    ["tower name of no tower", Utility.getTowerName(42 as TOWER_SUB_TYPE), "Blue Tower"],
    ["item name", Utility.getItemName(ITEM_LAYER_TYPE.HEART), "MAGIC HEART"],
    ["land mine", Utility.getItemName(ITEM_LAYER_TYPE.LAND_MINE), "Land Mine"],
    ["item name of no item", Utility.getItemName(9 as ITEM_LAYER_TYPE), "Land Mine"],
    ["enemy name", Utility.getEnemyName(ENEMY_TYPE.WIZARD), "WIZARD"],
    ["enemy name of no enemy", Utility.getEnemyName(-1 as ENEMY_TYPE), "DARK KNIGHT"],
    ["enemy key", Utility.getEnemyStatusTutKey(ENEMY_TYPE.FLYING_KNIGHT), "FLYING_KNIGHT"],
    [
      "flying description, with its typographic apostrophe",
      Utility.getEnemyDescription(ENEMY_TYPE.FLYING_KNIGHT),
      "Hovers around the map and can\u2019t be destroyed until it lands",
    ],
    ["tutorial page 7", Utility.getTutorialText(7), "Good Luck! We hope you enjoy! Try to get perfect scores on the hardest difficulty to test your skills!"],
    [
      "tutorial page 8, with an opening quotation mark and no closing one",
      Utility.getTutorialText(8),
      "Tower, Lanes, and Knights coming down the lanes highlighted. Text Box: \u201cThe objective is to defend your tower from knights coming down the lane!",
    ],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("Utility tower lists", () => {
  it("lists all towers unlocked first on a fresh installation, storing each flag it reads", () => {
    const platform = boot();
    // Without stored flags, towers 0, 8 and 9 count as unlocked and the rest as locked. Each part
    // keeps ascending order.
    expect(Utility.getItemsWithTowerSubType(TOWER_TYPE.ALL, TOWER_ARRANGEMENT.UNLOCKED_FIRST)).toEqual([0, 8, 9, 1, 2, 3, 4, 5, 6, 7]);
    // Asking for the list has stored the default flag of a locked tower.
    expect(platform.store.getItem("TOWER_SUB_TYPE_7")).toBe("0");
    expect(Utility.getItemsWithTowerSubType(TOWER_TYPE.ALL, TOWER_ARRANGEMENT.LOCKED_FIRST)).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 8, 9]);
  });

  it("follows the stored flags, keeping the list's order within each part", () => {
    // Tower 1 has no flag and counts as locked, like tower 0 with "0". Any other number unlocks,
    // so "7" works like "1", and the result is 2, 3 and then 0, 1.
    boot({ store: { TOWER_SUB_TYPE_0: "0", TOWER_SUB_TYPE_2: "1", TOWER_SUB_TYPE_3: "7" } });
    expect(Utility.getItemsWithTowerSubType(TOWER_TYPE.NORMAL_TOWER, TOWER_ARRANGEMENT.UNLOCKED_FIRST)).toEqual([2, 3, 0, 1]);
  });

  // These kinds skip the rearranging, so the arrangement makes no difference and an unknown kind
  // gives an empty list. The empty store shows that no flag was read, since a read would have
  // stored its default.
  it.each([
    [TOWER_TYPE.DRAGON_TOWER, TOWER_ARRANGEMENT.UNLOCKED_FIRST, [TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER]],
    [TOWER_TYPE.BUG_TOWER, TOWER_ARRANGEMENT.LOCKED_FIRST, [TOWER_SUB_TYPE.PLAIN_BUG_TOWER]],
    [TOWER_TYPE.TANK_TOWER, TOWER_ARRANGEMENT.NONE, [TOWER_SUB_TYPE.PLAIN_TANK_TOWER, TOWER_SUB_TYPE.CREATIVE_TANK_TOWER]],
    [7 as TOWER_TYPE, TOWER_ARRANGEMENT.UNLOCKED_FIRST, []],
  ])("lists kind %d in arrangement %d as is, reading no flag", (kind, arrangement, expected) => {
    const platform = boot();
    expect(Utility.getItemsWithTowerSubType(kind, arrangement)).toEqual(expected);
    expect(platform.store.keys()).toEqual([]);
  });

  it("rearranges into nothing for an arrangement that is not an order", () => {
    boot();
    expect(Utility.getTowersAccordingToStatus(Utility.getCompleteTowerList(), TOWER_ARRANGEMENT.NONE)).toEqual([]);
  });
});

describe("Utility arithmetic", () => {
  // The rows fit floor(draw * (largest - smallest + 1)) + smallest: for 3 and 0, a draw of 0.75
  // gives floor(0.75 * 4) = 3. With the bounds swapped, as in 1 and 2, the span is 0 and each draw
  // gives the second argument.
  it.each([
    [9, 8, [0, 0.49, 0.5, 0.999], [8, 8, 9, 9]],
    [2, 1, [0, 0.5], [1, 2]],
    [1, 2, [0, 0.5, 0.999], [2, 2, 2]],
    [3, 0, [0, 0.25, 0.75, 0.999], [0, 1, 3, 3]],
  ])("getRandomNumber(%d, %d) takes the upper bound first", (largest, smallest, draws, expected) => {
    const platform = createTestPlatform();
    Engine.boot({ ...platform, random: new ScriptedRandom(draws) }, { width: 1334, height: 750 });
    // One call per scripted value; a helper that drew twice per call would shift the later
    // results.
    expect(draws.map(() => Utility.getRandomNumber(largest, smallest))).toEqual(expected);
  });

  it("measures the time since a stored text in seconds and hours, fraction kept", () => {
    const now = Date.UTC(2026, 0, 2);
    boot({ now });
    expect(Utility.getTimeDifferenceInSec(String(now - 2500))).toBe(2.5);
    expect(Utility.getTimeDifferenceInHours(String(now - 5_400_000))).toBe(1.5);
    // Trailing letters are ignored, so the text still reads as a time one second ago.
    expect(Utility.getTimeDifferenceInSec(`${now - 1000}ms`)).toBe(1);
  });
});
