/*
 * Tests the level manager from loading its files to handing out the last knight of a wave. Loader
 * tests run on `setUp`, whose file source counts reads and can fail on request. The others use
 * `atLevel`, which puts the parsed level file straight into the manager and then picks level and
 * difficulty. `createAttackPattern` turns a section's counts into groups, and `getRandomKnight`
 * takes knights from them one at a time while lane records limit the special kinds. Seeded
 * generators serve the statistical tests, scripted ones the tests that need an exact draw.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Node, Resources, type FileSource, type Prefab, type Random, type TiledMapAsset } from "../../src/engine";
import { DIFFICULTY_SELECTED, TOWER_SUB_TYPE } from "../../src/game/foundation/Constant";
import { LevelManager, type KnightInfo, type LevelFile, type PatternGroup } from "../../src/game/levels/LevelManager";
import { createTestPlatform } from "../../src/testing/createTestPlatform";
import { DiskFileSource } from "../../src/testing/DiskFileSource";
import { SeededRandom } from "../../src/testing/SeededRandom";
import { ScriptedRandom } from "../foundation/fakes";

/**
 * Parsed once and given to every manager that `atLevel` makes, so a test that changed this object
 * would affect the ones after it.
 */
const LEVEL_FILE = JSON.parse(readFileSync("assets/Levels/Level.json", "utf8")) as LevelFile;
/**
 * One tile and one empty object group are enough, since the map tests compare only which asset
 * comes back and never look inside it.
 */
const TINY_MAP = '<map version="1.10" orientation="orthogonal" width="1" height="1" tilewidth="32" tileheight="32"><objectgroup name="path1"/></map>';

/** Files from disk, plus a one-object map for level 3; counts reads and can be told to fail. */
class TestFiles implements FileSource {
  readonly reads: string[] = [];
  failing = false;
  private readonly disk = new DiskFileSource();

  async readText(path: string): Promise<string> {
    // Recorded before the failure check, so a failed attempt counts as a read as well.
    this.reads.push(path);
    if (this.failing) throw new Error(`cannot read ${path}`);
    return path === "Maps/gameLevel3.tmx" ? TINY_MAP : this.disk.readText(path);
  }
  /**
   * Byte reads go straight to disk: they are neither recorded nor affected by `failing`.
   */
  readBytes(path: string): Promise<Uint8Array> {
    return this.disk.readBytes(path);
  }
}

/**
 * The default generator is built anew on every call, so tests that rely on it do not depend on how
 * many draws others made.
 */
function setUp(random: Random = new SeededRandom(1)) {
  const files = new TestFiles();
  // `files` comes after the spread so that it replaces the platform's own file source.
  const platform = { ...createTestPlatform(), files };
  const resources = new Resources(platform);
  const logs: string[] = [];
  const manager = new LevelManager(resources, random, (line) => logs.push(line));
  return { files, resources, logs, manager };
}

/** Calls a loader and waits for its completion. */
function completion<T>(load: (done: (err: Error | null, result: T | null) => void) => void) {
  // A failure is resolved as a value and not rejected, so tests can inspect the error and the null
  // result together. A loader that never calls back would leave the test waiting until it times
  // out.
  return new Promise<{ err: Error | null; result: T | null }>((resolve) => load((err, result) => resolve({ err, result })));
}

/** A manager with the level file in memory, at the given level and difficulty. */
function atLevel(level: number, difficulty: number, random: Random = new SeededRandom(1)) {
  const { manager, logs } = setUp(random);
  // The data has to be in place before a level is chosen from it. Assigning it directly keeps
  // these tests synchronous.
  manager.levelData = LEVEL_FILE;
  manager.loadCurrentLevelData(level);
  manager.setDifficultyOfLevel(difficulty);
  return { manager, logs };
}

/**
 * The defaults describe one knight at the Normal speed of 35, so only a dark group has to state
 * its own speed.
 */
function group(type: PatternGroup["type"], color: number, path: number, count = 1, speed = 35): PatternGroup {
  return { type, color, path, speed, count };
}

describe("LevelManager loading", () => {
  it("loads the level file once and then answers from memory at once", async () => {
    const { files, manager } = setUp();
    const first = await completion<LevelFile>((done) => manager.loadLevelsData(done));
    expect(first.err).toBeNull();
    expect(first.result?.NumberOfLevels).toBe(38);

    let answered = false;
    // Nothing is awaited between this call and the check, so the test passes only if the callback
    // runs before `loadLevelsData` returns.
    manager.loadLevelsData(() => (answered = true));
    expect(answered).toBe(true);
    expect(files.reads).toEqual(["Levels/Level.json"]);
  });

  it("logs a failed load, hands back the error and caches nothing, so a later try loads", async () => {
    const { files, logs, manager } = setUp();
    files.failing = true;
    const levels = await completion<LevelFile>((done) => manager.loadLevelsData(done));
    const map = await completion<TiledMapAsset>((done) => manager.loadLevelMap(3, done));
    expect([levels.err, map.err].map((err) => err instanceof Error)).toEqual([true, true]);
    // The null from `getLevelMap` shows that the failed load left no entry behind.
    expect([levels.result, map.result, manager.getLevelMap(3)]).toEqual([null, null, null]);
    expect(logs).toEqual(["error while loading json", "error while loading json"]);

    // The same manager is used again, which proves that the earlier failure does not block a
    // retry.
    files.failing = false;
    expect((await completion<LevelFile>((done) => manager.loadLevelsData(done))).result?.NumberOfLevels).toBe(38);
    const loaded = await completion<TiledMapAsset>((done) => manager.loadLevelMap(3, done));
    expect(loaded.err).toBeNull();
    expect(manager.getLevelMap(3)).toBe(loaded.result);
  });

  it("keeps each level's map once loaded", async () => {
    const { files, manager } = setUp();
    const first = await completion<TiledMapAsset>((done) => manager.loadLevelMap(3, done));
    const second = await completion<TiledMapAsset>((done) => manager.loadLevelMap(3, done));
    // Identity, not equality: the second request must return the very same asset, and the read
    // count below confirms that the file was not opened again.
    expect(second.result).toBe(first.result);
    expect(files.reads.filter((path) => path === "Maps/gameLevel3.tmx")).toHaveLength(1);
    expect(manager.getLevelMap(4)).toBeNull();
  });

  it.each([
    [TOWER_SUB_TYPE.RED_TOWER, "Towers/RedTower"],
    [TOWER_SUB_TYPE.GREEN_TOWER, "Towers/RedTower"],
    [TOWER_SUB_TYPE.CREATIVE_TANK_TOWER, "Towers/TankTower"],
    [TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER, "Towers/CastleTower"],
    [TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER, "Towers/CastleTower"],
    [TOWER_SUB_TYPE.PLAIN_BUG_TOWER, "Towers/BugTower"],
    [TOWER_SUB_TYPE.CREATIVE_BUG_TOWER, "Towers/BugTower"],
    [12 as TOWER_SUB_TYPE, "Towers/RedTower"],
  ])("gives tower %d the battle tower %s from the prefab bundle, once", async (subType, path) => {
    const { resources, manager } = setUp();
    // All four towers are registered for every case, so a wrong mapping gives a wrong name instead
    // of a failed load. The last case uses a subtype outside the known ones and expects the red
    // tower.
    for (const tower of ["RedTower", "TankTower", "CastleTower", "BugTower"]) {
      resources.registerPrefab(`Towers/${tower}`, () => new Node(tower), "prefab");
    }
    manager.setTowerOfLevel(subType);
    const loaded = await completion<Prefab>((done) => manager.loadSelectedTower(done));
    expect(loaded.result?.name).toBe(path);

    let again: unknown = null;
    // Read without waiting, so the second request has to be answered from memory within the call.
    manager.loadSelectedTower((_, prefab) => (again = prefab));
    expect(again).toBe(loaded.result);
  });

  it("logs a tower that cannot be loaded, whether the bundle or the prefab is missing", async () => {
    const { resources, logs, manager } = setUp();
    const noBundle = await completion<Prefab>((done) => manager.loadSelectedTower(done));
    // This registration makes the bundle exist but does not supply the tower the manager asks for
    // by default, which moves the failure from the bundle to the prefab. Both end in the same log
    // line.
    resources.registerPrefab("Towers/TankTower", () => new Node("TankTower"), "prefab");
    const noPrefab = await completion<Prefab>((done) => manager.loadSelectedTower(done));
    expect([noBundle.err instanceof Error, noPrefab.err instanceof Error]).toEqual([true, true]);
    expect(logs).toEqual(["error while loading prefab folder", "error while loading prefab folder"]);
  });
});

describe("LevelManager level data", () => {
  it("reads the current level's section for the difficulty", () => {
    const { manager } = atLevel(21, DIFFICULTY_SELECTED.HARD);
    // The first three values belong to the file or the level, the last three to the Hard section:
    // speed 46, 130 knights, one every 40 frames.
    expect([
      manager.getNumberOfLevels(),
      manager.getNumberOfColorEnemy(),
      manager.getNumberOfPaths(),
      manager.getSpeedOfKnights(),
      manager.getMaximumKnights(),
      manager.getTimeForKnightSpawning(),
    ]).toEqual([38, 4, 4, 46, 130, 40]);
    expect(manager.getEnemeyInfo()).toEqual({ Regular: 76, Large: 39, Dark: 8, Flying: 7, Wizard: 0 });
  });

  it("finds no section at difficulty 0 and draws up no wave from it", () => {
    const { manager, logs } = atLevel(5, DIFFICULTY_SELECTED.LOCKED);
    expect([manager.getMaximumKnights(), manager.getSpeedOfKnights(), manager.getEnemeyInfo()]).toEqual([0, 0, null]);
    // With no section there are no counts to split, so the pattern stays empty and asking for a
    // knight gives null instead of throwing.
    manager.createAttackPattern();
    expect(manager.knightPattern).toEqual([]);
    expect(manager.getRandomKnight()).toBeNull();
    expect(logs).toHaveLength(2);
  });

  it("reports a level the file does not hold", () => {
    // The file ends at level 38. The missing level is logged while it is being selected, and later
    // questions get zero.
    const { manager, logs } = atLevel(39, DIFFICULTY_SELECTED.NORMAL);
    expect(manager.currentLevelData).toBeNull();
    expect(manager.getNumberOfPaths()).toBe(0);
    expect(logs).toEqual(["no Level_39 in the level data"]);
  });
});

describe("LevelManager random draws", () => {
  const DRAWS = 10_000;

  function shares(draw: () => number, values: number[]): number[] {
    const counts = new Map(values.map((value) => [value, 0]));
    for (let i = 0; i < DRAWS; i++) {
      const value = draw();
      // A value outside the expected set fails at once. Otherwise it would only lower the other
      // shares, perhaps by too little to notice.
      expect(counts.has(value), `drew ${value}`).toBe(true);
      counts.set(value, counts.get(value)! + 1);
    }
    return values.map((value) => counts.get(value)! / DRAWS);
  }

  function expectShares(actual: number[], expected: number[]): void {
    // A precision of 1.5 allows a difference of about 0.016. With 10,000 draws the standard
    // deviation of a share is at most 0.005, so the margin is a little over three of them.
    actual.forEach((share, i) => expect(share).toBeCloseTo(expected[i], 1.5));
  }

  // A draw is stretched over the range and rounded, so each end value catches only half a step.
  // For four colours the span from 1 to 4 is three steps wide: 1 and 4 get 0.5 / 3 = 1/6 each, 2
  // and 3 get 1/3. With two colours both are ends and share evenly.
  it.each([
    [5, [1, 2, 3, 4], [1 / 6, 1 / 3, 1 / 3, 1 / 6]],
    [3, [1, 2, 3], [1 / 4, 1 / 2, 1 / 4]],
    [1, [1, 2], [1 / 2, 1 / 2]],
  ])("draws the colours of level %d with half-weight end values", (level, values, expected) => {
    const { manager } = atLevel(level, DIFFICULTY_SELECTED.NORMAL, new SeededRandom(11));
    expectShares(shares(() => manager.getKnightColor(), values), expected);
  });

  it.each([
    [10, [1, 2, 3, 4], [1 / 6, 1 / 3, 1 / 3, 1 / 6]],
    [7, [1, 2, 3], [1 / 4, 1 / 2, 1 / 4]],
    [1, [1], [1]],
  ])("draws the lanes of level %d with the same weights", (level, values, expected) => {
    const { manager } = atLevel(level, DIFFICULTY_SELECTED.NORMAL, new SeededRandom(12));
    expectShares(shares(() => manager.getRandomSelectedPath(), values), expected);
  });

  it.each([
    ["Regular", [1, 2, 3, 4, 5], [1 / 8, 1 / 4, 1 / 4, 1 / 4, 1 / 8]],
    ["Large", [1, 2, 3], [1 / 4, 1 / 2, 1 / 4]],
    ["Dark", [1], [1]],
  ] as const)("draws %s groups with the kind's weights", (kind, values, expected) => {
    const { manager } = atLevel(30, DIFFICULTY_SELECTED.NORMAL, new SeededRandom(13));
    // The 40 knights left exceed the largest group of every kind, so the remainder does not cut
    // the draw short.
    expectShares(shares(() => manager.getTropInfo(kind, 40), [...values]), [...expected]);
  });

  it("gives a kind all it has left when that is less than its largest group", () => {
    const { manager } = atLevel(30, DIFFICULTY_SELECTED.NORMAL);
    // The largest groups are 5 for Regular and 3 for Large. With 4 and 2 left the whole remainder
    // goes out as one group, and with nothing left the size is 0.
    expect([manager.getTropInfo("Regular", 4), manager.getTropInfo("Large", 2), manager.getTropInfo("Regular", 0)]).toEqual([4, 2, 0]);
  });

  it("draws colour runs of 2 to 5 with half-weight ends", () => {
    const { manager } = atLevel(30, DIFFICULTY_SELECTED.NORMAL, new SeededRandom(14));
    const lengths = shares(() => {
      // A zero count marks the run as used up, which forces a new length on each draw. After the
      // call the field holds the length just drawn.
      manager.knightCount = 0;
      manager.getRandomSelectedKnightColor();
      return manager.knightCount;
    }, [2, 3, 4, 5]);
    expectShares(lengths, [1 / 6, 1 / 3, 1 / 3, 1 / 6]);
  });

  it("keeps the run's colour while the run lasts", () => {
    // Run length 0.5 * 3 + 2 = 3.5 -> 4; colour 0.9 * 3 + 1 = 3.7 -> 4.
    const { manager } = atLevel(30, DIFFICULTY_SELECTED.NORMAL, new ScriptedRandom([0.5, 0.9, 0, 0]));
    // The first call draws the run and sets the count to 4; the next four use it up, so five
    // colours match. A run started too early would read the two zeros and return colour 1.
    const colours = Array.from({ length: 5 }, () => manager.getRandomSelectedKnightColor());
    expect(colours).toEqual([4, 4, 4, 4, 4]);
    expect(manager.knightCount).toBe(0);
  });
});

describe("LevelManager attack pattern", () => {
  it("interleaves the kinds in the file's order, a dark group 15 faster", () => {
    // Level 28 has all five kinds at Normal, so the first pass over them yields one group of each.
    // The dark group's speed is 35 + 15 = 50.
    const { manager } = atLevel(28, DIFFICULTY_SELECTED.NORMAL);
    manager.createAttackPattern();
    expect(manager.knightPattern.slice(0, 5).map((g) => [g.type, g.speed])).toEqual([
      ["Regular", 35],
      ["Large", 35],
      ["Dark", 50],
      ["Flying", 35],
      ["Wizard", 35],
    ]);
  });

  it("splits 85 regular knights into groups of 1 to 5 that add up to 85", () => {
    const { manager } = atLevel(1, DIFFICULTY_SELECTED.NORMAL);
    manager.createAttackPattern();
    const sizes = manager.knightPattern.map((g) => g.count);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(85);
    expect(sizes.every((size) => size >= 1 && size <= 5)).toBe(true);
    // Level 1 has one lane, two colours and only regular knights, which fixes or bounds every
    // field of a group.
    expect(manager.knightPattern.every((g) => g.path === 1 && g.color <= 2 && g.type === "Regular")).toBe(true);
  });

  it.each([3, 8, 21])("stops level 23 at Normal after the pass that reaches 85 (seed %d)", (seed) => {
    const { manager } = atLevel(23, DIFFICULTY_SELECTED.NORMAL, new SeededRandom(seed));
    manager.createAttackPattern();
    const total = manager.knightPattern.reduce((sum, g) => sum + g.count, 0);
    // Regular comes first in the file's order, so the last Regular group marks the start of the
    // last pass while that kind lasts. The wave may overshoot 85 because a pass is finished once
    // begun: a total of 80 before a pass of 7 would end at 87.
    const lastPassStart = manager.knightPattern.map((g) => g.type).lastIndexOf("Regular");
    const beforeLastPass = manager.knightPattern.slice(0, lastPassStart).reduce((sum, g) => sum + g.count, 0);
    expect(total).toBeGreaterThanOrEqual(85);
    expect(beforeLastPass).toBeLessThan(85);
  });

  it("resets the battle's selection state", () => {
    const { manager } = atLevel(12, DIFFICULTY_SELECTED.NORMAL);
    manager.getRandomKnight();
    // The records are filled by hand so that the zeros checked below can only come from the reset
    // in `createAttackPattern`.
    manager.knightDataInPath.path2 = 3;
    manager.flyingKnightDataInPath.path1 = 1;
    manager.knightCount = 4;
    manager.createAttackPattern();
    expect([manager.knightPointer, manager.knightCount]).toEqual([null, 0]);
    expect([manager.knightDataInPath, manager.flyingKnightDataInPath]).toEqual([
      { path1: 0, path2: 0, path3: 0, path4: 0 },
      { path1: 0, path2: 0, path3: 0, path4: 0 },
    ]);
  });
});

describe("LevelManager taking knights", () => {
  /** A manager at level 30 (four colours, four lanes) with a hand-made list. */
  function withPattern(pattern: PatternGroup[], finished: PatternGroup | null, draws: number[] = [0]) {
    // The scripted draws decide which group or colour comes up. The list is then set directly, so
    // `createAttackPattern` uses none of them.
    const { manager } = atLevel(30, DIFFICULTY_SELECTED.NORMAL, new ScriptedRandom(draws));
    manager.knightPattern = pattern;
    // A pointer with count 0 stands for a group that has just run out: the next call must choose a
    // new one and compare its colour with this one. Null means no knight has been taken yet.
    manager.knightPointer = finished;
    return manager;
  }

  it("takes the first knight from the group at a random index", () => {
    // A draw of 0.5 over five groups lands on index 2, the only one with colour 3.
    const pattern = [1, 2, 3, 4, 1].map((color) => group("Regular", color, 1, 2));
    const manager = withPattern(pattern, null, [0.5]);
    expect(manager.getRandomKnight()).toEqual({ type: "Regular", color: 3, path: 1, speed: 35 });
    // A group leaves the list as soon as it becomes current, although one of its two knights is
    // still to come.
    expect(manager.knightPattern).toHaveLength(4);
  });

  it("takes every knight of the current group before choosing another", () => {
    const current = group("Large", 2, 3, 2);
    // The current group is held by the pointer alone and is not in the list, so the third call has
    // to turn to the list.
    const manager = withPattern([group("Regular", 1, 1, 1)], current);
    expect([manager.getRandomKnight(), manager.getRandomKnight()].map((k) => k?.color)).toEqual([2, 2]);
    expect(manager.getRandomKnight()?.color).toBe(1);
  });

  it("changes colour between groups, taking the first group of another colour", () => {
    // The first two groups share the finished group's colour 2 and are passed over, though they
    // come earlier in the list.
    const manager = withPattern([group("Regular", 2, 1), group("Large", 2, 2), group("Regular", 4, 3)], group("Regular", 2, 1, 0));
    expect(manager.getRandomKnight()).toEqual({ type: "Regular", color: 4, path: 3, speed: 35 });
  });

  it("recolours the first group from the colour run when every group has the finished colour", () => {
    // Run length 0 * 3 + 2 = 2, colour 0.9 * 3 + 1 = 3.7 -> 4.
    const manager = withPattern([group("Large", 2, 1), group("Regular", 2, 2)], group("Regular", 2, 4, 0), [0, 0.9]);
    expect(manager.getRandomKnight()).toEqual({ type: "Large", color: 4, path: 1, speed: 35 });
    // Only the chosen group is recoloured; the one left behind keeps colour 2.
    expect(manager.knightPattern).toEqual([group("Regular", 2, 2)]);
  });

  it("puts off a dark knight whose lane holds a wizard: a large knight takes its turn", () => {
    const dark = group("Dark", 3, 2, 1, 50);
    const manager = withPattern([dark, group("Large", 1, 4, 2), group("Regular", 1, 1, 5)], group("Regular", 1, 1, 0));
    // Lane 2 is marked as taken, so the dark group, first in the list and of a new colour, cannot
    // start.
    manager.knightDataInPath.path2 = 1;
    expect(manager.getRandomKnight()).toEqual({ type: "Large", color: 3, path: 2, speed: 35 });
    // The large group pays with one knight, 2 becoming 1, and the dark group moves to the end with
    // its speed of 50 intact.
    expect(manager.knightPattern).toEqual([group("Large", 1, 4, 1), group("Regular", 1, 1, 5), group("Dark", 3, 2, 1, 50)]);
    expect(manager.knightDataInPath.path2).toBe(1);
  });

  it("places the put-off knight where the large group was when that group runs out", () => {
    const manager = withPattern([group("Wizard", 2, 3), group("Regular", 2, 1, 5), group("Large", 1, 4, 1), group("Regular", 1, 1)], group("Regular", 1, 1, 0));
    manager.knightDataInPath.path3 = 1;
    expect(manager.getRandomKnight()?.type).toBe("Large");
    // The large group had a single knight, so it disappears and the wizard takes its slot between
    // the two regular groups instead of going to the end.
    expect(manager.knightPattern).toEqual([group("Regular", 2, 1, 5), group("Wizard", 2, 3), group("Regular", 1, 1)]);
  });

  it("lets a flying knight whose lane holds one walk as a large knight when no large group is left", () => {
    const manager = withPattern([group("Flying", 2, 1), group("Regular", 3, 1)], group("Regular", 1, 1, 0));
    manager.flyingKnightDataInPath.path1 = 1;
    expect(manager.getRandomKnight()?.type).toBe("Large");
    // The flying group is not put back: its knight has been spent as a large one.
    expect(manager.knightPattern).toEqual([group("Regular", 3, 1)]);
  });

  it("counts a special knight on its lane from the moment its group starts until it leaves", () => {
    const manager = withPattern([group("Wizard", 2, 3), group("Flying", 3, 2)], group("Regular", 1, 1, 0));
    manager.getRandomKnight();
    manager.getRandomKnight();
    // Wizards and flying knights are counted in separate records, so one of each could share a
    // lane.
    expect([manager.knightDataInPath.path3, manager.flyingKnightDataInPath.path2]).toEqual([1, 1]);
    manager.deleteknightOfPath(3);
    manager.deleteFlyingKnightOfPath(2);
    // The second removal finds the lane already at zero, and the check below shows that the count
    // does not go negative.
    manager.deleteFlyingKnightOfPath(2);
    expect([manager.knightDataInPath.path3, manager.flyingKnightDataInPath.path2]).toEqual([0, 0]);
  });
});

describe("LevelManager waves over the whole level file", () => {
  const sections = Array.from({ length: 38 }, (_, i) => i + 1).flatMap((level) => [
    [level, DIFFICULTY_SELECTED.NORMAL],
    [level, DIFFICULTY_SELECTED.HARD],
  ]);

  it.each(sections)("hands out level %d at difficulty %d within its counts, colours, lanes and lane limits", (level, difficulty) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      // Adding the level to a multiple of 1000 gives every level and seed pair its own sequence,
      // from 1001 to 5038.
      const { manager } = atLevel(level, difficulty, new SeededRandom(seed * 1000 + level));
      const entry = LEVEL_FILE[`Level_${level}`]!;
      const section = difficulty === DIFFICULTY_SELECTED.HARD ? entry.Hard : entry.Normal;
      manager.createAttackPattern();

      const handedOut = new Map<string, number>();
      // Special knights on the field: each leaves a few spawns after it came, as the battle would report.
      const walking: { knight: KnightInfo; leavesAt: number }[] = [];
      // Departures have their own generator, so deciding when a knight leaves does not shift the
      // manager's draws.
      const leaveRandom = new SeededRandom(seed);
      for (let spawn = 0; spawn < section.MaximumKnights; spawn++) {
        // Departures due now are reported before the next knight is drawn, which frees their lanes
        // for it. Entries stay in the array, but each matches a single spawn number and so is
        // reported once.
        for (const w of walking.filter((w) => w.leavesAt === spawn)) {
          if (w.knight.type === "Flying") manager.deleteFlyingKnightOfPath(w.knight.path);
          else manager.deleteknightOfPath(w.knight.path);
        }
        // Copied before the draw, because `getRandomKnight` counts the new special knight on its
        // lane and the record would then show it blocking itself.
        const onFoot = { ...manager.knightDataInPath };
        const flying = { ...manager.flyingKnightDataInPath };
        const knight = manager.getRandomKnight();
        // The manager has to supply the full wave: an early null means that put-off knights were
        // lost or the list ran dry.
        expect(knight, `knight ${spawn + 1} of ${section.MaximumKnights}, seed ${seed}`).not.toBeNull();
        const { type, color, path, speed } = knight!;
        handedOut.set(type, (handedOut.get(type) ?? 0) + 1);

        expect(color).toBeGreaterThanOrEqual(1);
        expect(color).toBeLessThanOrEqual(entry.NumberOfEnemyColor);
        expect(path).toBeGreaterThanOrEqual(1);
        expect(path).toBeLessThanOrEqual(entry.NumberOfMapPath);
        // A dark knight's bonus must not carry over to a large knight that takes its place, so
        // only the kind handed out decides the speed.
        expect(speed).toBe(section.SpeedOfKnights + (type === "Dark" ? 15 : 0));
        // Wizards and dark knights share the on-foot record, so either kind keeps the other off
        // its lane. Flying knights are checked against their own record.
        if (type === "Wizard" || type === "Dark") expect(onFoot[`path${path}`], `${type} on a taken lane`).toBe(0);
        if (type === "Flying") expect(flying[`path${path}`], "flying knight on a taken lane").toBe(0);
        // The knight leaves 1 to 12 spawns later, so lanes are often still taken when the next
        // special knight comes up.
        if (type !== "Regular" && type !== "Large") walking.push({ knight: knight!, leavesAt: spawn + 1 + Math.floor(leaveRandom.next() * 12) });
      }
      // A special knight put off when no large group is left walks as a large one: only the
      // large knights may exceed their count, and only by the special knights that became large.
      const handed = (kind: keyof typeof section.Enemies) => handedOut.get(kind) ?? 0;
      const specials = ["Dark", "Flying", "Wizard"] as const;
      for (const kind of ["Regular", ...specials] as const) expect(handed(kind), `${kind} knights`).toBeLessThanOrEqual(section.Enemies[kind]);
      const specialsBecomeLarge = specials.reduce((sum, kind) => sum + section.Enemies[kind] - handed(kind), 0);
      // If a section lists 5 dark knights and 4 are handed out while the other specials are
      // complete, one large knight above the count is allowed. The bound is an upper limit, as a
      // special knight may also still be waiting in the list when the wave ends.
      expect(handed("Large") - section.Enemies.Large, "large knights beyond the count").toBeLessThanOrEqual(specialsBecomeLarge);
    }
  });
});
