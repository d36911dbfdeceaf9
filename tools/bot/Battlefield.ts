// What the autoplayer sees of a battle, as a player reads the screen: each knight's lane,
// place, pace and colour (a dark knight's only once a hit has shown it), each ball in
// flight, each shield with its colour and count, and the lanes the cannon can fire down.
// Everything is turned into timed routes so the forecast can run the battle ahead.

import { Label, Rect, Vec2, type Node } from "../../src/engine";
import { CannonFireball } from "../../src/game/battle/CannonFireball";
import type { GamePlay } from "../../src/game/battle/GamePlay";
import type { LanePoint } from "../../src/game/battle/items/itemPlacement";
import { mapPointToNodeSpace } from "../../src/game/battle/map/mapSpace";
import { worldBoxInto } from "../../src/game/battle/worldBox";
import { Knight, KNIGHT_TYPE } from "../../src/game/knights/Knight";
import { Shield } from "../../src/game/knights/Shield";
import { endsCaveSegment, type TurnPoint } from "../../src/game/knights/TurnInfo";
import { KnightTrack } from "./KnightTrack";
import { Route, type Point } from "./Route";

/** Cannon balls fly 350 units a second; logic runs 60 steps a second. */
const BALL_STEP = 350 / 60;
/** A colour press launches its ball in the sixth step after it, one step's flight out. */
export const LAUNCH_STEPS = 6;
const STEPS_PER_SECOND = 60;
/** A knight walks towards points this share of its height above the lane. */
const WALK_LIFT = 0.1;
/** From the start of a landing to the first step the knight can be hit: 0.9 s down, 0.54 s settling. */
const LANDING_STEPS = Math.round((0.9 + 0.54) * STEPS_PER_SECOND);
/**
 * A shield stops balls this many steps after it is made: 1.25 s of thunder, then 0.65 s
 * rising, each wait ending a step early as it runs in the step it is started.
 */
const SHIELD_RAISE_STEPS = Math.round(1.25 * STEPS_PER_SECOND) + Math.round(0.65 * STEPS_PER_SECOND) - 2;
/** The final rush comes once this share of the wave has spawned, and adds this to every pace. */
const FINAL_RUSH_SHARE = 0.85;
export const FINAL_RUSH_BOOST = 10;
/** A ball's hit box is 36 units at the ball's scale of 0.6; used until a ball can be measured. */
const FIRST_BALL_HALF = (36 * 0.6) / 2;

export interface Box {
  halfWidth: number;
  halfHeight: number;
  /** The box's centre relative to the thing's position. */
  offsetX: number;
  offsetY: number;
}

export interface KnightSight {
  key: string;
  lane: number;
  /** Null while a dark knight hides its colour. */
  colour: number | null;
  lives: number;
  box: Box;
  /** Its walk from where it stands (or from its landing spot); null while it flies. */
  route: Route | null;
  /** Steps from now until the route begins: the touch-down of a landing knight, else 0. */
  routeStartsIn: number;
  /** Can be hit now; otherwise once it comes on screen or touches down. */
  onPath: boolean;
  /** Flying with no landing begun: it may come down anywhere on its lane. */
  airborne: boolean;
  /** Pace in units a step, for the final rush's speed-up. */
  pace: number;
}

export interface BallSight {
  key: string;
  lane: number;
  colour: number;
  route: Route;
  /** Steps of the route already flown. */
  flown: number;
}

export interface ShieldSight {
  key: string;
  colour: number;
  hits: number;
  box: Rect;
  /** Steps from now until it stops balls; 0 once it does. */
  raisedIn: number;
}

/** A land mine not yet gone off. */
export interface MineSight {
  lane: number;
  box: Rect;
}

export interface FieldSight {
  knights: KnightSight[];
  balls: BallSight[];
  shields: ShieldSight[];
  mines: MineSight[];
  /** The half-size of a ball's hit box. */
  ballHalf: number;
  /** Steps from now to the final rush's speed-up, or null when it is not coming soon. */
  rushIn: number | null;
  halfScreen: { width: number; height: number };
}

export class Battlefield {
  /** When each shield and each landing was first seen, in steps of the battle. */
  private readonly shieldSeen = new Map<string, number>();
  private readonly landingSeen = new Map<string, { step: number; spot: Vec2 }>();
  private readonly tracks = new Map<string, KnightTrack>();
  private readonly box = new Rect();
  private ballHalf = 0;
  private step = 0;

  constructor(private readonly gamePlay: GamePlay) {}

  /** Called after every logic step, so landings and raised shields are timed to the step. */
  observe(step: number): void {
    this.step = step;
    for (const key of this.gamePlay.shieldRecord.keys()) if (!this.shieldSeen.has(key)) this.shieldSeen.set(key, step);
    for (const [key, node] of this.gamePlay.knightRecord) {
      const knight = node.getComponent(Knight);
      if (!knight) continue;
      if (knight.isKnightLanded && !knight.isOnPath && !this.landingSeen.has(key)) {
        this.landingSeen.set(key, { step, spot: knight.randomPos.clone() });
      }
      let track = this.tracks.get(key);
      if (!track) this.tracks.set(key, (track = new KnightTrack()));
      track.see(step, knight, (point) => this.layerPoint(point));
    }
  }

  /** The lanes the footer offers, in order. */
  lanes(): number[] {
    return this.shownButtons(this.gamePlay.footerLeft);
  }

  /** The colours the footer offers, in order. */
  colours(): number[] {
    return this.shownButtons(this.gamePlay.footerRight);
  }

  private shownButtons(footer: Node | null): number[] {
    const shown: number[] = [];
    footer?.children.forEach((button, i) => {
      if (button.active) shown.push(i + 1);
    });
    return shown;
  }

  sight(): FieldSight {
    const visible = { width: this.root.width / 2, height: this.root.height / 2 };
    return {
      knights: this.knights(),
      balls: this.balls(),
      shields: this.shields(),
      mines: this.mines(),
      ballHalf: this.ballHalf || FIRST_BALL_HALF,
      rushIn: this.rushIn(),
      halfScreen: visible,
    };
  }

  /** The way a ball fired now down `lane` would fly, from the muzzle facing that lane. */
  ballRoute(lane: number): Route | null {
    const tower = this.gamePlay.tower;
    const muzzle = tower?.getChildByName("StartPosDirection" + this.gamePlay.getPathDirection(lane));
    if (!tower || !muzzle) return null;
    const start = this.root.convertToNodeSpaceAR(tower.convertToWorldSpaceAR(muzzle.position));
    return this.flightOf(start, this.gamePlay.getCurrentPathData(lane));
  }

  /** A lane's turn points in the battle layer, as item drops are tested against them. */
  lanePoints(lane: number): LanePoint[] {
    return this.gamePlay.getCurrentPathData(lane).map((point) => ({ ...this.layerPoint(point), fromCave: endsCaveSegment(point) }));
  }

  /** Placed items of a kind ("MonkeyCanon", "DragonFire", "LandMine"): their lane and place. */
  placedItems(kind: string): { key: string; lane: number; place: Vec2 }[] {
    const placed: { key: string; lane: number; place: Vec2 }[] = [];
    for (const [key, node] of this.gamePlay.itemsRecord) {
      const lane = /^Path_(\d)/.exec(key);
      if (lane && key.includes(kind)) placed.push({ key, lane: Number(lane[1]), place: node.position });
    }
    return placed;
  }

  private get root(): Node {
    return this.gamePlay.node;
  }

  private layerPoint(point: Point): Vec2 {
    const map = this.gamePlay.map!.node;
    return mapPointToNodeSpace(map, point, this.gamePlay.path!);
  }

  /** Back along the lane from the muzzle, skipping the tower end; caves but the last are crossed at once. */
  private flightOf(start: Point, points: readonly TurnPoint[]): Route {
    const route = new Route(start);
    for (let k = points.length - 2; k >= 0; k--) {
      route.to(this.layerPoint(points[k]), BALL_STEP, k > 0 && endsCaveSegment(points[k + 1]));
    }
    return route;
  }

  private knights(): KnightSight[] {
    const sights: KnightSight[] = [];
    for (const [key, node] of this.gamePlay.knightRecord) {
      const knight = node.getComponent(Knight);
      const hitBox = node.getChildByName("Bg");
      if (!knight || !hitBox) continue;
      const hidden = knight.knightType === KNIGHT_TYPE.Dark && knight.lifeCount > 1;
      const pace = knight.speed / STEPS_PER_SECOND;
      const landing = this.landingSeen.get(key);
      const airborne = knight.knightType === KNIGHT_TYPE.Flying && !knight.isOnPath && !landing;
      let route: Route | null = null;
      let routeStartsIn = 0;
      const track = this.tracks.get(key);
      const lift = track?.lift ?? WALK_LIFT * node.height;
      if (landing && !knight.isOnPath) {
        route = this.walkOf(landing.spot, knight.pathData, lift, pace, "from the lane point");
        routeStartsIn = Math.max(0, landing.step + LANDING_STEPS - this.step);
      } else if (!airborne) {
        route = this.walkOf(node.position, knight.pathData, lift, pace, track?.pace ?? pace);
      }
      sights.push({
        key,
        lane: knight.path,
        colour: hidden ? null : knight.color,
        lives: knight.lifeCount,
        box: this.boxOf(hitBox, node),
        route,
        routeStartsIn,
        onPath: knight.isOnPath && hitBox.active,
        airborne,
        pace,
      });
    }
    return sights;
  }

  /**
   * From `from` through the rest of the lane to the tower, `lift` above the lane points. A
   * walk's first move is timed by its length to the lane point itself, not to the lifted
   * point it heads for: a move under way goes at the pace it was seen going (`firstMove`,
   * per step), and a walk still to begin takes its first move's time from the lane point.
   */
  private walkOf(from: Point, points: readonly TurnPoint[], lift: number, pace: number, firstMove: number | "from the lane point"): Route {
    const route = new Route({ x: from.x, y: from.y });
    for (let i = 1; i < points.length; i++) {
      const onLane = this.layerPoint(points[i]);
      const target = { x: onLane.x, y: onLane.y + lift };
      if (endsCaveSegment(points[i])) route.toIn(target, 0);
      else if (i > 1) route.to(target, pace);
      else if (firstMove === "from the lane point") route.toIn(target, Math.hypot(onLane.x - from.x, onLane.y - from.y) / pace);
      else route.to(target, firstMove);
    }
    return route;
  }

  private boxOf(hitBox: Node, holder: Node): Box {
    const box = worldBoxInto(hitBox, this.box);
    const place = this.root.convertToWorldSpaceAR(holder.position);
    return {
      halfWidth: box.width / 2,
      halfHeight: box.height / 2,
      offsetX: box.x + box.width / 2 - place.x,
      offsetY: box.y + box.height / 2 - place.y,
    };
  }

  private balls(): BallSight[] {
    const sights: BallSight[] = [];
    for (const [key, node] of this.gamePlay.cannonFireballRecord) {
      const ball = node.getComponent(CannonFireball);
      if (!ball?.collider) continue;
      this.ballHalf = worldBoxInto(ball.collider, this.box).width / 2;
      const route = this.flightOf(ball.initialPosition, ball.ballPath);
      const flown = route.timeOf(node.position) ?? route.duration;
      sights.push({ key, lane: ball.currentPath, colour: ball.type, route, flown });
    }
    return sights;
  }

  private mines(): MineSight[] {
    const sights: MineSight[] = [];
    for (const { key, lane } of this.placedItems("LandMine")) {
      const collider = this.gamePlay.itemsRecord.get(key)?.getChildByName("LandMineCollider");
      if (collider?.active) sights.push({ lane, box: this.layerBox(collider) });
    }
    return sights;
  }

  /** A node's world box moved into the battle layer, whose origin is the root's. */
  private layerBox(node: Node): Rect {
    const box = worldBoxInto(node, new Rect());
    const origin = this.root.convertToWorldSpaceAR(new Vec2());
    box.x -= origin.x;
    box.y -= origin.y;
    return box;
  }

  private shields(): ShieldSight[] {
    const sights: ShieldSight[] = [];
    for (const [key, plate] of this.gamePlay.shieldRecord) {
      const hitBox = plate.getChildByName("BoundingBox");
      const shield = plate.getComponent(Shield);
      if (!hitBox || !shield || !plate.isValid || !plate.active) continue;
      const hits = Number.parseInt(plate.getChildByName("LifeCount")?.getComponent(Label)?.string ?? "", 10);
      const box = this.layerBox(hitBox);
      const seen = this.shieldSeen.get(key) ?? this.step;
      const raisedIn = hitBox.active ? 0 : Math.max(1, seen + SHIELD_RAISE_STEPS - this.step);
      sights.push({ key, colour: shield.color, hits: Number.isFinite(hits) ? hits : 2, box, raisedIn });
    }
    return sights;
  }

  /**
   * Steps until the final rush speeds the knights up, when the knight that brings it is the
   * next to come: the spawn clock counts on from its place, skipping 0 after a long pause.
   */
  private rushIn(): number | null {
    const gamePlay = this.gamePlay;
    if (gamePlay.isFinalRush) return null;
    const due = Math.floor(FINAL_RUSH_SHARE * gamePlay.maximumKnight);
    if (gamePlay.knightCounter === due) return 0;
    if (gamePlay.knightCounter !== due - 1) return null;
    let clock = gamePlay.timer;
    for (let step = 0; step < 4 * gamePlay.timeForKnightSpawning; step++) {
      clock = clock === -1 ? 1 : clock + 1;
      if (clock % gamePlay.timeForKnightSpawning === 0) return step + 1;
    }
    return null;
  }
}
