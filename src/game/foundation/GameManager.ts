// The player's saved progress. Every read goes to the key-value store and every
// write goes straight to it; nothing is cached, so the store is the only truth.

import { engine, type Clock, type KeyValueStore } from "../../engine";
import { DIFFICULTY_SELECTED, ENEMY_TYPE, SCENE_TYPE, TOWER_SUB_TYPE } from "./Constant";
import { readWholeNumber } from "./readWholeNumber";

/** Store keys of the player's state. */
export const GAME_KEY_DATA = {
  GAME_COINS: "GAME_COINS",
  GAME_GEMS: "GAME_GEMS",
  GAME_ENERGY: "GAME_ENERGY",
  GAME_DRAGON: "GAME_DRAGON",
  GAME_HEART: "GAME_HEART",
  LAND_MINE: "LAND_MINE",
  MONKEY_CANNON: "MONKEY_CANNON",
  CURRENT_LEVEL: "CURRENT_LEVEL",
  UNLOCKED_LEVEL: "UNLOCKED_LEVEL",
  TOTAL_LEVEL: "TOTAL_LEVEL",
  LAST_LEVEL_PLY: "LAST_LEVEL_PLAYED",
  LEVEL_INFO: "LEVEL_INFO",
  /** Followed by the TOWER_SUB_TYPE value. */
  TOWER_LOCK_STAT: "TOWER_SUB_TYPE_",
  PLAIN_CHEST: "PLAIN_CHEST_TIMER",
  PLAIN_CHEST_STAT: "PLAIN_CHEST_STATS",
  PLAIN_CHEST_COUNT: "PLAIN_CHEST_COUNTER",
  RARE_CHEST: "RARE_CHEST_TIMER",
  RARE_CHEST_STAT: "RARE_CHEST_STATS",
  RARE_CHEST_COUNT: "RARE_CHEST_COUNTER",
  DAILY_REWARD: "DAILY_REWARD",
  REWARD_ON_LEVEL: "REWARD_ON_LEVEL",
  CONSEQUITIVE_LEVEL_LOSE: "CONSEQUITIVE_LEVEL_LOSE",
  ENEMY_TUTORIAL_STATUS: "ENEMY_TUTORIAL_STATUS",
  APP_OPENED_FIRST_TIME: "APP_OPENED_FIRST_TIME",
} as const;

/** One level's saved result; element i of the stored array is level i + 1. */
export interface LevelRecord {
  /** Hardest difficulty won, a DIFFICULTY_SELECTED value; 0 means never won. */
  difficulty: number;
  /** "MaximumKnights" of the most recent win. */
  totalScore: number;
  /** Best score, 0 to 100; one star per full 25. */
  achievedScore: number;
}

/**
 * The enum's member names, not its numbers. They are the property names in the stored JSON, so
 * renaming a member would lose touch with the flags already saved.
 */
export type EnemyKindName = keyof typeof ENEMY_TYPE;

/** For each special enemy kind, whether its introduction is still to be shown. */
export type EnemyTutorialStatus = Record<EnemyKindName, boolean>;

/**
 * Spelled out because the numeric enum object also carries its numbers as keys at run time. The
 * compiler catches a misspelt name but not an absent one: a new kind must be added here too, or
 * getEnemyTutorialStatus neither fills nor checks it.
 */
const ENEMY_KIND_NAMES: readonly EnemyKindName[] = ["DARK_KNIGHT", "LARGE_KNIGHT", "FLYING_KNIGHT", "WIZARD"];

/** Towers a fresh installation owns. */
const TOWERS_UNLOCKED_AT_START: readonly TOWER_SUB_TYPE[] = [
  TOWER_SUB_TYPE.RED_TOWER,
  TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER,
  TOWER_SUB_TYPE.CREATIVE_BUG_TOWER,
];

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;
const DAILY_REWARD_HOURS = 24;
const TABLET_SHAPE_MAX_RATIO = 1.4;

/**
 * Puts a named getter and setter over each key of a text store. The private helpers at the end
 * decide how a value is written and what a missing or damaged text turns into, and they differ on
 * purpose-relevant points, so the choice of helper is part of each getter's behaviour. Many
 * getters also write, storing their default on the first read.
 */
export class GameManager {
  /**
   * Starting amounts, stored when a key is first read. Changing one reaches only players whose key
   * is still missing or unreadable.
   */
  readonly initialCoinsCount = 500;
  readonly initialGemsCount = 200;
  readonly energyCount = 20;
  readonly dragonCount = 5;
  readonly heartCount = 5;
  readonly landMineCount = 5;
  readonly monkeyCannonCount = 5;
  /**
   * Also the least number of level records: raising it makes getLevelData add fresh ones to an
   * older save, while lowering it drops none.
   */
  readonly totalLevels = 38;
  /**
   * Serves both as the first reward level and as the step to the next one: 7, 14, 21.
   */
  readonly rewardOnLvl = 7;

  private currentScene = SCENE_TYPE.MAIN_MENU_SCENE;
  /**
   * Stays false until setIsIpad has been given the screen size.
   */
  private isIpad = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
  ) {}

  static getInstance(): GameManager {
    return engine().single(GameManager, () => {
      const e = engine();
      // The arrow function calls log on the engine itself, so the method keeps its receiver.
      return new GameManager(e.platform.store, e.platform.clock, (line) => e.log(line));
    });
  }

  // Scene and screen shape, kept in memory only.

  setCurrentScene(scene: SCENE_TYPE): void {
    this.currentScene = scene;
  }

  getCurrentScene(): SCENE_TYPE {
    return this.currentScene;
  }

  setIsIpad(width: number, height: number): void {
    // Expects the longer side as the width: 1024 by 768 gives 1.33 and counts as a tablet, 1334 by
    // 750 gives 1.78 and does not.
    this.isIpad = width / height <= TABLET_SHAPE_MAX_RATIO;
  }

  isDeviceIPad(): boolean {
    return this.isIpad;
  }

  // Currencies and battle items.

  setGameCoins(coins: number): void {
    this.writeNumber(GAME_KEY_DATA.GAME_COINS, coins);
  }
  getGameCoins(): number {
    // With no readable amount stored, this read saves 500 and returns it. Gems, energy and the
    // battle items work alike with their own starting amounts.
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.GAME_COINS, this.initialCoinsCount);
  }

  setGameGems(gems: number): void {
    this.writeNumber(GAME_KEY_DATA.GAME_GEMS, gems);
  }
  getGameGems(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.GAME_GEMS, this.initialGemsCount);
  }

  setGameEnergy(energy: number): void {
    this.writeNumber(GAME_KEY_DATA.GAME_ENERGY, energy);
  }
  getGameEnergy(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.GAME_ENERGY, this.energyCount);
  }

  setInGameDragonItem(count: number): void {
    this.writeNumber(GAME_KEY_DATA.GAME_DRAGON, count);
  }
  getInGameDragonItem(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.GAME_DRAGON, this.dragonCount);
  }
  incrementInGameDragonItem(n: number): void {
    // Reading through the getter brings in the default: adding 2 when nothing is stored yet saves
    // 5 + 2 = 7, not 2.
    this.setInGameDragonItem(this.getInGameDragonItem() + n);
  }
  decrementInGameDragonItem(n: number): void {
    // The subtraction does not stop at zero, so the caller has to make sure enough items are left.
    // The same holds for the other items.
    this.setInGameDragonItem(this.getInGameDragonItem() - n);
  }

  setInGameHeartItem(count: number): void {
    this.writeNumber(GAME_KEY_DATA.GAME_HEART, count);
  }
  getInGameHeartItem(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.GAME_HEART, this.heartCount);
  }
  incrementInGameHeartItem(n: number): void {
    this.setInGameHeartItem(this.getInGameHeartItem() + n);
  }
  decrementInGameHeartItem(n: number): void {
    this.setInGameHeartItem(this.getInGameHeartItem() - n);
  }

  setInGameLandMineItem(count: number): void {
    this.writeNumber(GAME_KEY_DATA.LAND_MINE, count);
  }
  getInGameLandMineItem(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.LAND_MINE, this.landMineCount);
  }
  incrementInGameLandMineItem(n: number): void {
    this.setInGameLandMineItem(this.getInGameLandMineItem() + n);
  }
  decrementInGameLandMineItem(n: number): void {
    this.setInGameLandMineItem(this.getInGameLandMineItem() - n);
  }

  setInGameMonkeyCannonItem(count: number): void {
    this.writeNumber(GAME_KEY_DATA.MONKEY_CANNON, count);
  }
  getInGameMonkeyCannonItem(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.MONKEY_CANNON, this.monkeyCannonCount);
  }
  incrementInGameMonkeyCannonItem(n: number): void {
    this.setInGameMonkeyCannonItem(this.getInGameMonkeyCannonItem() + n);
  }
  decrementInGameMonkeyCannonItem(n: number): void {
    this.setInGameMonkeyCannonItem(this.getInGameMonkeyCannonItem() - n);
  }

  // Levels.

  setUserCurrentLevel(level: number): void {
    this.writeNumber(GAME_KEY_DATA.CURRENT_LEVEL, level);
  }
  getUserCurrentLevel(): number {
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.CURRENT_LEVEL, 1);
  }

  setLevelUnlocked(level: number): void {
    this.writeNumber(GAME_KEY_DATA.UNLOCKED_LEVEL, level);
  }
  getLevelUnlocked(): number {
    // Levels count from 1, so a new player finds the first one open.
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.UNLOCKED_LEVEL, 1);
  }

  setLastLevelPlayed(level: number): void {
    this.writeNumber(GAME_KEY_DATA.LAST_LEVEL_PLY, level);
  }
  getLastLevelPlayed(): number {
    // 0 is no level number, so it stands for none played yet.
    return this.readNumberReplacingUnreadable(GAME_KEY_DATA.LAST_LEVEL_PLY, 0);
  }

  /** Nothing in the game writes this key; the built-in count stands in for it. */
  getTotalLevels(): number {
    // Unlike most counts, the fallback is not stored, so a changed totalLevels takes effect at
    // once.
    return readWholeNumber(this.store.getItem(GAME_KEY_DATA.TOTAL_LEVEL)) ?? this.totalLevels;
  }

  setLevelData(records: readonly LevelRecord[]): void {
    // Replaces the whole list. To change one level, read all records, edit element level - 1 and
    // pass the full list back, since a record's position is what ties it to its level.
    this.store.setItem(GAME_KEY_DATA.LEVEL_INFO, JSON.stringify(records));
  }

  /**
   * The level records. Damaged JSON is treated as missing; a damaged record is
   * rebuilt field by field, so every readable result survives. Repairs are
   * written back and logged.
   */
  getLevelData(): LevelRecord[] {
    const text = this.store.getItem(GAME_KEY_DATA.LEVEL_INFO);
    const parsed = parseJson(text);
    if (!Array.isArray(parsed)) {
      // Missing text, broken JSON and valid JSON that is not a list all arrive here; only text
      // that existed is logged, so a first launch stays quiet.
      if (text !== null) this.log(`${GAME_KEY_DATA.LEVEL_INFO} is damaged; fresh level records stored`);
      // Runs freshLevelRecord once per element, so each level has its own object and editing one
      // leaves the others alone.
      const fresh = Array.from({ length: this.totalLevels }, freshLevelRecord);
      this.setLevelData(fresh);
      return fresh;
    }
    const repairedLevels: number[] = [];
    // The longer length wins. A stored list of 30 grows to 38: the missing elements read as
    // undefined, become fresh records and are logged as repaired levels 31 to 38. A list longer
    // than 38 keeps its extra records.
    const records = Array.from({ length: Math.max(parsed.length, this.totalLevels) }, (_, i) => {
      const repair = repairLevelRecord(parsed[i]);
      if (repair.damaged) repairedLevels.push(i + 1);
      return repair.record;
    });
    // An intact list is returned without touching the store.
    if (repairedLevels.length > 0) {
      this.log(`${GAME_KEY_DATA.LEVEL_INFO} records repaired for levels ${repairedLevels.join(", ")}`);
      this.setLevelData(records);
    }
    return records;
  }

  // Towers.

  setTowerLockedStatus(subType: TOWER_SUB_TYPE, unlocked: boolean | number): void {
    // True or any number but 0 means unlocked. The key begins with text, so the enum number is
    // appended to it: subtype 8 is kept under TOWER_SUB_TYPE_8.
    this.writeFlag(GAME_KEY_DATA.TOWER_LOCK_STAT + subType, unlocked);
  }

  /** 1 unlocked, 0 locked. */
  getTowerLockedStatus(subType: TOWER_SUB_TYPE): number {
    // Matters only while the key is missing. The first read stores the answer, so a later change
    // to the starting list does not reach towers already asked about.
    const unlockedAtStart = TOWERS_UNLOCKED_AT_START.includes(subType);
    return this.readFlag(GAME_KEY_DATA.TOWER_LOCK_STAT + subType, unlockedAtStart) ? 1 : 0;
  }

  // Chests.

  setPlainChestRewardStatus(ready: boolean | number): void {
    this.writeFlag(GAME_KEY_DATA.PLAIN_CHEST_STAT, ready);
  }
  getPlainChestRewardStatus(): boolean {
    // A player with nothing stored finds the chest ready, and that answer is saved.
    return this.readFlag(GAME_KEY_DATA.PLAIN_CHEST_STAT, true);
  }
  setPlainChestRewardTimer(time: number): void {
    this.writeNumber(GAME_KEY_DATA.PLAIN_CHEST, time);
  }
  getPlainChestRewardTimer(): number {
    return this.readTime(GAME_KEY_DATA.PLAIN_CHEST);
  }
  setPlainChestRewardCounter(count: number): void {
    this.writeNumber(GAME_KEY_DATA.PLAIN_CHEST_COUNT, count);
  }
  getPlainChestRewardCounter(): number {
    // Starts at 3, where the rare chest starts at 1. Damaged text also gives 3 but stays in the
    // store until the next write.
    return this.readNumberWritingMissing(GAME_KEY_DATA.PLAIN_CHEST_COUNT, 3);
  }
  getPlainChestTimeInSec(): number {
    // Time elapsed since the stored moment, not time remaining; it is 0 when no moment is stored.
    return this.secondsSince(this.getPlainChestRewardTimer());
  }

  setRareChestRewardStatus(ready: boolean | number): void {
    this.writeFlag(GAME_KEY_DATA.RARE_CHEST_STAT, ready);
  }
  getRareChestRewardStatus(): boolean {
    return this.readFlag(GAME_KEY_DATA.RARE_CHEST_STAT, true);
  }
  setRareChestRewardTimer(time: number): void {
    this.writeNumber(GAME_KEY_DATA.RARE_CHEST, time);
  }
  getRareChestRewardTimer(): number {
    return this.readTime(GAME_KEY_DATA.RARE_CHEST);
  }
  setRareChestRewardCounter(count: number): void {
    this.writeNumber(GAME_KEY_DATA.RARE_CHEST_COUNT, count);
  }
  getRareChestRewardCounter(): number {
    return this.readNumberWritingMissing(GAME_KEY_DATA.RARE_CHEST_COUNT, 1);
  }
  getRareChestTimeInSec(): number {
    return this.secondsSince(this.getRareChestRewardTimer());
  }

  // Rewards of the main menu.

  setDailyRewardTimeStamp(time: number): void {
    this.writeNumber(GAME_KEY_DATA.DAILY_REWARD, time);
  }

  /** Available with no time stored (an unreadable one counts as long ago), or 24 hours after it. */
  getDailyRewardStatus(): boolean {
    if (this.store.getItem(GAME_KEY_DATA.DAILY_REWARD) === null) return true;
    // The stored time must be in milliseconds on the same clock. Fractions of an hour are kept, so
    // 23.9 is still too early, and a stored time ahead of the clock gives a negative span that
    // keeps the reward waiting.
    const hours = (this.clock.now() - this.readTime(GAME_KEY_DATA.DAILY_REWARD)) / MS_PER_HOUR;
    return hours >= DAILY_REWARD_HOURS;
  }

  getRewardUnlockedOnLevel(): number {
    return this.readNumberWritingMissing(GAME_KEY_DATA.REWARD_ON_LEVEL, this.rewardOnLvl);
  }
  setRewardUnlockedOnLevel(level: number): void {
    this.writeNumber(GAME_KEY_DATA.REWARD_ON_LEVEL, level);
  }
  updateRewardUnlockedOnLevel(): void {
    // Steps on from the old threshold, not from the player's level. With level 20 unlocked and the
    // threshold at 7, two updates lead through 14 to 21, so a player who is behind on rewards can
    // collect each in turn.
    this.setRewardUnlockedOnLevel(this.getRewardUnlockedOnLevel() + this.rewardOnLvl);
  }
  checkIfRewardAvailableForLevelsUnlocked(): boolean {
    // Only compares. The answer stays true until updateRewardUnlockedOnLevel or the setter moves
    // the threshold past the unlocked level.
    return this.getLevelUnlocked() >= this.getRewardUnlockedOnLevel();
  }

  getConsequitiveLevelLose(): number {
    return this.readNumberWritingMissing(GAME_KEY_DATA.CONSEQUITIVE_LEVEL_LOSE, 0);
  }
  setConsequitiveLevelLose(count: number): void {
    this.writeNumber(GAME_KEY_DATA.CONSEQUITIVE_LEVEL_LOSE, count);
  }
  updateLoseCount(): void {
    // Only ever counts up; ending the run of losses takes a call to setConsequitiveLevelLose with
    // 0.
    this.setConsequitiveLevelLose(this.getConsequitiveLevelLose() + 1);
  }

  // Introductions and first launch.

  setEnemyTutorialStatus(status: EnemyTutorialStatus): void {
    this.store.setItem(GAME_KEY_DATA.ENEMY_TUTORIAL_STATUS, JSON.stringify(status));
  }

  /** Damaged JSON is treated as missing; a kind without a readable flag is shown again. */
  getEnemyTutorialStatus(): EnemyTutorialStatus {
    const text = this.store.getItem(GAME_KEY_DATA.ENEMY_TUTORIAL_STATUS);
    const parsed = parseJson(text);
    // Anything but a plain object is replaced by an empty one, so the loop below finds no flag and
    // marks each kind as still to be shown.
    const stored = isPlainObject(parsed) ? parsed : {};
    // The cast is made good by the loop, which fills in each listed kind. Other stored properties
    // are not copied, so a rewrite drops them.
    const status = {} as EnemyTutorialStatus;
    for (const kind of ENEMY_KIND_NAMES) {
      const flag = stored[kind];
      status[kind] = typeof flag === "boolean" ? flag : true;
    }
    // Looks at what was stored, not at status, which is complete by now and would pass every time.
    // One absent kind is enough to cause a rewrite.
    const intact = ENEMY_KIND_NAMES.every((kind) => typeof stored[kind] === "boolean");
    if (!intact) {
      if (text !== null) this.log(`${GAME_KEY_DATA.ENEMY_TUTORIAL_STATUS} is damaged; unreadable kinds reset to be shown`);
      this.setEnemyTutorialStatus(status);
    }
    return status;
  }

  setAppOpenFirstTime(firstTime: number): void {
    this.writeNumber(GAME_KEY_DATA.APP_OPENED_FIRST_TIME, firstTime);
  }

  /** The stored flag as a number; an unreadable one reads as 0 (false), as every flag does. */
  getAppOpenFirstTimeStatus(): number {
    const text = this.store.getItem(GAME_KEY_DATA.APP_OPENED_FIRST_TIME);
    if (text === null) {
      // Reading does not use the flag up: it stays 1 on later calls until setAppOpenFirstTime
      // stores something else.
      this.setAppOpenFirstTime(1);
      return 1;
    }
    return readWholeNumber(text) ?? 0;
  }

  // Encodings.

  private writeNumber(key: string, value: number): void {
    // Numbers are kept as decimal text and come back through readWholeNumber, so callers should
    // pass whole ones.
    this.store.setItem(key, String(value));
  }

  private writeFlag(key: string, on: boolean | number): void {
    // Goes by truthiness, so 2 is stored as "1" and reads back as plain on.
    this.store.setItem(key, on ? "1" : "0");
  }

  /** Missing or unreadable: the default is stored and returned. */
  private readNumberReplacingUnreadable(key: string, fallback: number): number {
    const value = readWholeNumber(this.store.getItem(key));
    // Compared with null rather than tested for truth, so a stored 0 is kept: a player who spent
    // all coins is not handed 500 again.
    if (value !== null) return value;
    this.writeNumber(key, fallback);
    return fallback;
  }

  /** Missing: the default is stored and returned. Unreadable: the default, and the text is left alone. */
  private readNumberWritingMissing(key: string, fallback: number): number {
    const text = this.store.getItem(key);
    if (text === null) {
      this.writeNumber(key, fallback);
      return fallback;
    }
    // The ?? operator falls back only on null, so a stored 0 survives here too.
    return readWholeNumber(text) ?? fallback;
  }

  /** Missing: the default is stored. Any whole number but 0 is on; an unreadable text is off. */
  private readFlag(key: string, fallback: boolean): boolean {
    const text = this.store.getItem(key);
    if (text === null) {
      this.writeFlag(key, fallback);
      return fallback;
    }
    const value = readWholeNumber(text);
    // Once a text exists the fallback plays no part: a starting tower whose text is unreadable
    // reads as locked.
    return value !== null && value !== 0;
  }

  /** Milliseconds since the epoch; 0 (never) when missing or unreadable. Never written. */
  private readTime(key: string): number {
    return readWholeNumber(this.store.getItem(key)) ?? 0;
  }

  private secondsSince(time: number): number {
    // 0 marks a missing time; without this test the result would be the seconds since the epoch
    // and any wait would seem long over. Fractions are kept, so 1500 ms gives 1.5.
    return time === 0 ? 0 : (this.clock.now() - time) / MS_PER_SECOND;
  }
}

/** The parsed value; undefined when the text is absent or not JSON. */
function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    // Valid JSON may still be null, a number or a list, so the result is unknown and each caller
    // checks its shape.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function freshLevelRecord(): LevelRecord {
  // A new object on each call, because callers receive these records and may change them.
  return { difficulty: DIFFICULTY_SELECTED.LOCKED, totalScore: 130, achievedScore: 0 };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // In JavaScript typeof also answers "object" for null and for arrays, so both are ruled out
  // separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are allowed values. A number outside them is replaced, not clamped: an achievedScore
 * of 120 becomes 0, not 100. Number.isInteger also turns away NaN, infinities and fractions.
 */
function wholeIn(value: unknown, min: number, max: number, fallback: number): number {
  const readable = typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
  return readable ? value : fallback;
}

/** Keeps each readable field of a stored record and refills the others fresh. */
function repairLevelRecord(stored: unknown): { record: LevelRecord; damaged: boolean } {
  // An absent level or a value of the wrong shape becomes an empty object, so all three fields are
  // refilled.
  const fields = isPlainObject(stored) ? stored : {};
  const fresh = freshLevelRecord();
  // With difficulty 2, totalScore "x" and achievedScore 80 stored, the 2 and the 80 are kept and
  // only totalScore is refilled.
  const record: LevelRecord = {
    difficulty: wholeIn(fields.difficulty, DIFFICULTY_SELECTED.LOCKED, DIFFICULTY_SELECTED.HARD, fresh.difficulty),
    totalScore: wholeIn(fields.totalScore, 0, Number.MAX_SAFE_INTEGER, fresh.totalScore),
    achievedScore: wholeIn(fields.achievedScore, 0, 100, fresh.achievedScore),
  };
  // A field that had to be refilled differs from its stored value, and the strict comparison also
  // catches a number saved as text. Extra stored fields do not count as damage, though the rebuilt
  // record leaves them out.
  const damaged =
    record.difficulty !== fields.difficulty ||
    record.totalScore !== fields.totalScore ||
    record.achievedScore !== fields.achievedScore;
  return { record, damaged };
}
