/*
 * Checks how GameManager keeps a player's progress as text in a key-value store and reads it back.
 * Each getter turns stored text into a usable value, and many write their default when the key is
 * absent. Times are measured against a clock the tests move by hand, and repairs to damaged JSON
 * records are reported through a log function. setUp joins a fresh store, clock and log to each
 * manager, so the tests can look at both what is returned and what is stored.
 */
import { describe, expect, it } from "vitest";
import { GameManager, type LevelRecord } from "../../src/game/foundation/GameManager";
import { TOWER_SUB_TYPE } from "../../src/game/foundation/Constant";
import { CollectingLogger } from "../../src/testing/CollectingLogger";
import { ManualClock } from "../../src/testing/ManualClock";
import { MemoryStore } from "../../src/testing/MemoryStore";

const HOUR = 3_600_000;

/**
 * The initial entries stand in the store before the manager exists, as they would after an earlier
 * session.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const clock = new ManualClock(Date.UTC(2026, 0, 1));
  const logs = new CollectingLogger();
  return { store, clock, logs, manager: new GameManager(store, clock, (line) => logs.log(line)) };
}

describe("GameManager encoding", () => {
  // One column per kind of key: what the getter returns and what the key holds afterwards.
  const cases: [text: string | null, energy: [number, string], rewardLevel: [number, string | null], chestReady: [boolean, string | null], blueTower: [number, string | null], chestTimer: number, firstLaunch: number][] = [
    ["12abc", [12, "12abc"], [12, "12abc"], [true, "12abc"], [1, "12abc"], 12, 12],
    [" 7", [7, " 7"], [7, " 7"], [true, " 7"], [1, " 7"], 7, 7],
    ["-3", [-3, "-3"], [-3, "-3"], [true, "-3"], [1, "-3"], -3, -3],
    ["0", [0, "0"], [0, "0"], [false, "0"], [0, "0"], 0, 0],
    ["", [20, "20"], [7, ""], [false, ""], [0, ""], 0, 0],
    ["x", [20, "20"], [7, "x"], [false, "x"], [0, "x"], 0, 0],
    [null, [20, "20"], [7, "7"], [true, "1"], [0, "0"], 0, 1],
  ];

  // Numbers are read from the start of the text, so "12abc" gives 12. For "x", energy returns its
  // default and overwrites the key, while the reward level returns 7 and leaves the text alone.
  // The chest and tower flags count any nonzero number as set, even -3. An absent first-launch key
  // reads as 1, but unreadable text there reads as 0.
  it.each(cases)("reads %j under each kind of key", (text, energy, rewardLevel, chestReady, blueTower, chestTimer, firstLaunch) => {
    const keys = ["GAME_ENERGY", "REWARD_ON_LEVEL", "PLAIN_CHEST_STATS", "TOWER_SUB_TYPE_1", "PLAIN_CHEST_TIMER", "APP_OPENED_FIRST_TIME"];
    const { store, manager } = setUp(text === null ? {} : Object.fromEntries(keys.map((key) => [key, text])));

    // The order inside the array matters: the getter runs first, so the store is read after any
    // default has been written.
    expect([manager.getGameEnergy(), store.getItem("GAME_ENERGY")]).toEqual(energy);
    expect([manager.getRewardUnlockedOnLevel(), store.getItem("REWARD_ON_LEVEL")]).toEqual(rewardLevel);
    expect([manager.getPlainChestRewardStatus(), store.getItem("PLAIN_CHEST_STATS")]).toEqual(chestReady);
    expect([manager.getTowerLockedStatus(TOWER_SUB_TYPE.BLUE_TOWER), store.getItem("TOWER_SUB_TYPE_1")]).toEqual(blueTower);
    expect(manager.getPlainChestRewardTimer()).toBe(chestTimer);
    expect(store.getItem("PLAIN_CHEST_TIMER")).toBe(text);
    expect(manager.getAppOpenFirstTimeStatus()).toBe(firstLaunch);
  });

  it("fills a fresh installation's keys one by one as they are read", () => {
    const { store, manager } = setUp();
    expect([
      manager.getGameCoins(),
      manager.getGameGems(),
      manager.getGameEnergy(),
      manager.getInGameDragonItem(),
      manager.getInGameHeartItem(),
      manager.getInGameLandMineItem(),
      manager.getInGameMonkeyCannonItem(),
      manager.getUserCurrentLevel(),
      manager.getLevelUnlocked(),
      manager.getLastLevelPlayed(),
      manager.getPlainChestRewardCounter(),
      manager.getRareChestRewardCounter(),
      manager.getConsequitiveLevelLose(),
    ]).toEqual([500, 200, 20, 5, 5, 5, 5, 1, 1, 0, 3, 1, 0]);
    // Reading alone has stored these defaults; no setter was called.
    expect(store.getItem("GAME_COINS")).toBe("500");
    expect(store.getItem("LAST_LEVEL_PLAYED")).toBe("0");
    expect(store.getItem("RARE_CHEST_COUNTER")).toBe("1");

    const towers = Array.from({ length: 10 }, (_, subType) => manager.getTowerLockedStatus(subType));
    // Sub-types 0, 8 and 9 start unlocked, the others locked. Both answers are stored once read,
    // as the keys for 8 and 4 show.
    expect(towers).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 1, 1]);
    expect(store.getItem("TOWER_SUB_TYPE_8")).toBe("1");
    expect(store.getItem("TOWER_SUB_TYPE_4")).toBe("0");
  });

  it("never writes the keys whose default is not stored", () => {
    const { store, manager } = setUp();
    expect(manager.getTotalLevels()).toBe(38);
    expect(manager.getPlainChestRewardTimer()).toBe(0);
    expect(manager.getRareChestRewardTimer()).toBe(0);
    expect(manager.getPlainChestTimeInSec()).toBe(0);
    expect(manager.getDailyRewardStatus()).toBe(true);
    // Five reads have left no key behind, so these defaults are worked out anew on each call.
    expect(store.keys()).toEqual([]);
  });

  it("keeps each battle item under its own key, without bounds", () => {
    const { store, manager } = setUp();
    const items: [key: string, increment: (n: number) => void, decrement: (n: number) => void][] = [
      ["GAME_DRAGON", (n) => manager.incrementInGameDragonItem(n), (n) => manager.decrementInGameDragonItem(n)],
      ["GAME_HEART", (n) => manager.incrementInGameHeartItem(n), (n) => manager.decrementInGameHeartItem(n)],
      ["LAND_MINE", (n) => manager.incrementInGameLandMineItem(n), (n) => manager.decrementInGameLandMineItem(n)],
      ["MONKEY_CANNON", (n) => manager.incrementInGameMonkeyCannonItem(n), (n) => manager.decrementInGameMonkeyCannonItem(n)],
    ];
    // Each item starts from its default of 5. For the first, adding 1 stores 6 and taking 10
    // stores -4, so nothing stops a count from going below zero. A caller must check the stock
    // before it takes from it.
    items.forEach(([key, increment, decrement], i) => {
      increment(i + 1);
      expect(store.getItem(key)).toBe(String(5 + i + 1));
      decrement(10);
      expect(store.getItem(key)).toBe(String(i - 4));
    });
  });
});

describe("GameManager times and rewards", () => {
  // The limit is inclusive: one millisecond short of 24 hours is still too early, and exactly 24
  // hours is enough.
  it.each([
    [23 * HOUR, false],
    [24 * HOUR - 1, false],
    [24 * HOUR, true],
    [30 * HOUR, true],
  ])("the daily reward %d ms after it was granted is available: %s", (elapsed, available) => {
    const { clock, manager } = setUp();
    manager.setDailyRewardTimeStamp(clock.now());
    clock.advance(elapsed);
    expect(manager.getDailyRewardStatus()).toBe(available);
  });

  it("counts a damaged daily reward time as long ago, so the reward is not lost", () => {
    const { manager } = setUp({ DAILY_REWARD: "soon" });
    expect(manager.getDailyRewardStatus()).toBe(true);
  });

  it("measures the chests' seconds since their reset, fraction kept", () => {
    const { clock, manager } = setUp();
    // The timers hold the reset moment in milliseconds, not a remaining time. Setting them into
    // the past gives 1500 / 1000 = 1.5 seconds here and a full day of 86,400 below.
    manager.setPlainChestRewardTimer(clock.now() - 1500);
    manager.setRareChestRewardTimer(clock.now() - 86_400_000);
    expect(manager.getPlainChestTimeInSec()).toBe(1.5);
    expect(manager.getRareChestTimeInSec()).toBe(86_400);
  });

  it("moves the level reward on by 7 and offers it once the unlocked level reaches it", () => {
    const { manager } = setUp();
    manager.updateRewardUnlockedOnLevel();
    manager.updateRewardUnlockedOnLevel();
    // From the default of 7, two updates lead to 14 and then 21. An unlocked level of 20 is too
    // low, and 21 itself already counts.
    expect(manager.getRewardUnlockedOnLevel()).toBe(21);
    manager.setLevelUnlocked(20);
    expect(manager.checkIfRewardAvailableForLevelsUnlocked()).toBe(false);
    manager.setLevelUnlocked(21);
    expect(manager.checkIfRewardAvailableForLevelsUnlocked()).toBe(true);
  });

  // The shape is judged by the ratio of width to height: 4:3 is about 1.33 and 7:5 is 1.4, both
  // tablets, while 16:9 is about 1.78 and is not.
  it.each([
    [4, 3, true],
    [16, 9, false],
    [7, 5, true],
  ])("a %d by %d screen is tablet-shaped: %s", (width, height, tablet) => {
    const { manager } = setUp();
    manager.setIsIpad(width, height);
    expect(manager.isDeviceIPad()).toBe(tablet);
  });
});

describe("GameManager records", () => {
  const fresh: LevelRecord = { difficulty: 0, totalScore: 130, achievedScore: 0 };

  it("stores 38 fresh level records, without blanks, on the first read", () => {
    const { store, manager } = setUp();
    const records = manager.getLevelData();
    expect(records).toHaveLength(38);
    // Comparing the JSON text also fixes the order of the fields, which toEqual would ignore.
    expect(records.every((record) => JSON.stringify(record) === JSON.stringify(fresh))).toBe(true);
    expect(store.getItem("LEVEL_INFO")).toBe(JSON.stringify(records));
    expect(store.getItem("LEVEL_INFO")).not.toContain(" ");
  });

  // Some of these are valid JSON but not a list, so parsing without an error is not enough. Each
  // leads to 38 new records, written back over the old text, and one log line.
  it.each(["{not json", "{}", "42", "null", ""])("treats %j under LEVEL_INFO as missing, and says so", (text) => {
    const { store, logs, manager } = setUp({ LEVEL_INFO: text });
    expect(manager.getLevelData()).toHaveLength(38);
    expect(JSON.parse(store.getItem("LEVEL_INFO")!)).toHaveLength(38);
    expect(logs.lines).toHaveLength(1);
  });

  it("repairs damaged records one by one and keeps every readable result", () => {
    const won = { difficulty: 2, totalScore: 120, achievedScore: 87 };
    // One record is whole, one has its difficulty as text, one is null, and one lacks totalScore
    // and has an achieved score above the default total. The remaining 34 of the 38 are absent.
    const stored = [won, { difficulty: "2", totalScore: 110, achievedScore: 64 }, null, { difficulty: 1, achievedScore: 140 }];
    const { store, logs, manager } = setUp({ LEVEL_INFO: JSON.stringify(stored) });

    const records = manager.getLevelData();
    // Repair works field by field. The text difficulty falls back to 0 while that record's scores
    // of 110 and 64 stay. In the fourth, totalScore becomes 130 and the achieved 140, which is
    // more than that, comes back as 0.
    expect(records.slice(0, 5)).toEqual([
      won,
      { difficulty: 0, totalScore: 110, achievedScore: 64 },
      fresh,
      { difficulty: 1, totalScore: 130, achievedScore: 0 },
      fresh,
    ]);
    expect(records).toHaveLength(38);
    expect(JSON.parse(store.getItem("LEVEL_INFO")!)).toEqual(records);
    expect(logs.lines).toHaveLength(1);
    // One line covers all repairs and names records counted from 1, so the intact first record is
    // not in the list.
    expect(logs.lines[0]).toContain("2, 3, 4, 5");
  });

  it("leaves intact records untouched and silent", () => {
    // Difficulties 0 to 2 and scores up to 37 out of 100 are all valid, so the stored text must
    // stay the same to the letter.
    const records = Array.from({ length: 38 }, (_, i) => ({ difficulty: i % 3, totalScore: 100, achievedScore: i }));
    const text = JSON.stringify(records);
    const { store, logs, manager } = setUp({ LEVEL_INFO: text });
    expect(manager.getLevelData()).toEqual(records);
    expect(store.getItem("LEVEL_INFO")).toBe(text);
    expect(logs.lines).toEqual([]);
  });

  // An absent record is normal on a first start and logs nothing; damaged text logs one line. In
  // the last row the readable false is kept, while "no" is not a boolean and becomes true, like
  // the two absent fields.
  it.each([
    [null, { DARK_KNIGHT: true, LARGE_KNIGHT: true, FLYING_KNIGHT: true, WIZARD: true }, 0],
    ["[oops", { DARK_KNIGHT: true, LARGE_KNIGHT: true, FLYING_KNIGHT: true, WIZARD: true }, 1],
    ['{"DARK_KNIGHT":false,"WIZARD":"no"}', { DARK_KNIGHT: false, LARGE_KNIGHT: true, FLYING_KNIGHT: true, WIZARD: true }, 1],
  ])("reads the introductions record %j, storing what it returns", (text, expected, logLines) => {
    const { store, logs, manager } = setUp(text === null ? {} : { ENEMY_TUTORIAL_STATUS: text });
    expect(manager.getEnemyTutorialStatus()).toEqual(expected);
    expect(JSON.parse(store.getItem("ENEMY_TUTORIAL_STATUS")!)).toEqual(expected);
    expect(logs.lines).toHaveLength(logLines);
  });

  it("keeps an introductions record it was given", () => {
    const { store, manager } = setUp();
    const status = { DARK_KNIGHT: false, LARGE_KNIGHT: true, FLYING_KNIGHT: false, WIZARD: true };
    manager.setEnemyTutorialStatus(status);
    // The whole text is compared, so the order of the fields and the lack of blanks are part of
    // the stored format.
    expect(store.getItem("ENEMY_TUTORIAL_STATUS")).toBe('{"DARK_KNIGHT":false,"LARGE_KNIGHT":true,"FLYING_KNIGHT":false,"WIZARD":true}');
    expect(manager.getEnemyTutorialStatus()).toEqual(status);
  });

  it("never throws and returns whole numbers, whatever text the keys hold", () => {
    // Mixes broken JSON, valid JSON of the wrong shape and troublesome numbers. The 400 nines are
    // too large for a number and would parse to Infinity, which is not an integer.
    const texts = ["", "x", "{", "[", "null", "[null]", '{"a":1}', "1e309", "-", "\u0000", "9".repeat(400)];
    // The getters are called by name in the loop; as const keeps the exact names, so the compiler
    // can check that each exists on the manager.
    const numberGetters = [
      "getGameCoins", "getGameGems", "getGameEnergy", "getInGameDragonItem", "getInGameHeartItem",
      "getInGameLandMineItem", "getInGameMonkeyCannonItem", "getUserCurrentLevel", "getLevelUnlocked",
      "getLastLevelPlayed", "getTotalLevels", "getPlainChestRewardTimer", "getPlainChestRewardCounter",
      "getRareChestRewardTimer", "getRareChestRewardCounter", "getRewardUnlockedOnLevel",
      "getConsequitiveLevelLose", "getAppOpenFirstTimeStatus",
    ] as const;
    for (const text of texts) {
      // A new store and manager for each text keep defaults written for one text from hiding the
      // effect of the next.
      const { store, manager } = setUp();
      const keys = ["GAME_COINS", "GAME_GEMS", "GAME_ENERGY", "GAME_DRAGON", "GAME_HEART", "LAND_MINE", "MONKEY_CANNON",
        "CURRENT_LEVEL", "UNLOCKED_LEVEL", "TOTAL_LEVEL", "LAST_LEVEL_PLAYED", "LEVEL_INFO", "PLAIN_CHEST_TIMER",
        "PLAIN_CHEST_STATS", "PLAIN_CHEST_COUNTER", "RARE_CHEST_TIMER", "RARE_CHEST_STATS", "RARE_CHEST_COUNTER",
        "DAILY_REWARD", "REWARD_ON_LEVEL", "CONSEQUITIVE_LEVEL_LOSE", "ENEMY_TUTORIAL_STATUS", "APP_OPENED_FIRST_TIME"];
      for (const key of keys) store.setItem(key, text);
      for (const getter of numberGetters) {
        const value = manager[getter]();
        // isInteger rejects NaN, Infinity and text alike. The message names the getter and the
        // stored text, since a bare failure inside two loops would not tell which pair broke.
        expect(Number.isInteger(value), `${getter} of ${JSON.stringify(text)}`).toBe(true);
      }
      expect(manager.getLevelData()).toHaveLength(38);
      expect(Object.keys(manager.getEnemyTutorialStatus())).toHaveLength(4);
      expect(typeof manager.getDailyRewardStatus()).toBe("boolean");
      // This value may have a fraction, so it is checked only for not being NaN and stays out of
      // the list of whole-number getters.
      expect(Number.isNaN(manager.getPlainChestTimeInSec())).toBe(false);
    }
  });
});
