// The level design during a run: loads and caches the level file, the level maps
// and the battle towers, and draws up each battle's wave of knights.

import {
  type Bundle,
  JsonAsset,
  Prefab,
  type Resources,
  TiledMapAsset,
  engine,
  type LoadCallback,
  type Random,
} from "../../engine";
import { DIFFICULTY_SELECTED, TOWER_SUB_TYPE } from "../foundation/Constant";

export type KnightKindName = "Regular" | "Large" | "Dark" | "Flying" | "Wizard";

/** One difficulty of a level: spawn interval in frames, walking speed, wave size and kind counts. */
export interface DifficultySection {
  TimeForSpawningKnights: number;
  SpeedOfKnights: number;
  MaximumKnights: number;
  /** Counts by kind, in the order the wave visits the kinds. */
  Enemies: Record<KnightKindName, number>;
}

export interface LevelEntry {
  MaxNumberBallsAvailable: number;
  MaxNumberOfLives: number;
  NumberOfEnemyColor: number;
  NumberOfMapPath: number;
  Hard: DifficultySection;
  Normal: DifficultySection;
}

export type LevelFile = { NumberOfLevels: number } & { [level: `Level_${number}`]: LevelEntry | undefined };

/** A run of knights of one kind, colour and lane; `count` is how many are left. */
export interface PatternGroup {
  type: KnightKindName;
  color: number;
  path: number;
  speed: number;
  count: number;
}

/** The next knight to spawn. */
export interface KnightInfo {
  color: number;
  type: KnightKindName;
  path: number;
  speed: number;
}

export const JSON_KEYS = {
  JSON: "json",
  LEVEL_COUNT: "NumberOfLevels",
  CURRENT_LEVEL: "Level_",
  MAX_KNIGHT: "MaximumKnights",
  ENEMY_COLOR_COUNT: "NumberOfEnemyColor",
  LEVEL_PATH_COUNT: "NumberOfMapPath",
  ENEMIES: "Enemies",
  KNIGHT_SPEED: "SpeedOfKnights",
  KNIGHT_SPAWNING_TIME: "TimeForSpawningKnights",
} as const;

/** Section name by difficulty; no level has a "Locked" section. */
export const Difficulty_Tag: Readonly<Record<DIFFICULTY_SELECTED, string>> = {
  [DIFFICULTY_SELECTED.LOCKED]: "Locked",
  [DIFFICULTY_SELECTED.NORMAL]: "Normal",
  [DIFFICULTY_SELECTED.HARD]: "Hard",
};

/** Smallest and largest group of each kind. */
export const KNIGHT_FREQUNECY: Readonly<Record<KnightKindName, { min: number; max: number }>> = {
  Regular: { min: 1, max: 5 },
  Dark: { min: 1, max: 1 },
  Flying: { min: 1, max: 1 },
  Large: { min: 1, max: 3 },
  Wizard: { min: 1, max: 1 },
};

const LEVEL_FILE_PATH = "Levels/Level";
const LEVEL_MAP_PATH = "Maps/gameLevel";
const TOWER_BUNDLE = "prefab";
const DARK_KNIGHT_EXTRA_SPEED = 15;
const SHORTEST_COLOUR_RUN = 2;
const LONGEST_COLOUR_RUN = 5;

/** The battle tower each variant fights with; the battle dresses it for the variant. */
function towerPrefabPath(subType: TOWER_SUB_TYPE): string {
  switch (subType) {
    case TOWER_SUB_TYPE.PLAIN_DRAGON_TOWER:
    case TOWER_SUB_TYPE.CREATIVE_DRAGON_TOWER:
      return "Towers/CastleTower";
    case TOWER_SUB_TYPE.PLAIN_TANK_TOWER:
    case TOWER_SUB_TYPE.CREATIVE_TANK_TOWER:
      return "Towers/TankTower";
    case TOWER_SUB_TYPE.PLAIN_BUG_TOWER:
    case TOWER_SUB_TYPE.CREATIVE_BUG_TOWER:
      return "Towers/BugTower";
    default:
      return "Towers/RedTower";
  }
}

type LaneCounts = Record<string, number>;

function emptyLaneCounts(): LaneCounts {
  return { path1: 0, path2: 0, path3: 0, path4: 0 };
}

function isSpecialOnFoot(kind: KnightKindName): boolean {
  return kind === "Wizard" || kind === "Dark";
}

export class LevelManager {
  levelData: LevelFile | null = null;
  currentLevelData: LevelEntry | null = null;
  readonly levelTmx = new Map<number, TiledMapAsset>();
  readonly selectedTower = new Map<TOWER_SUB_TYPE, Prefab>();
  difficulty: number = DIFFICULTY_SELECTED.NORMAL;
  selectedTowerType: TOWER_SUB_TYPE = TOWER_SUB_TYPE.RED_TOWER;
  knightPattern: PatternGroup[] = [];
  knightPointer: PatternGroup | null = null;
  /** Wizards and dark knights walking each lane. */
  knightDataInPath: LaneCounts = emptyLaneCounts();
  flyingKnightDataInPath: LaneCounts = emptyLaneCounts();
  /** Knights left in the current colour run. */
  knightCount = 0;
  /** Colour of the current colour run. */
  currentKnightType = -1;

  private towerBundle: Bundle | null = null;

  constructor(
    private readonly resources: Resources,
    private readonly random: Random,
    private readonly log: (line: string) => void,
  ) {}

  static getInstance(): LevelManager {
    return engine().single(LevelManager, () => {
      const e = engine();
      return new LevelManager(e.resources, e.platform.random, (line) => e.log(line));
    });
  }

  // Loading. Failures are logged and not cached, so a later request tries again.

  loadLevelsData(done: LoadCallback<LevelFile>): void {
    if (this.levelData !== null) {
      done(null, this.levelData);
      return;
    }
    this.resources.load(LEVEL_FILE_PATH, JsonAsset, (err, asset) => {
      if (err !== null || asset === null) {
        this.log("error while loading json");
        done(err ?? new Error(`${LEVEL_FILE_PATH} did not load`), null);
        return;
      }
      this.levelData = asset[JSON_KEYS.JSON] as LevelFile;
      done(null, this.levelData);
    });
  }

  loadLevelMap(level: number, done: LoadCallback<TiledMapAsset>): void {
    const cached = this.levelTmx.get(level);
    if (cached !== undefined) {
      done(null, cached);
      return;
    }
    const path = LEVEL_MAP_PATH + level;
    this.resources.load(path, TiledMapAsset, (err, map) => {
      if (err !== null || map === null) {
        this.log("error while loading json");
        done(err ?? new Error(`${path} did not load`), null);
        return;
      }
      this.levelTmx.set(level, map);
      done(null, map);
    });
  }

  getLevelMap(level: number): TiledMapAsset | null {
    return this.levelTmx.get(level) ?? null;
  }

  setTowerOfLevel(subType: TOWER_SUB_TYPE): void {
    this.selectedTowerType = subType;
  }

  /** The battle tower of the selected variant, from the "prefab" bundle. */
  loadSelectedTower(done: LoadCallback<Prefab>): void {
    const subType = this.selectedTowerType;
    const cached = this.selectedTower.get(subType);
    if (cached !== undefined) {
      done(null, cached);
      return;
    }
    const fail = (err: Error | null): void => {
      this.log("error while loading prefab folder");
      done(err ?? new Error(`${towerPrefabPath(subType)} did not load`), null);
    };
    this.loadTowerBundle((bundleErr, bundle) => {
      if (bundleErr !== null || bundle === null) {
        fail(bundleErr);
        return;
      }
      bundle.load(towerPrefabPath(subType), Prefab, (err, prefab) => {
        if (err !== null || prefab === null) {
          fail(err);
          return;
        }
        this.selectedTower.set(subType, prefab);
        done(null, prefab);
      });
    });
  }

  private loadTowerBundle(done: LoadCallback<Bundle>): void {
    if (this.towerBundle !== null) {
      done(null, this.towerBundle);
      return;
    }
    this.resources.loadBundle(TOWER_BUNDLE, (err, bundle) => {
      if (err === null && bundle) this.towerBundle = bundle;
      done(err, bundle ?? null);
    });
  }

  // The level and difficulty of the next battle.

  /** Makes the level current; false (logged) when the level file is not loaded or has no such level. */
  loadCurrentLevelData(level: number): boolean {
    const key = `${JSON_KEYS.CURRENT_LEVEL}${level}` as const;
    this.currentLevelData = this.levelData?.[key] ?? null;
    if (this.currentLevelData === null) this.log(`no ${key} in the level data`);
    return this.currentLevelData !== null;
  }

  setDifficultyOfLevel(difficulty: number): void {
    this.difficulty = difficulty;
  }

  getNumberOfLevels(): number {
    return this.levelData?.NumberOfLevels ?? 0;
  }

  getNumberOfColorEnemy(): number {
    return this.currentLevelData?.NumberOfEnemyColor ?? 0;
  }

  getNumberOfPaths(): number {
    return this.currentLevelData?.NumberOfMapPath ?? 0;
  }

  getSpeedOfKnights(): number {
    return this.currentSection()?.SpeedOfKnights ?? 0;
  }

  getMaximumKnights(): number {
    return this.currentSection()?.MaximumKnights ?? 0;
  }

  getTimeForKnightSpawning(): number {
    return this.currentSection()?.TimeForSpawningKnights ?? 0;
  }

  getEnemeyInfo(): Record<KnightKindName, number> | null {
    return this.currentSection()?.Enemies ?? null;
  }

  /** The current level's section for the difficulty; none for a difficulty without one. */
  private currentSection(): DifficultySection | null {
    const level = this.currentLevelData;
    if (level === null) return null;
    const sections: Partial<Record<string, DifficultySection>> = { Normal: level.Normal, Hard: level.Hard };
    return sections[Difficulty_Tag[this.difficulty as DIFFICULTY_SELECTED]] ?? null;
  }

  // Random draws. Every draw is rounded, halves up, so both end values are half as likely as the others.

  private roundedBetween(smallest: number, largest: number): number {
    return Math.round(this.random.next() * (largest - smallest) + smallest);
  }

  getRandomSelectedPath(): number {
    return this.roundedBetween(1, this.getNumberOfPaths());
  }

  getKnightColor(): number {
    return this.roundedBetween(1, this.getNumberOfColorEnemy());
  }

  /** The size of the next group of a kind with `remaining` knights left to place. */
  getTropInfo(kind: KnightKindName, remaining: number): number {
    const { min, max } = KNIGHT_FREQUNECY[kind];
    if (remaining < max) return remaining;
    return this.roundedBetween(min, max);
  }

  // The wave.

  /**
   * Draws up the wave: passes over the kinds in the file's order, one group of
   * each kind that lasts per pass, until the groups hold "MaximumKnights".
   * The last pass runs to its end, so the list may hold a few more.
   */
  createAttackPattern(): void {
    this.knightPointer = null;
    this.knightPattern = [];
    this.knightDataInPath = emptyLaneCounts();
    this.flyingKnightDataInPath = emptyLaneCounts();
    this.knightCount = 0;

    const section = this.currentSection();
    if (section === null) {
      this.log(`no ${Difficulty_Tag[this.difficulty as DIFFICULTY_SELECTED] ?? this.difficulty} section to draw a wave from`);
      return;
    }
    const maximum = section.MaximumKnights;
    const remaining = new Map(Object.entries(section.Enemies) as [KnightKindName, number][]);
    let total = 0;
    while (total < maximum && remaining.size > 0) {
      for (const [kind, count] of remaining) {
        if (count <= 0) {
          remaining.delete(kind);
          continue;
        }
        const size = this.getTropInfo(kind, count);
        const color = this.getKnightColor();
        const path = this.getRandomSelectedPath();
        const speed = section.SpeedOfKnights + (kind === "Dark" ? DARK_KNIGHT_EXTRA_SPEED : 0);
        this.knightPattern.push({ type: kind, color, path, speed, count: size });
        total += size;
        remaining.set(kind, count - size);
      }
    }
    if (total < maximum) this.log(`the wave holds ${total} knights, fewer than its ${maximum}`);
  }

  /** The next knight to spawn; null once the wave has no knight left. */
  getRandomKnight(): KnightInfo | null {
    if (this.knightPointer === null || this.knightPointer.count <= 0) {
      const next = this.chooseNextGroup();
      if (next === null) {
        this.log("the wave has no knight left");
        return null;
      }
      this.knightPointer = next;
    }
    const group = this.knightPointer;
    group.count--;
    return { color: group.color, type: group.type, path: group.path, speed: group.speed };
  }

  /**
   * The first group of the battle is picked at random; after that, the first
   * group of another colour than the one just finished, so that colours change
   * between groups. A special group that may not walk its lane now is converted.
   */
  private chooseNextGroup(): PatternGroup | null {
    if (this.knightPattern.length === 0) return null;
    const finished = this.knightPointer;
    let group: PatternGroup;
    if (finished === null) {
      group = this.knightPattern[this.roundedBetween(0, this.knightPattern.length - 1)];
    } else {
      group = this.knightPattern.find((candidate) => candidate.color !== finished.color) ?? this.knightPattern[0];
      if (group.color === finished.color) group.color = this.getRandomSelectedKnightColor();
    }
    const lane = `path${group.path}`;
    if (group.type === "Flying" && this.flyingKnightDataInPath[lane] >= 1) this.replaceKnights(group);
    if (isSpecialOnFoot(group.type) && this.knightDataInPath[lane] >= 1) this.replaceKnights(group);

    this.knightPattern.splice(this.knightPattern.indexOf(group), 1);
    if (isSpecialOnFoot(group.type)) this.knightDataInPath[lane] += group.count;
    if (group.type === "Flying") this.flyingKnightDataInPath[lane] += group.count;
    return group;
  }

  /**
   * Puts off a special knight whose lane is taken: one knight of the first
   * large group takes its turn, and the special knight waits later in the
   * list, so every kind keeps its count. With no large group left, the special
   * knight just walks as a large one.
   */
  private replaceKnights(group: PatternGroup): void {
    const largeIndex = this.knightPattern.findIndex((candidate) => candidate.type === "Large");
    if (largeIndex >= 0) {
      const large = this.knightPattern[largeIndex];
      large.count--;
      const postponed: PatternGroup = { ...group, count: 1 };
      if (large.count === 0) this.knightPattern[largeIndex] = postponed;
      else this.knightPattern.push(postponed);
    }
    if (group.type === "Dark") group.speed -= DARK_KNIGHT_EXTRA_SPEED;
    group.type = "Large";
  }

  /** Colours for runs of 2 to 5 groups; may repeat the colour just finished. */
  getRandomSelectedKnightColor(): number {
    if (this.knightCount === 0) {
      this.knightCount = this.roundedBetween(SHORTEST_COLOUR_RUN, LONGEST_COLOUR_RUN);
      this.currentKnightType = this.getKnightColor();
      return this.currentKnightType;
    }
    this.knightCount--;
    return this.currentKnightType;
  }

  // Special knights leaving the field free their lane.

  deleteknightOfPath(lane: number): void {
    const key = `path${lane}`;
    this.knightDataInPath[key] = Math.max(0, (this.knightDataInPath[key] ?? 0) - 1);
  }

  deleteFlyingKnightOfPath(lane: number): void {
    const key = `path${lane}`;
    this.flyingKnightDataInPath[key] = Math.max(0, (this.flyingKnightDataInPath[key] ?? 0) - 1);
  }
}
