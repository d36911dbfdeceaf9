// The autoplayer's use of the battle items, when asked for: land mines dropped behind the
// knights of the busiest lane, a monkey cannon and a dragon dropped near the tower on the
// busiest lane, and a magic heart whenever a life is missing. Items are dragged from the
// item bar as a finger does; the drop point is chosen by the battle's own landing rule.
// While a monkey cannon or dragon stands on a lane (or is about to), shots down that lane
// must land before they reach it, so the item's own shots and fire meet no ball of ours.

import { Label, type Node } from "../../src/engine";
import type { GamePlay } from "../../src/game/battle/GamePlay";
import { landingPointOf, type LanePoint } from "../../src/game/battle/items/itemPlacement";
import { Knight } from "../../src/game/knights/Knight";
import type { TestGame } from "../../src/testing/TestGame";
import type { Battlefield } from "./Battlefield";
import type { Finger } from "./Finger";
import type { Gunner } from "./Gunner";
import type { Point } from "./Route";

/** What a battle with items starts with in the store. */
export const ITEM_STOCK: Readonly<Record<string, string>> = {
  LAND_MINE: "3",
  MONKEY_CANNON: "1",
  GAME_DRAGON: "1",
  GAME_HEART: "2",
};

type DraggedKind = "LandMine" | "MonkeyCanon" | "DragonFire";

/** The probe height of each dragged item: its height while dragged. */
const DRAGGED_HEIGHT: Readonly<Record<DraggedKind, number>> = { LandMine: 30, MonkeyCanon: 50, DragonFire: 50 };
/** Each item waits for this many knights of the wave to have come. */
const FIRST_USE_AT_KNIGHT: Readonly<Record<DraggedKind, number>> = { LandMine: 5, MonkeyCanon: 15, DragonFire: 30 };
/** A dragon is worth its fire once this many knights walk its lane. */
const DRAGON_CROWD = 3;
/** Shots stop this many steps of flight short of a monkey cannon or a dragon. */
const ITEM_CLEARANCE_STEPS = 12;
/** A mine goes at least this share of a segment behind the last knight of its lane. */
const MINE_BEHIND = 0.3;
/** Drops stay this far inside the screen's edge. */
const SCREEN_MARGIN = 40;
/** Shares of a segment tried as drop points. */
const DROP_SHARES = [0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8];
/** Steps between two uses, and how long a drop may wait for its lane to be free of balls. */
const PAUSE_BETWEEN_USES = 60;
const LONGEST_WAIT = 600;
const FULL_LIVES = 10;

interface DropPoint {
  lane: number;
  place: Point;
  /** Where along the lane, in walking order: segment index plus the share of it. */
  order: number;
}

interface Plan {
  kind: DraggedKind;
  drop: DropPoint;
  madeAt: number;
}

export class ItemUser {
  private plan: Plan | null = null;
  private nextUseAt = 0;

  constructor(
    private readonly game: TestGame,
    private readonly gamePlay: GamePlay,
    private readonly field: Battlefield,
    private readonly finger: Finger,
    private readonly gunner: Gunner,
  ) {}

  /** One decision after step `step`; true when it touched something, so no shot is fired this step. */
  act(step: number): boolean {
    if (this.gamePlay.maxLife < FULL_LIVES && this.stock("MagicHeart") > 0) {
      this.finger.press(this.button("MagicHeart"));
      return true;
    }
    if (this.plan) return this.carryOut(this.plan, step);
    if (step < this.nextUseAt) return false;
    this.plan = this.makePlan(step);
    return false;
  }

  /** Shots down `lane` land within this many steps of flight, short of our monkey cannon or dragon. */
  shotLimit(lane: number): number | null {
    const places: Point[] = [];
    if (this.plan && this.plan.kind !== "LandMine" && this.plan.drop.lane === lane) places.push(this.plan.drop.place);
    for (const kind of ["MonkeyCanon", "DragonFire"]) {
      for (const item of this.field.placedItems(kind)) if (item.lane === lane) places.push(item.place);
    }
    const route = places.length > 0 ? this.field.ballRoute(lane) : null;
    if (!route) return null;
    let limit: number | null = null;
    for (const place of places) {
      const reach = (route.timeOf(place, 2) ?? 0) - ITEM_CLEARANCE_STEPS;
      limit = limit === null ? reach : Math.min(limit, reach);
    }
    return limit;
  }

  /** Drags the planned item once no ball of ours flies down its lane; gives up after a while. */
  private carryOut(plan: Plan, step: number): boolean {
    if (step - plan.madeAt > LONGEST_WAIT) {
      this.plan = null;
      return false;
    }
    if (plan.kind !== "LandMine" && this.gunner.hasShotsOn(plan.drop.lane)) return false;
    const placedBefore = this.field.placedItems(plan.kind).length;
    this.finger.drag(this.button(plan.kind), this.gamePlay.node.convertToWorldSpaceAR(plan.drop.place));
    if (this.field.placedItems(plan.kind).length === placedBefore) {
      throw new Error(`the ${plan.kind} dropped at ${JSON.stringify(plan.drop.place)} on lane ${plan.drop.lane} was not placed`);
    }
    this.plan = null;
    this.nextUseAt = step + PAUSE_BETWEEN_USES;
    return true;
  }

  private makePlan(step: number): Plan | null {
    const spawned = this.gamePlay.knightCounter;
    for (const kind of ["LandMine", "DragonFire", "MonkeyCanon"] as const) {
      if (spawned < FIRST_USE_AT_KNIGHT[kind] || this.stock(kind) === 0) continue;
      const drop = kind === "LandMine" ? this.mineDrop() : this.nearTowerDrop(kind);
      if (drop) return { kind, drop, madeAt: step };
    }
    return null;
  }

  /**
   * Behind the last knight walking the busiest lane, so the mine waits for the next to come;
   * with no knight walking, near the screen's edge of the lane the newest knight took.
   */
  private mineDrop(): DropPoint | null {
    if (this.field.placedItems("LandMine").length > 0) return null;
    const lane = this.busiestLane(1) ?? this.newestKnightLane();
    if (lane === null) return null;
    const walking = this.walkingKnights(lane).map((knight) => this.orderOf(knight));
    const drops = this.dropPoints(lane, "LandMine");
    if (walking.length === 0) return drops[0] ?? null;
    const last = Math.min(...walking);
    const behind = drops.filter((drop) => drop.order < last - MINE_BEHIND);
    return behind[behind.length - 1] ?? null;
  }

  private newestKnightLane(): number | null {
    let lane: number | null = null;
    for (const node of this.gamePlay.knightRecord.values()) lane = node.getComponent(Knight)?.path ?? lane;
    return lane;
  }

  /** On the busiest lane's last segment that holds items, so the dragon's fire sweeps nearly all of it. */
  private nearTowerDrop(kind: DraggedKind): DropPoint | null {
    const lane = this.busiestLane(kind === "DragonFire" ? DRAGON_CROWD : 1);
    if (lane === null) return null;
    const drops = this.dropPoints(lane, kind);
    return drops.length > 0 ? drops[drops.length - 1] : null;
  }

  /** The lane with the most knights walking on screen, when it has at least `atLeast`. */
  private busiestLane(atLeast: number): number | null {
    let busiest: number | null = null;
    let most = atLeast - 1;
    for (const lane of this.field.lanes()) {
      const count = this.walkingKnights(lane).length;
      if (count > most) {
        busiest = lane;
        most = count;
      }
    }
    return busiest;
  }

  private walkingKnights(lane: number): Knight[] {
    const knights: Knight[] = [];
    for (const node of this.gamePlay.knightRecord.values()) {
      const knight = node.getComponent(Knight);
      if (knight?.isOnPath && knight.path === lane) knights.push(knight);
    }
    return knights;
  }

  /** Where a knight is along its lane, in walking order. */
  private orderOf(knight: Knight): number {
    const points = this.field.lanePoints(knight.path);
    const segment = points.length - knight.pathData.length;
    const from = points[segment];
    const to = points[segment + 1];
    if (!from || !to) return segment;
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    return segment + (length === 0 ? 0 : Math.hypot(knight.node.x - from.x, knight.node.y - from.y) / length);
  }

  /** Points on screen where the battle's landing rule puts the item on this lane, in walking order. */
  private dropPoints(lane: number, kind: DraggedKind): DropPoint[] {
    const lanes: LanePoint[][] = this.field.lanes().map((number) => this.field.lanePoints(number));
    const points = this.field.lanePoints(lane);
    const half = { width: this.gamePlay.node.width / 2 - SCREEN_MARGIN, height: this.gamePlay.node.height / 2 - SCREEN_MARGIN };
    const drops: DropPoint[] = [];
    for (let j = 0; j + 2 < points.length; j++) {
      const from = points[j];
      const to = points[j + 1];
      for (const share of DROP_SHARES) {
        const place = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
        if (Math.abs(place.x) > half.width || Math.abs(place.y) > half.height) continue;
        const landing = landingPointOf({ ...place, height: DRAGGED_HEIGHT[kind] }, lanes, kind === "MonkeyCanon");
        if (landing.path === lane && landing.turnNo === points.length - j - 2) drops.push({ lane, place, order: j + share });
      }
    }
    return drops;
  }

  private button(name: string): Node {
    const button = this.game.find("ItemLayout/" + name);
    if (!button) throw new Error(`the item bar has no ${name}`);
    return button;
  }

  /** The count the item's button shows. */
  private stock(name: string): number {
    const count = this.button(name).getChildByName("CountBG")?.getChildByName("Count")?.getComponent(Label);
    return Number.parseInt(count?.string ?? "0", 10) || 0;
  }
}
