// A small battle stand-in for the knights: a scene root with a controller that keeps the
// records, a map node the size of the screen and the battle layer, on a freshly booted engine.
// Lanes are written in battle-layer coordinates (origin at the screen's centre).

import { vi } from "vitest";
import { AnimationClip, Component, Engine, Node, SpriteFrame, instantiate } from "../../src/engine";
import { TiledMap } from "../../src/engine/tiled";
import { DIFFICULTY_SELECTED } from "../../src/game/foundation/Constant";
import { knightPrefab } from "../../src/game/knights/buildKnight";
import { Knight, KNIGHT_TYPE } from "../../src/game/knights/Knight";
import { ALL_KNIGHT_CLIPS, SHIELD_PLATE_CLIPS, SHIELD_THUNDER_CLIP } from "../../src/game/knights/knightClips";
import type { KnightHost } from "../../src/game/knights/KnightHost";
import type { TURN_TYPE, TurnPoint } from "../../src/game/knights/TurnInfo";
import { LevelManager } from "../../src/game/levels/LevelManager";
import { createTestPlatform } from "../../src/testing/createTestPlatform";

export const SCREEN = { width: 1334, height: 750 };

export class LabHost extends Component implements KnightHost {
  readonly knightRecord = new Map<string, Node>();
  readonly shieldRecord = new Map<string, Node>();
  readonly onProgressBar: { knightType: KNIGHT_TYPE; path: number; key: string; color: number }[] = [];
  readonly removed: string[] = [];
  towerAttacks = 0;
  shieldSounds = 0;
  isGameEnd = false;

  getKnightRecord(): ReadonlyMap<string, Node> {
    return this.knightRecord;
  }
  getShieldRecord(): Map<string, Node> {
    return this.shieldRecord;
  }
  addKnightInProgressBar(knightType: KNIGHT_TYPE, path: number, key: string, color: number): void {
    this.onProgressBar.push({ knightType, path, key, color });
  }
  knightAttackedTower(): void {
    this.towerAttacks += 1;
  }
  knightRemovedFromGamePlay(key: string): void {
    this.knightRecord.delete(key);
    this.removed.push(key);
  }
  playSheildAppearSound(): void {
    this.shieldSounds += 1;
  }
}

/** Knight pictures by kind, and every clip the knights and shields play, as plain frames. */
const FRAME_SIZES: Record<string, [number, number]> = {
  "Knights/Regular": [100, 120],
  "Knights/Large": [130, 150],
  "Knights/Dark": [104, 124],
  "Knights/Flying": [160, 140],
  "Knights/Wizard": [100, 128],
  "Shields/Plate": [100, 110],
  "Shields/ArcRight": [120, 60],
  "Shields/ArcLeft": [120, 60],
  "Markers/BlackKnight": [40, 44],
  "Markers/BlueKnight": [40, 44],
  "Markers/RedKnight": [40, 44],
  "Markers/GreenKnight": [40, 44],
  "Markers/YellowKnight": [40, 44],
  "UI/ProgressBar": [400, 34],
  "Symbols/Unknown": [32, 32],
  "Symbols/Circle": [32, 32],
  "Symbols/Triangle": [32, 32],
  "Symbols/Square": [32, 32],
  "Symbols/Diamond": [32, 32],
  ...Object.fromEntries(
    ["Yellow", "Green", "Red", "Blue"].flatMap((c) => [
      [`Markers/LargeKnight${c}Full`, [48, 48]],
      [`Markers/LargeKnight${c}Half`, [48, 48]],
    ]),
  ),
};

function addArt(e: Engine): void {
  for (const [name, [w, h]] of Object.entries(FRAME_SIZES)) e.resources.addSpriteFrame(new SpriteFrame(name, w, h));
  for (const name of [...ALL_KNIGHT_CLIPS, ...SHIELD_PLATE_CLIPS, SHIELD_THUNDER_CLIP]) {
    const frames = [0, 1].map((i) => new SpriteFrame(`${name}_${i}`, 100, 120));
    e.resources.addClip(new AnimationClip(name, frames, 10, "loop"));
  }
}

/** A turn point at a battle-layer position, with its map properties. */
export function turn(x: number, y: number, properties: TurnPoint["properties"] = {}, name = ""): TurnPoint {
  return { name, x: x + SCREEN.width / 2, y: y + SCREEN.height / 2, properties };
}

export interface SpawnOptions {
  lane?: number;
  color?: number;
  kind?: keyof typeof KNIGHT_TYPE;
  speed?: number;
  difficulty?: DIFFICULTY_SELECTED;
  isFinalRush?: boolean;
  /** Walk at once, as the battle does for every kind but Flying (the default follows the kind). */
  move?: boolean;
  /** A flying knight's flight points, in battle-layer positions as `turn` writes them. */
  flight?: readonly TurnPoint[];
  flyDirection?: TURN_TYPE;
}

export class Lab {
  readonly engine: Engine;
  readonly root = new Node("Canvas");
  readonly layer = new Node("path");
  readonly map: TiledMap;
  readonly host: LabHost;
  /** The level's knight speed the dark knights measure themselves by. */
  levelSpeed = 40;
  readonly lanesReleased: number[] = [];
  private serial = 0;

  constructor(seed = 1) {
    this.engine = Engine.boot(createTestPlatform({ seed }), SCREEN);
    addArt(this.engine);
    this.host = this.root.addComponent(LabHost);
    const mapNode = new Node("Map");
    this.map = mapNode.addComponent(TiledMap);
    mapNode.setContentSize(SCREEN.width, SCREEN.height);
    this.root.addChild(mapNode);
    this.root.addChild(this.layer);
    const levels = LevelManager.getInstance();
    vi.spyOn(levels, "getSpeedOfKnights").mockImplementation(() => this.levelSpeed);
    vi.spyOn(levels, "deleteknightOfPath").mockImplementation((lane) => void this.lanesReleased.push(lane));
    vi.spyOn(levels, "deleteFlyingKnightOfPath").mockImplementation(() => undefined);
    this.engine.director.registerScene("KnightLab", () => this.root);
    this.engine.director.loadScene("KnightLab");
    this.engine.director.step();
  }

  /** Makes a knight as the battle does: named by its key, drawn behind the ones before it. */
  spawn(lane: readonly TurnPoint[], options: SpawnOptions = {}): Knight {
    const path = options.lane ?? 1;
    this.serial += 1;
    const node = instantiate(knightPrefab);
    node.name = `Path_${path}_Knight_${this.serial}`;
    this.layer.addChild(node, 1000 - this.serial);
    const knight = node.getComponent(Knight)!;
    knight.updateKnightProperties(
      options.color ?? 1,
      path,
      1,
      [...lane],
      options.kind ?? "Regular",
      this.map,
      options.speed ?? 100,
      options.difficulty ?? DIFFICULTY_SELECTED.NORMAL,
      options.isFinalRush ?? false,
      [...(options.flight ?? [])],
      options.flyDirection ?? null,
    );
    this.host.knightRecord.set(node.name, node);
    if (options.move ?? options.kind !== "Flying") knight.move();
    return knight;
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.engine.director.step();
  }

  /** Steps until the condition holds; the number of steps taken, or -1 after `limit`. */
  stepUntil(condition: () => boolean, limit = 6000): number {
    for (let i = 1; i <= limit; i++) {
      this.step();
      if (condition()) return i;
    }
    return -1;
  }
}
