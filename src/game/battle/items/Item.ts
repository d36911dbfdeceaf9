// A placed battle item. A land mine only needs its collider; a monkey cannon keeps its lane,
// its ammunition and the knights it has already shot at; a dragon is led by its fire.

import { Component, Rect, type Node, type SpriteFrame } from "../../../engine";
import type { TiledObject } from "../../../engine/tiled";
import type { GamePlay } from "../GamePlay";
import { findGamePlay } from "../findGamePlay";
import { worldBoxInto } from "../worldBox";

const MONKEY_CANON_BALLS = 15;
/** The ammunition bar shows the last ten balls, one pip each. */
const BAR_PIPS = 10;

export class Item extends Component {
  /** The picture of a range arrow at a bend; the layout does not read it. */
  arrowTurnSpriteFrame: SpriteFrame | null = null;

  /** The lane's turn points from the entry to the end of the item's segment. */
  pathData: TiledObject[] = [];
  isBackside = false;
  maxBallsToFire = MONKEY_CANON_BALLS;
  readonly alreadyCollideKnights = new Set<string>();

  private gamePlay: GamePlay | null = null;
  private rangeColliders: Node[] = [];
  private readonly colliderBox = new Rect();

  onLoad(): void {
    // item -> battle layer -> scene root
    this.gamePlay = findGamePlay(this.node, 2);
    const range = this.node.getChildByName("MonkeyCanonRange");
    this.rangeColliders = (range?.children ?? []).flatMap((arrow) =>
      ["MonkeyCanonCollider1", "MonkeyCanonCollider2"].map((name) => arrow.getChildByName(name)).filter((collider) => collider !== null),
    );
  }

  setPathData(points: readonly TiledObject[]): void {
    // A mirrored cannon would show its bar backwards.
    const bar = this.node.getChildByName("MonkeyCanonBar");
    if (this.node.scaleX < 0 && bar) bar.scaleX = -1;
    this.pathData = [...points];
  }

  getPathData(): TiledObject[] {
    return [...this.pathData];
  }

  /** One ball fired: the bar loses a pip for each of the last nine. */
  updateBallsOfMonkeyCanon(): void {
    this.maxBallsToFire -= 1;
    const left = this.maxBallsToFire;
    if (left < 1 || left >= BAR_PIPS) return;
    const pip = this.node.getChildByName("MonkeyCanonBar")?.getChildByName("Shot" + (left + 1));
    if (pip) pip.active = false;
  }

  /** The cannon leaves the lane with its last ball. */
  checkIfMonkeyCanonHasAnyBallLeft(): void {
    if (this.maxBallsToFire === 0) this.gamePlay?.itemRemovedFromGamePlay(this.node.name);
  }

  /** Whether a world box touches the cannon's range, the boxes of its arrows' colliders. */
  detectCollisionWithKnightAndCannonRange(box: Rect): boolean {
    return this.rangeColliders.some((collider) => worldBoxInto(collider, this.colliderBox).intersects(box));
  }
}
