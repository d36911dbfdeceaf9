// One enemy knight on the battle map. Timed moves walk it down its lane; its own frame
// step only measures the distance covered and runs the periodic checks.
//
// What the battle controller and the knight share, besides the operations below:
// - the controller is the component on the battle layer's parent that implements
//   `KnightHost` (see KnightHost.ts); its records are `Map<string, Node>` in spawn order;
// - the knight node carries this component, a `Sprite`, an `Animation` with every knight clip,
//   and the children "Bg" (hit box) and "Name" (label with the key);
// - the walk route's tag is `actionCount`; the battle stops a knight with `stopAllActions`;
// - a flying knight is not moved by the battle: it flies, lands and walks on by itself.

import {
  Animation,
  Component,
  Sprite,
  Vec2,
  bezierTo,
  callFunc,
  delayTime,
  engine,
  moveTo,
  sequence,
  type Action,
  type AudioClip,
  type Color,
  type Node,
  type Point,
  type Prefab,
  type SpriteFrame,
} from "../../engine";
import type { TiledMap } from "../../engine/tiled";
import { getLineLineCollision } from "../battle/lineCollision";
import { mapPointToNodeSpace } from "../battle/map/mapSpace";
import { DIFFICULTY_SELECTED, knightDisplayColor } from "../foundation/Constant";
import { SoundManager } from "../foundation/SoundManager";
import { LevelManager } from "../levels/LevelManager";
import { findKnightHost, type KnightHost } from "./KnightHost";
import { ColorSymbol, UNKNOWN_COLOR } from "./ColorSymbol";
import { flightCurves, thinFlightRoute } from "./flightRoute";
import { DEATH_CLIPS, FLY_CLIPS, LAND_CLIPS, WALK_CLIPS } from "./knightClips";
import { KNIGHT_TYPE, knightTypeNamed } from "./KnightType";
import { boundaryEdge, distanceBetween, liesInside, liesOnOrOutside, liesOutside } from "./laneGeometry";
import { DARK_TINT, NO_TINT, applyMaterialInfo, type HslMaterial } from "./MaterialInfo";
import { ShieldRaiser } from "./ShieldRaiser";
import {
  TURN_TYPE,
  boundaryOf,
  endsCaveSegment,
  keepsOwnDrawOrder,
  turnTypeOf,
  zIndexOf,
  type TurnPoint,
} from "./TurnInfo";

export { KNIGHT_TYPE } from "./KnightType";

/** Tags of a knight's own actions; walk routes are tagged with their counter instead. */
export enum KNIGHT_ACTION_TAG {
  Walking = 1,
  Flying = 2,
  Landing = 3,
}

/** The entry rectangle reaches this share of the screen's size on each side of its centre. */
const ENTRY_SHARE = 0.52;
/** Frames between the periodic checks. */
const CHECK_INTERVAL = 25;
/** A knight ahead on the lane closer than this slows a dark knight down. */
const FRONT_KNIGHT_RANGE = 70;
const DARK_KNIGHT_BOOST = 15;
/** A dark knight counts as running fast above the level's speed plus this. */
const DARK_KNIGHT_FAST_MARGIN = 10;
const KNIGHT_SCALE = 0.6;
const HARD_WALK_CLIP_SPEED = 0.6;
/** The walk targets sit this share of the knight's height above the lane. */
const WALK_LIFT = 0.1;
const REMOVAL_DELAY = 0.01;
/** Where the colour symbol sits on each kind's tabard or robe, in the knight's unscaled space. */
const SYMBOL_PLACES: Readonly<Record<KNIGHT_TYPE, Point>> = {
  [KNIGHT_TYPE.Regular]: { x: 0, y: -12 },
  [KNIGHT_TYPE.Large]: { x: 0, y: -10 },
  [KNIGHT_TYPE.Dark]: { x: 0, y: -13 },
  [KNIGHT_TYPE.Flying]: { x: 0, y: -14 },
  [KNIGHT_TYPE.Wizard]: { x: 0, y: -30 },
};
/** The hit box's share of the kind's picture: the body, without the plume and the sword's reach. */
const HIT_BOX_SHARE = { width: 0.6, height: 0.8 };
/** In the air a flying knight is drawn above every knight on the ground. */
const FLYING_DRAW_ORDER = 1000;
/** A landing may begin this close to the flight's end... */
const LANDING_REACH = 30;
/** ...and a knight kept hovering this close to it flies its route again. */
const REFLIGHT_REACH = 10;
/** A landing spot lies this share of the way along its segment, and the share spans this much more. */
const LANDING_SHARE_LOW = 0.4;
const LANDING_SHARE_SPAN = 0.3;
/** Lane distance a landing spot keeps from every knight walking the lane. */
const CROWDING_DISTANCE = 220;
const LANDING_MOVE_TIME = 0.9;
/** From touch-down until the walk begins. */
const LANDING_SETTLE_TIME = 0.54;
const WING_VOLUME = 1;

export interface FrontKnightSpeed {
  knightSpeed: number;
  isFrontKnightNear: boolean;
}

export class Knight extends Component {
  // Configured references.
  knightShield: Prefab | null = null;
  knightShieldArc: Prefab | null = null;
  coloredKnight: SpriteFrame | null = null;
  largeKnight: SpriteFrame | null = null;
  darkKnight: SpriteFrame | null = null;
  regularKnight: SpriteFrame | null = null;
  flyingKnight: SpriteFrame | null = null;
  wizards: SpriteFrame | null = null;
  knightType: KNIGHT_TYPE = KNIGHT_TYPE.Regular;

  // Kind and colour.
  color = 0;
  lifeCount = 0;
  knightMaterial: Sprite | null = null;

  // Movement.
  path = 0;
  pathData: TurnPoint[] = [];
  mapPath: Node | null = null;
  initialPosition = new Vec2();
  previousPosition = new Vec2();
  speed = 0;
  totalDistanceMoved = 0;
  totalDistanceMovedInPer = 0;
  maximumDistanceToMove = 100;
  isInsideMap = false;
  isOnPath = false;
  previousZIndex = 0;
  actionCount = 0;
  timer = 0;
  finalRushIncrementInSpeed = 10;
  animationSpeed = 0.4;

  // Flying.
  /** The flight route in battle-layer positions, thinned; its last point is the flight's end. */
  bezierPathData: Vec2[] = [];
  flyDirection: TURN_TYPE | null = null;
  /** The landing spot. */
  randomPos = new Vec2();
  /** The landing segment runs from turn point `randomNumber` to the next; a wizard keeps its shield's place here. */
  randomNumber = 0;
  isKnightLanded = false;
  /** The looping wing sound, while it plays. */
  flyingAudioNo: number | null = null;

  // Wizard's shield.
  shieldBack: Node | null = null;
  shieldArc: Node | null = null;
  shieldInitPosition = new Vec2();

  private host: KnightHost | null = null;
  private animation: Animation | null = null;
  /** The visible screen, in battle-layer units. */
  private screenWidth = 0;
  private screenHeight = 0;
  /** What the keys of this lane's things contain. */
  private laneKey = "";
  /** The screen side the lane comes in through, read from its entry before any point is dropped. */
  private entryBoundary = Number.NaN;
  private frontKnight: Knight | null = null;
  /** Killed or at the tower: its walk never starts again. */
  private hasLeftField = false;

  onLoad(): void {
    this.knightMaterial = this.node.getComponent(Sprite);
    this.animation = this.node.getComponent(Animation);
  }

  /** A knight taken away in the air must not leave its wings beating. */
  onDestroy(): void {
    this.stopFlyingAudioEffect();
  }

  /** The knight's key, which the battle gives its node as name. */
  get key(): string {
    return this.node.name;
  }

  // ---- Set-up ----

  updateKnightProperties(
    knightColor: number,
    path: number,
    _knightTag: number,
    pathData: TurnPoint[],
    type: string,
    map: TiledMap,
    knightSpeed: number,
    difficulty: DIFFICULTY_SELECTED,
    isFinalRush: boolean,
    bezierPathData: readonly Point[],
    flyDirection: TURN_TYPE | null,
  ): void {
    this.host = findKnightHost(this.node);
    const visible = engine().visibleSize;
    this.screenWidth = visible.width;
    this.screenHeight = visible.height;

    this.pathData = pathData;
    this.color = knightColor;
    this.path = path;
    this.laneKey = "Path_" + path;
    this.knightType = knightTypeNamed(type);
    this.mapPath = map.node;
    this.entryBoundary = boundaryOf(pathData[0]);

    this.setInitialPosition();
    this.previousZIndex = this.node.zIndex;
    this.maximumDistanceToMove = this.getKnightMaxDistance();
    this.showKind();
    this.lifeCount = this.getKnightLifeCount();
    this.node.scale = KNIGHT_SCALE;
    if (difficulty === DIFFICULTY_SELECTED.HARD && this.knightType !== KNIGHT_TYPE.Dark) {
      this.animationSpeed = HARD_WALK_CLIP_SPEED;
    }
    this.speed = isFinalRush ? knightSpeed + this.finalRushIncrementInSpeed : knightSpeed;
    this.tintByKind();
    this.updateKnightPosition(flyDirection, bezierPathData);
  }

  /** Where a map point of the lane lies in the battle layer. */
  layerPositionOf(point: Point): Vec2 {
    return mapPointToNodeSpace(this.mapPath!, point, this.node.parent!);
  }

  /** Starts on the first turn point, or where the lane crosses into the entry rectangle. */
  setInitialPosition(): void {
    const start = this.layerPositionOf(this.pathData[0]);
    this.initialPosition = start;
    this.previousPosition = start.clone();
    this.node.setPosition(start.x, start.y);
    if (this.knightType === KNIGHT_TYPE.Flying) return;
    const hw = ENTRY_SHARE * this.screenWidth;
    const hh = ENTRY_SHARE * this.screenHeight;
    if (!liesOutside(start.x, start.y, hw, hh)) return;
    const crossing = this.updatePrevPosOfKnight(hw, hh);
    this.previousPosition = crossing;
    this.initialPosition = crossing.clone();
    this.node.setPosition(crossing.x, crossing.y);
  }

  /**
   * The point where the lane crosses the side of |x| <= hw, |y| <= hh named by its first point.
   * A walking knight drops the turn points before the crossing segment, keeping at least three.
   */
  updatePrevPosOfKnight(hw: number, hh: number): Vec2 {
    const edge = boundaryEdge(this.entryBoundary, hw, hh);
    const flying = this.knightType === KNIGHT_TYPE.Flying;
    let segment = 0;
    const crossingOf = (index: number) =>
      edge && index + 1 < this.pathData.length
        ? getLineLineCollision(
            this.layerPositionOf(this.pathData[index]),
            this.layerPositionOf(this.pathData[index + 1]),
            edge[0],
            edge[1],
          )
        : false;
    let crossing = crossingOf(0);
    while (!crossing) {
      if (flying) {
        if (segment + 2 >= this.pathData.length) break;
        segment += 1;
      } else {
        if (this.pathData.length <= 3) break;
        this.pathData.shift();
      }
      crossing = crossingOf(segment);
    }
    return crossing ? new Vec2(crossing.x, crossing.y) : this.layerPositionOf(this.pathData[0]);
  }

  /** The lane's length from where its first segment crosses the screen edge to the tower. */
  getKnightMaxDistance(): number {
    const points = this.pathData.map((point) => this.layerPositionOf(point));
    let length = 0;
    for (let i = 1; i < points.length; i++) length += distanceBetween(points[i - 1], points[i]);
    const edge = boundaryEdge(this.entryBoundary, this.screenWidth / 2, this.screenHeight / 2);
    if (points.length < 2 || !edge) return length;
    const crossing = getLineLineCollision(points[0], points[1], edge[0], edge[1]);
    return crossing ? length - distanceBetween(points[0], crossing) : length;
  }

  /** The kind's own start: large and dark knights stand a little off their lane's entry, a flying one takes off. */
  updateKnightPosition(flyDirection: TURN_TYPE | null, bezierPathData: readonly Point[]): void {
    const start = this.initialPosition;
    switch (this.knightType) {
      case KNIGHT_TYPE.Large:
        start.x += start.x < -70 ? -10 : 10;
        start.y += start.y < -70 ? -10 : 10;
        break;
      case KNIGHT_TYPE.Dark:
        start.x += start.x < 50 ? -30 : 30;
        break;
      case KNIGHT_TYPE.Flying:
        this.takeOff(flyDirection, bezierPathData);
        return;
      default:
        return;
    }
    this.node.setPosition(start.x, start.y);
  }

  // ---- Kind and colour ----

  getKnightLifeCount(): number {
    return this.knightType === KNIGHT_TYPE.Dark || this.knightType === KNIGHT_TYPE.Large ? 2 : 1;
  }

  getKnightSpriteFrame(): SpriteFrame | null {
    switch (this.knightType) {
      case KNIGHT_TYPE.Large:
        return this.largeKnight;
      case KNIGHT_TYPE.Dark:
        return this.darkKnight;
      case KNIGHT_TYPE.Flying:
        return this.flyingKnight;
      case KNIGHT_TYPE.Wizard:
        return this.wizards;
      default:
        return this.regularKnight;
    }
  }

  /** The display colour of the knight's colour, used for its shield's count. */
  getKnightColor(): Color {
    return knightDisplayColor(this.color);
  }

  changeKnightColor(color: number, material: HslMaterial | null): void {
    if (material) applyMaterialInfo(material, color);
  }

  /** After a hit it survived: a dark knight shows its true colour. */
  updatePowerOfKnight(): void {
    if (this.knightType !== KNIGHT_TYPE.Dark) return;
    this.changeKnightColor(this.color, this.knightMaterial);
    this.colorSymbol()?.show(this.color);
  }

  /** The kind's picture, with the hit box fitted to it. */
  private showKind(): void {
    const frame = this.getKnightSpriteFrame();
    if (this.knightMaterial) this.knightMaterial.spriteFrame = frame;
    const hitBox = this.node.getChildByName("Bg");
    if (frame && hitBox) hitBox.setContentSize(HIT_BOX_SHARE.width * frame.width, HIT_BOX_SHARE.height * frame.height);
  }

  private tintByKind(): void {
    const dark = this.knightType === KNIGHT_TYPE.Dark;
    this.changeKnightColor(dark ? DARK_TINT : this.color, this.knightMaterial);
    const symbol = this.colorSymbol();
    if (!symbol) return;
    symbol.show(dark ? UNKNOWN_COLOR : this.color);
    const place = SYMBOL_PLACES[this.knightType];
    symbol.node.setPosition(place.x, place.y);
  }

  private colorSymbol(): ColorSymbol | null {
    return this.node.getChildByName("Symbol")?.getComponent(ColorSymbol) ?? null;
  }

  // ---- Walking ----

  move(): void {
    if (this.knightType === KNIGHT_TYPE.Dark) this.speed = this.getSpeedOfKnight().knightSpeed;
    this.node.runAction(this.getKnightAction());
    this.playLeftWalkAnimation();
  }

  /**
   * One sequence from `initialPosition` through the rest of the lane to the tower, tagged with
   * the new `actionCount`. Finished segments drop off `pathData`, so a route built later starts
   * from the segment under way.
   */
  getKnightAction(): Action {
    const steps: Action[] = [];
    const lift = WALK_LIFT * this.node.height;
    for (let i = 1; i < this.pathData.length; i++) {
      const point = this.pathData[i];
      const target = this.layerPositionOf(point);
      const time = endsCaveSegment(point) ? 0 : distanceBetween(this.initialPosition, target) / this.speed;
      this.initialPosition = target;
      const facesRight = turnTypeOf(point) === TURN_TYPE.Right;
      const drawOrder = keepsOwnDrawOrder(point) ? this.previousZIndex : 0;
      steps.push(callFunc(() => (facesRight ? this.PlayRightWalkAnimation() : this.playLeftWalkAnimation())));
      steps.push(
        sequence(
          callFunc(() => {
            this.node.zIndex = drawOrder;
          }),
          moveTo(time, target.x, target.y + lift),
          callFunc(() => {
            this.pathData.shift();
          }),
        ),
      );
    }
    steps.push(
      callFunc(() => this.removedFromGame()),
      delayTime(REMOVAL_DELAY),
      callFunc(() => this.node.destroy()),
    );
    this.actionCount += 1;
    const route = sequence(steps);
    route.setTag(this.actionCount);
    return route;
  }

  /** Walks on from where the knight stands, at its current speed. */
  restartWalk(): void {
    if (!this.isWalking()) return;
    this.initialPosition = new Vec2(this.node.x, this.node.y);
    const route = this.getKnightAction();
    this.node.stopActionByTag(this.actionCount - 1);
    this.node.runAction(route);
  }

  /** False once the knight has left the field or the battle has stopped it at the level's end. */
  isWalking(): boolean {
    return !this.hasLeftField && this.node.getActionByTag(this.actionCount) != null;
  }

  playLeftWalkAnimation(): void {
    this.playClip(WALK_CLIPS[this.knightType].left, this.animationSpeed);
  }

  PlayRightWalkAnimation(): void {
    this.playClip(WALK_CLIPS[this.knightType].right, this.animationSpeed);
  }

  private playClip(name: string, speed: number): void {
    const state = this.animation?.play(name);
    if (state) state.speed = speed;
  }

  /** The final rush: 10 faster, from where the knight stands. */
  changeSpeedOfKnight(): void {
    this.speed += this.finalRushIncrementInSpeed;
    if (this.knightType !== KNIGHT_TYPE.Flying || this.isOnPath) this.restartWalk();
  }

  // ---- Flying ----

  /** The battle starts the wings before the set-up; they beat until touch-down. */
  playFlyingAudioEffect(audioClip: AudioClip): void {
    this.flyingAudioNo = SoundManager.getInstance().playEffect(audioClip, true, WING_VOLUME) ?? null;
  }

  stopFlyingAudioEffect(): void {
    if (this.flyingAudioNo === null) return;
    SoundManager.getInstance().stopEffect(this.flyingAudioNo);
    this.flyingAudioNo = null;
  }

  playFlyAnimation(direction: TURN_TYPE | null): void {
    this.playClip(direction === TURN_TYPE.Right ? FLY_CLIPS.right : FLY_CLIPS.left, 1);
  }

  playLandAnimation(direction: TURN_TYPE): void {
    this.playClip(direction === TURN_TYPE.Right ? LAND_CLIPS.right : LAND_CLIPS.left, 1);
  }

  /** From the flight's first point, above the other knights and out of reach of balls. */
  private takeOff(flyDirection: TURN_TYPE | null, flightPoints: readonly Point[]): void {
    this.flyDirection = flyDirection;
    if (flightPoints.length === 0) {
      // The level maps give every lane that flying knights take a flight; this one stays put.
      engine().log(`no flight for lane ${this.path}`);
      return;
    }
    const route = flightPoints.map((point) => this.layerPositionOf(point));
    this.initialPosition = route[0].clone();
    this.node.setPosition(route[0].x, route[0].y);
    this.node.zIndex = FLYING_DRAW_ORDER;
    const random = engine().platform.random;
    this.bezierPathData = thinFlightRoute(route, () => random.next());
    this.setHitBoxShown(false);
    this.node.runAction(this.getFlyingKnightBezierAction());
    this.playFlyAnimation(this.flyDirection);
  }

  /** The route's curves one after the other, from wherever the knight is. */
  getFlyingKnightBezierAction(): Action {
    const flight = sequence(flightCurves(this.bezierPathData).map((curve) => bezierTo(curve.duration, curve.points)));
    flight.setTag(KNIGHT_ACTION_TAG.Flying);
    return flight;
  }

  /** On its first frame on screen a flying knight measures its lane from the entry and picks a spot. */
  private startLookingForLandingSpot(): void {
    this.previousPosition = this.updatePrevPosOfKnight(ENTRY_SHARE * this.screenWidth, ENTRY_SHARE * this.screenHeight);
    this.initialPosition = this.previousPosition.clone();
    this.randomPos = this.getRandomPositionForKnight(0, this.pathData.length - 2);
    this.landFlyingKnight();
  }

  /**
   * A spot 0.4 to 0.7 along a random segment that is neither the last nor a cave's; a segment
   * starting off screen starts at the entry instead. Sets `randomNumber` to the segment.
   */
  getRandomPositionForKnight(minRange: number, maxRange: number): Vec2 {
    const random = engine().platform.random;
    let segment = Math.round(random.next() * (maxRange - minRange) + minRange);
    if (segment === maxRange) segment = minRange;
    const lastChoice = this.pathData.length - 3;
    while (segment < lastChoice && endsCaveSegment(this.pathData[segment + 1])) segment += 1;
    this.randomNumber = segment;
    let start = this.layerPositionOf(this.pathData[segment]);
    const end = this.layerPositionOf(this.pathData[segment + 1]);
    if (segment < lastChoice && this.liesOutsideEntry(start)) start = this.previousPosition.clone();
    const share = LANDING_SHARE_LOW + LANDING_SHARE_SPAN * random.next();
    return new Vec2(start.x + share * (end.x - start.x), start.y + share * (end.y - start.y));
  }

  /**
   * Whether a knight walking this lane is within the crowding distance of where this one would
   * be, by lane distance, landing at `pos`. Knights not yet walking never crowd a spot.
   */
  checkIfAnyKnightIsNear(pos: Point): boolean {
    let from = this.layerPositionOf(this.pathData[0]);
    if (this.liesOutsideEntry(from)) {
      from = this.updatePrevPosOfKnight(ENTRY_SHARE * this.screenWidth, ENTRY_SHARE * this.screenHeight);
    }
    let laneDistance = 0;
    for (let i = 1; i < this.randomNumber; i++) {
      const point = this.pathData[i];
      if (!point || endsCaveSegment(point)) continue;
      const next = this.layerPositionOf(point);
      laneDistance += distanceBetween(next, from);
      from = next;
    }
    laneDistance += distanceBetween(pos, from);
    for (const [key, node] of this.host?.getKnightRecord() ?? []) {
      if (!key.includes(this.laneKey)) continue;
      const other = node.getComponent(Knight);
      if (other && other !== this && other.isOnPath && Math.abs(other.totalDistanceMoved - laneDistance) < CROWDING_DISTANCE) {
        return true;
      }
    }
    return false;
  }

  /**
   * Every frame from the first on screen until the knight walks: a crowded spot is given up at
   * each 25th count of the shared frame counter; a free one is landed on near the flight's end.
   */
  landFlyingKnight(): void {
    this.timer += 1;
    const flightEnd = this.bezierPathData[this.bezierPathData.length - 1];
    const toFlightEnd = Math.floor(distanceBetween(this.node.position, flightEnd));
    const crowded = this.checkIfAnyKnightIsNear(this.randomPos);
    if (crowded && this.timer % CHECK_INTERVAL === 0) {
      this.randomPos = this.getRandomPositionForKnight(0, this.pathData.length - 2);
      this.timer = 0;
      // Once landing, flying the route again would drag the knight off its lane.
      if (toFlightEnd <= REFLIGHT_REACH && !this.isKnightLanded) {
        this.node.stopActionByTag(KNIGHT_ACTION_TAG.Flying);
        this.node.runAction(this.getFlyingKnightBezierAction());
      }
    } else if (toFlightEnd <= LANDING_REACH && !crowded && !this.isKnightLanded) {
      for (let i = 0; i < this.randomNumber; i++) {
        this.pathData.shift();
        const segmentStart = this.layerPositionOf(this.pathData[0]);
        this.totalDistanceMoved += distanceBetween(this.previousPosition, segmentStart);
        this.previousPosition = segmentStart;
      }
      this.isKnightLanded = true;
      this.getFlyingKnightLandAction();
      this.timer = 0;
    }
  }

  /** Down to the spot in 0.9 s, touch-down, and the walk 0.54 s later. */
  getFlyingKnightLandAction(): void {
    this.node.stopActionByTag(KNIGHT_ACTION_TAG.Flying);
    const spot = this.randomPos.clone();
    const landing = sequence(
      callFunc(() => {
        this.initialPosition = spot.clone();
      }),
      moveTo(LANDING_MOVE_TIME, spot.x, spot.y),
      callFunc(() => this.touchDown()),
      delayTime(LANDING_SETTLE_TIME),
      callFunc(() => this.walkAfterLanding()),
    );
    landing.setTag(KNIGHT_ACTION_TAG.Landing);
    this.node.runAction(landing);
  }

  private touchDown(): void {
    const segmentEnd = this.pathData[1];
    if (segmentEnd) {
      this.playLandAnimation(turnTypeOf(segmentEnd));
      const drawOrder = zIndexOf(segmentEnd);
      if (drawOrder === 1) this.node.zIndex = 0;
      else if (drawOrder === 0) this.node.zIndex = this.previousZIndex;
    }
    this.stopFlyingAudioEffect();
  }

  private walkAfterLanding(): void {
    this.host?.addKnightInProgressBar(this.knightType, this.path, this.key, this.color);
    this.isOnPath = true;
    this.setHitBoxShown(true);
    this.node.runAction(this.getKnightAction());
  }

  private setHitBoxShown(shown: boolean): void {
    const hitBox = this.node.getChildByName("Bg");
    if (hitBox) hitBox.active = shown;
  }

  /** On or beyond the entry rectangle's edge. */
  private liesOutsideEntry(point: Point): boolean {
    return liesOnOrOutside(point.x, point.y, ENTRY_SHARE * this.screenWidth, ENTRY_SHARE * this.screenHeight);
  }

  // ---- Dark knight's pace ----

  /** The nearest-ahead knight of this lane within range: its speed, or this knight's own. */
  getSpeedOfKnight(): FrontKnightSpeed {
    const front = this.findKnightInFront();
    return front ? { knightSpeed: front.speed, isFrontKnightNear: true } : { knightSpeed: this.speed, isFrontKnightNear: false };
  }

  checkIfFrontKnightIsNear(): void {
    if (this.knightType !== KNIGHT_TYPE.Dark) return;
    const fastLimit = LevelManager.getInstance().getSpeedOfKnights() + DARK_KNIGHT_FAST_MARGIN;
    const front = this.findKnightInFront();
    if (front && this.speed > fastLimit) {
      if (front.speed === this.speed) return;
      this.speed = front.speed;
      this.restartWalk();
    } else if (!front && this.speed <= fastLimit) {
      this.speed += DARK_KNIGHT_BOOST;
      this.restartWalk();
    }
  }

  /**
   * Of the lane's knights further along than this one and closer than the range, the one
   * furthest along; on a tie the earliest spawned.
   */
  private findKnightInFront(): Knight | null {
    this.frontKnight = null;
    this.host?.getKnightRecord().forEach(this.considerFrontKnight);
    return this.frontKnight;
  }

  /** One visit of the search above; kept as a field so the periodic check allocates nothing. */
  private readonly considerFrontKnight = (node: Node, key: string): void => {
    if (!key.includes(this.laneKey)) return;
    const other = node.getComponent(Knight);
    if (!other || other === this || other.totalDistanceMoved <= this.totalDistanceMoved) return;
    if (this.frontKnight && other.totalDistanceMoved <= this.frontKnight.totalDistanceMoved) return;
    const dx = node.x - this.node.x;
    const dy = node.y - this.node.y;
    if (dx * dx + dy * dy < FRONT_KNIGHT_RANGE * FRONT_KNIGHT_RANGE) this.frontKnight = other;
  };

  // ---- Frame step ----

  update(): void {
    const x = this.node.x;
    const y = this.node.y;
    if (this.isInsideMap && this.isOnPath) {
      const dx = x - this.previousPosition.x;
      const dy = y - this.previousPosition.y;
      this.totalDistanceMoved += Math.sqrt(dx * dx + dy * dy);
      this.totalDistanceMovedInPer = this.totalDistanceMoved / this.maximumDistanceToMove;
      this.previousPosition.x = x;
      this.previousPosition.y = y;
    } else if (this.knightType === KNIGHT_TYPE.Flying && !this.isOnPath && this.isInsideMap) {
      if (this.isFlightGoingOn()) this.landFlyingKnight();
    } else if (!this.isInsideMap && liesInside(x, y, this.screenWidth / 2, this.screenHeight / 2)) {
      this.isInsideMap = true;
      if (this.knightType === KNIGHT_TYPE.Flying) {
        if (this.isFlightGoingOn()) this.startLookingForLandingSpot();
      } else {
        this.host?.addKnightInProgressBar(this.knightType, this.path, this.key, this.color);
        this.isOnPath = true;
        this.previousPosition.x = x;
        this.previousPosition.y = y;
      }
    }
    this.timer += 1;
    if (this.timer % CHECK_INTERVAL === 0) {
      this.timer = 0;
      if (this.isWalking()) {
        this.checkIfFrontKnightIsNear();
        this.generateShieldForKnight();
      }
    }
  }

  /** The battle's end stops every knight; one in the air must not land or fly on after it. */
  private isFlightGoingOn(): boolean {
    return !this.host?.isGameEnd;
  }

  // ---- Leaving the field ----

  /** The end of the walk: the knight has reached the tower. */
  removedFromGame(): void {
    this.hasLeftField = true;
    this.releaseLane();
    this.host?.knightAttackedTower();
    this.host?.knightRemovedFromGamePlay(this.key);
  }

  /** The knight was killed; the battle has stopped its moves and removes it shortly. */
  PlayDeadAnimation(): void {
    this.hasLeftField = true;
    this.changeKnightColor(NO_TINT, this.knightMaterial);
    this.colorSymbol()?.hide();
    this.playClip(DEATH_CLIPS[this.color], 1);
    this.releaseLane();
  }

  /** Lets the level manager send another special knight down this lane. */
  private releaseLane(): void {
    if (this.knightType === KNIGHT_TYPE.Wizard || this.knightType === KNIGHT_TYPE.Dark) {
      LevelManager.getInstance().deleteknightOfPath(this.path);
    } else if (this.knightType === KNIGHT_TYPE.Flying) {
      LevelManager.getInstance().deleteFlyingKnightOfPath(this.path);
    }
  }

  // ---- Wizard's shield ----

  generateShieldForKnight(): void {
    if (this.knightType !== KNIGHT_TYPE.Wizard || this.shieldBack || !this.isInsideMap) return;
    if (!this.host || !this.knightShield || !this.knightShieldArc) return;
    const raiser = new ShieldRaiser(this, this.host);
    raiser.raise(this.knightShield, this.knightShieldArc);
  }
}
