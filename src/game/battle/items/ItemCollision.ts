// The frame's item test, after the balls: land mines and dragon fire kill the walking knights
// of their lane that touch them; monkey cannons shoot at knights entering their range.

import { Animation, Rect, Sprite, callFunc, delayTime, sequence, type Action, type Node } from "../../../engine";
import { Knight } from "../../knights/Knight";
import type { GamePlay } from "../GamePlay";
import { worldBoxInto } from "../worldBox";
import { DRAGON_FIRE_PREFIX } from "./DragonParticle";
import { Item } from "./Item";
import { DRAGON_FIRE, LAND_MINE, MONKEY_CANON } from "./itemKinds";

const KILL_SOUND = 2;
const LAND_MINE_SOUND = 17;
/** A knight killed by an item leaves the field this long after. */
const DEAD_KNIGHT_REMOVAL = 0.6;
const FIRST_SHOT_DELAY = 0.1;
const SHOT_INTERVAL = 0.2;

export class ItemCollision {
  private readonly knightBox = new Rect();
  private readonly itemBox = new Rect();

  constructor(private readonly gamePlay: GamePlay) {}

  /** Lane by lane, every item against every knight of the lane as the records stood at the lane's start. */
  onItemCollision(): void {
    const gamePlay = this.gamePlay;
    if (gamePlay.itemsRecord.size === 0) return;
    for (let lane = 1; lane <= gamePlay.maxNumberOfPath; lane++) {
      const lanePrefix = "Path_" + lane;
      const items = [...gamePlay.itemsRecord].filter(([key]) => key.includes(lanePrefix));
      if (items.length === 0) continue;
      const knightKeys = [...gamePlay.knightRecord.keys()].filter((key) => key.includes(lanePrefix));
      for (const [itemKey, item] of items) {
        for (const knightKey of knightKeys) {
          const knightNode = gamePlay.knightRecord.get(knightKey);
          const knight = knightNode?.getComponent(Knight);
          const hitBox = knightNode?.getChildByName("Bg");
          if (gamePlay.isGameEnd || !knight || !hitBox || !knight.isOnPath) continue;
          if (itemKey.includes(LAND_MINE.button)) this.testLandMine(itemKey, item, knightKey, knight, hitBox);
          else if (itemKey.includes(MONKEY_CANON.button)) this.testMonkeyCanon(lane, item, knightKey, knight, hitBox);
          else if (itemKey.includes(DRAGON_FIRE.button)) this.testDragonFire(itemKey, knightKey, knight, hitBox);
        }
      }
    }
  }

  private touches(collider: Node, hitBox: Node): boolean {
    return worldBoxInto(collider, this.itemBox).intersects(worldBoxInto(hitBox, this.knightBox));
  }

  /** The first knight to step on a live mine dies at once, whatever its colour and lives. */
  private testLandMine(itemKey: string, item: Node, knightKey: string, knight: Knight, hitBox: Node): void {
    const collider = item.getChildByName("LandMineCollider");
    if (!collider?.active || !this.touches(collider, hitBox)) return;
    collider.active = false;
    item.getChildByName("Animation")?.getComponent(Animation)?.play("LandMineBlast");
    this.gamePlay.playEffect(LAND_MINE_SOUND);
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    this.killKnight(knightKey, knight, callFunc(() => this.gamePlay.itemRemovedFromGamePlay(itemKey)));
  }

  /** Every knight entering the range is shot once, with a ball of its colour for each of its lives. */
  private testMonkeyCanon(lane: number, item: Node, knightKey: string, knight: Knight, hitBox: Node): void {
    const cannon = item.getComponent(Item);
    if (!cannon || cannon.alreadyCollideKnights.has(knightKey) || !item.getChildByName("MonkeyCanonCollider")?.active) return;
    if (!cannon.detectCollisionWithKnightAndCannonRange(worldBoxInto(hitBox, this.knightBox))) return;
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    const balls = cannon.maxBallsToFire === 1 ? 1 : knight.lifeCount;
    const steps: Action[] = [delayTime(FIRST_SHOT_DELAY)];
    for (let i = 0; i < balls; i++) steps.push(callFunc(() => this.shoot(lane, item, cannon, knight)), delayTime(SHOT_INTERVAL));
    cannon.alreadyCollideKnights.add(knightKey);
    this.gamePlay.node.runAction(sequence(steps));
  }

  private shoot(lane: number, item: Node, cannon: Item, knight: Knight): void {
    item.getChildByName("Animation")?.getComponent(Animation)?.play(cannon.isBackside ? "MonkeyCanonFireRight" : "MonkeyCanonFireLeft");
    this.gamePlay.fireCannonBall(knight.color, lane, cannon.getPathData(), muzzleOf(item, cannon.isBackside));
    cannon.updateBallsOfMonkeyCanon();
    cannon.checkIfMonkeyCanonHasAnyBallLeft();
  }

  /** The sweeping fire burns every walking knight of its lane that it touches. */
  private testDragonFire(itemKey: string, knightKey: string, knight: Knight, hitBox: Node): void {
    const fire = this.gamePlay.path?.getChildByName(DRAGON_FIRE_PREFIX + itemKey);
    const collider = fire?.getChildByName("Collider");
    if (!collider || !this.touches(collider, hitBox)) return;
    this.killKnight(knightKey, knight);
  }

  /** A kill by an item: the death clip and the kill coin, the node gone shortly after; the streak grows. */
  private killKnight(knightKey: string, knight: Knight, afterRemoval?: Action): void {
    const gamePlay = this.gamePlay;
    const knightNode = knight.node;
    gamePlay.playEffect(KILL_SOUND);
    const steps: Action[] = [
      callFunc(() => {
        knightNode.stopAllActions();
        knight.PlayDeadAnimation();
        gamePlay.showKnightKillScore(knight);
      }),
      delayTime(DEAD_KNIGHT_REMOVAL),
      callFunc(() => knightNode.destroy()),
    ];
    if (afterRemoval) steps.push(afterRemoval);
    gamePlay.node.runAction(sequence(steps));
    gamePlay.knightRemovedFromGamePlay(knightKey);
    gamePlay.currentWinningStreak += 1;
    gamePlay.updateStreak();
  }
}

/**
 * Where the cannon's balls leave it, by its turn (positions in the battle layer): at the barrel's
 * mouth, which points up the lane, right in the front view and up-left from behind, before mirroring.
 */
function muzzleOf(item: Node, isBackside: boolean): { x: number; y: number } {
  const mirrored = item.scaleX < 0;
  if (isBackside) return { x: item.x + (mirrored ? 20 : -20), y: item.y + 20 };
  return { x: item.x + (mirrored ? -25 : 25), y: item.y - 5 };
}
