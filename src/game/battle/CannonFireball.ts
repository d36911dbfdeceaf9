// A cannon ball: flies back along its lane from the tower toward the lane's entry
// until hit detection consumes it, "Clear" blasts it, or it reaches the entry.

import {
  Animation,
  Component,
  Rect,
  Sprite,
  Vec2,
  callFunc,
  delayTime,
  moveTo,
  sequence,
  type Action,
  type Node,
  type Point,
  type SpriteFrame,
} from "../../engine";
import { KNIGHT_SELECTED } from "../foundation/Constant";
import { endsCaveSegment, type TurnPoint } from "../knights/TurnInfo";
import type { GamePlay } from "./GamePlay";
import { findGamePlay } from "./findGamePlay";
import { mapPointToNodeSpace } from "./map/mapSpace";
import { worldBoxInto } from "./worldBox";

/** Units per second. */
const BALL_SPEED = 350;
const BALL_SCALE = 0.6;
/** A ball that reached the entry leaves the screen this long after leaving the record. */
const REMOVAL_DELAY = 0.1;

const BLAST_CLIPS: Readonly<Record<number, string>> = {
  [KNIGHT_SELECTED.RED_KNIGHT_SELECTED]: "RedBlast",
  [KNIGHT_SELECTED.YELLOW_KNIGHT_SELECTED]: "YellowBlast",
  [KNIGHT_SELECTED.GREEN_KNIGHT_SELECTED]: "GreenBlast",
};

export class CannonFireball extends Component {
  // Configured references.
  redBallSprite: SpriteFrame | null = null;
  blueBallSprite: SpriteFrame | null = null;
  greenBallSprite: SpriteFrame | null = null;
  yellowBallSprite: SpriteFrame | null = null;

  key = "0";
  type = 0;
  ballPath: TurnPoint[] = [];
  initialPosition = new Vec2();
  currentPath = 0;
  offset = { width: 0, height: 0 };
  mapPath: Node | null = null;

  /** The hit box, found once: hit detection reads it every frame. */
  collider: Node | null = null;
  /** The hit box in world space, measured once per frame before the hit tests. */
  readonly colliderBox = new Rect();

  private gamePlay: GamePlay | null = null;

  onLoad(): void {
    this.collider = this.node.getChildByName("Collider");
    // ball -> battle layer -> scene root
    this.gamePlay = findGamePlay(this.node, 2);
  }

  start(): void {
    this.node.scaleX = -this.node.scaleX;
  }

  measureCollider(): void {
    worldBoxInto(this.collider ?? this.node, this.colliderBox);
  }

  updateCannonBallProperties(key: string, type: number, path: number, map: Node): void {
    this.key = key;
    this.type = type;
    this.currentPath = path;
    this.offset = { width: map.width, height: map.height };
    this.mapPath = map;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.ballSpriteOf(type);
    this.node.scale = BALL_SCALE;
  }

  runFireballAnimation(path: number, pathData: readonly TurnPoint[], initPos: Point): void {
    this.node.stopAllActions();
    this.currentPath = path;
    this.ballPath = [...pathData];
    this.initialPosition = new Vec2(initPos.x, initPos.y);
    this.node.setPosition(initPos.x, initPos.y);
    this.node.runAction(this.flight());
  }

  /** Back along the lane, skipping the tower-end point; cave segments take no time, except the last move. */
  private flight(): Action {
    const steps: Action[] = [];
    let from: Point = this.initialPosition;
    for (let k = this.ballPath.length - 2; k >= 0; k--) {
      const target = this.layerPositionOf(this.ballPath[k]);
      const throughCave = k > 0 && endsCaveSegment(this.ballPath[k + 1]);
      const duration = throughCave ? 0 : Math.hypot(target.x - from.x, target.y - from.y) / BALL_SPEED;
      steps.push(moveTo(duration, target.x, target.y));
      from = target;
    }
    steps.push(
      callFunc(() => this.gamePlay?.cannonBallRemovedFromGamePlay(this.key)),
      delayTime(REMOVAL_DELAY),
      callFunc(() => this.node.destroy()),
    );
    return sequence(steps);
  }

  private layerPositionOf(point: Point): Vec2 {
    return mapPointToNodeSpace(this.mapPath!, point, this.node.parent!);
  }

  private ballSpriteOf(type: number): SpriteFrame | null {
    switch (type) {
      case KNIGHT_SELECTED.GREEN_KNIGHT_SELECTED:
        return this.greenBallSprite;
      case KNIGHT_SELECTED.RED_KNIGHT_SELECTED:
        return this.redBallSprite;
      case KNIGHT_SELECTED.YELLOW_KNIGHT_SELECTED:
        return this.yellowBallSprite;
      default:
        return this.blueBallSprite;
    }
  }

  /** Stops the flight where it is and bursts; the node goes once the burst has played. */
  playBlastAnimation(): void {
    const animation = this.node.getComponent(Animation);
    if (!animation) {
      this.node.destroy();
      return;
    }
    this.node.once("finished", () => this.node.destroy());
    animation.play(BLAST_CLIPS[this.type] ?? "BlueBlast");
  }

  /** Taken out of the record by the caller; stops and bursts in one step. */
  blast(): void {
    this.node.runAction(
      callFunc(() => {
        this.node.stopAllActions();
        this.playBlastAnimation();
      }),
    );
  }
}
