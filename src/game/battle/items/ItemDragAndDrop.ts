// Dragging an item out of the bar onto a lane. Dropped on a lane it stays and acts; dropped
// anywhere else, or a land mine over another, it flies back to its button unused.

import {
  Animation,
  Sprite,
  callFunc,
  delayTime,
  instantiate,
  moveTo,
  sequence,
  type Node,
  type Point,
  type Touch,
  type Vec2,
} from "../../../engine";
import type { TiledObject } from "../../../engine/tiled";
import { endsCaveSegment } from "../../knights/TurnInfo";
import type { GamePlay } from "../GamePlay";
import { mapPointToNodeSpace } from "../map/mapSpace";
import { DragonParticle } from "./DragonParticle";
import { Item } from "./Item";
import type { ItemBar } from "./ItemBar";
import { itemFacingOf } from "./itemFacing";
import { DRAGON_FIRE, LAND_MINE, MONKEY_CANON, itemKindOf, type DraggedItem, type ItemKind } from "./itemKinds";
import { landingPointOf, type ItemPlacement, type LanePoint } from "./itemPlacement";
import { placeMonkeyCanon } from "./monkeyCanonPlacement";

const HOMEWARD_TIME = 0.3;
const SNAP_TIME = 0.1;
/** A placed land mine lies beneath the knights. */
const LAND_MINE_DRAW_ORDER = -1;
const DRAGON_SOUND = 16;
const DRAGON_ANIMATION_SCALE = 0.75;
/** The dragon breathes in before its fire sets off. */
const DRAGON_FIRE_DELAY = 0.5;

export class ItemDragAndDrop {
  constructor(
    private readonly gamePlay: GamePlay,
    private readonly bar: ItemBar,
  ) {}

  private get ignoresTouches(): boolean {
    return this.gamePlay.isPause || this.gamePlay.isGameEnd;
  }

  private toLayer(point: Point): Vec2 | null {
    return this.gamePlay.path?.convertToNodeSpaceAR(point) ?? null;
  }

  /** An item with the button's picture appears under the finger. */
  itemTouchStartCallback(touch: Touch): void {
    const gamePlay = this.gamePlay;
    const button = touch.currentTarget;
    const dragged = button ? itemKindOf(button.name)?.dragged : null;
    const at = this.toLayer(touch.getLocation());
    if (this.ignoresTouches || !button || !dragged || !at || !gamePlay.itemPrefab || !gamePlay.path) return;
    const item = instantiate(gamePlay.itemPrefab);
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = gamePlay.itemSpriteFrames[dragged.frameIndex] ?? null;
    item.setContentSize(dragged.draggedSize.width, dragged.draggedSize.height);
    item.setPosition(at);
    gamePlay.itemCounter += 1;
    item.name = button.name + "_" + gamePlay.itemCounter;
    gamePlay.path.addChild(item, gamePlay.maxLocalZOrder);
    gamePlay.item = item;
  }

  itemTouchMoveCallback(touch: Touch): void {
    const item = this.gamePlay.item;
    const at = this.toLayer(touch.getLocation());
    if (this.ignoresTouches || !item || !at) return;
    item.setPosition(at);
  }

  /** Touch end or cancel: the item lands on a lane or goes home. */
  itemTouchEndCallback(touch: Touch): void {
    const gamePlay = this.gamePlay;
    const item = gamePlay.item;
    const button = touch.currentTarget;
    const kind = button ? itemKindOf(button.name) : null;
    const home = this.toLayer(touch.getStartLocation());
    if (this.ignoresTouches || !item || !button || !kind?.dragged || !home) return;
    gamePlay.item = null;
    const landing = this.checkIfItemIsOnPath(item);
    if (!landing.isItemOnPath) {
      this.moveItemToBag(home, item);
      return;
    }
    item.name = "Path_" + landing.path + item.name;
    if (kind === LAND_MINE) {
      if (this.liesOnPlacedMine(item, landing.path)) {
        this.moveItemToBag(home, item);
        return;
      }
      item.runAction(moveTo(SNAP_TIME, landing.position));
      item.setContentSize(kind.dragged.placedSize.width, kind.dragged.placedSize.height);
      item.zIndex = LAND_MINE_DRAW_ORDER;
    } else {
      this.placeTurnedItem(item, kind, kind.dragged, landing);
    }
    this.bar.decreaseItemCount(button);
    gamePlay.itemsRecord.set(item.name, item);
  }

  /** A rejected item flies back to where the drag began and vanishes; nothing is used. */
  moveItemToBag(location: Point, node: Node): void {
    node.runAction(sequence(moveTo(HOMEWARD_TIME, location), callFunc(() => node.destroy())));
  }

  /** The lane's turn points in the battle layer's space. */
  private lanePoints(lane: number): LanePoint[] {
    const gamePlay = this.gamePlay;
    const map = gamePlay.map?.node;
    const layer = gamePlay.path;
    if (!map || !layer) return [];
    return gamePlay.getCurrentPathData(lane).map((point) => {
      const at = mapPointToNodeSpace(map, point, layer);
      return { x: at.x, y: at.y, fromCave: endsCaveSegment(point) };
    });
  }

  /** Where the item would land, by the vertical probe through its centre. */
  checkIfItemIsOnPath(item: Node): ItemPlacement {
    const lanes: LanePoint[][] = [];
    for (let lane = 1; lane <= this.gamePlay.maxNumberOfPath; lane++) lanes.push(this.lanePoints(lane));
    const isMonkeyCanon = item.name.includes(MONKEY_CANON.button);
    return landingPointOf({ x: item.x, y: item.y, height: item.height }, lanes, isMonkeyCanon);
  }

  /** Whether the mine's box where it was let go overlaps a mine already on the lane. */
  private liesOnPlacedMine(item: Node, lane: number): boolean {
    const box = item.getBoundingBox();
    const lanePrefix = "Path_" + lane;
    for (const [key, mine] of this.gamePlay.itemsRecord) {
      if (key.includes(lanePrefix) && key.includes(LAND_MINE.button) && mine.getBoundingBox().intersects(box)) return true;
    }
    return false;
  }

  /** Monkey cannons and dragons face the lane by the end point of their segment. */
  private placeTurnedItem(item: Node, kind: ItemKind, dragged: DraggedItem, landing: ItemPlacement): void {
    const gamePlay = this.gamePlay;
    const points = gamePlay.getCurrentPathData(landing.path);
    const end = points[points.length - landing.turnNo - 1];
    const facing = itemFacingOf(end);
    const component = item.getComponent(Item)!;
    if (facing.isBackside) {
      component.isBackside = true;
      const sprite = item.getComponent(Sprite);
      if (kind === MONKEY_CANON) {
        if (sprite) sprite.spriteFrame = gamePlay.monkeyCanonBackSpriteFrame;
        const bar = item.getChildByName("MonkeyCanonBar");
        if (bar) bar.x = -bar.x;
        const range = item.getChildByName("MonkeyCanonRange");
        range?.setScale(-range.scaleX, -range.scaleY);
      } else if (sprite) {
        sprite.spriteFrame = gamePlay.dragonBackSpriteFrame;
      }
    }
    if (facing.isMirrored) item.scaleX = -1;
    item.setContentSize(dragged.placedSize.width, dragged.placedSize.height);
    const ownPoints = points.slice(0, points.length - landing.turnNo);
    if (kind === MONKEY_CANON) placeMonkeyCanon(gamePlay, item, component, ownPoints, landing);
    else if (kind === DRAGON_FIRE) this.placeDragon(item, ownPoints);
    item.runAction(moveTo(SNAP_TIME, landing.position));
  }

  /** The dragon breathes, and half a second later its fire sets off down the lane. */
  private placeDragon(item: Node, points: readonly TiledObject[]): void {
    const gamePlay = this.gamePlay;
    const component = item.getComponent(Item)!;
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    const animation = item.getChildByName("Animation");
    if (animation) {
      animation.scale = DRAGON_ANIMATION_SCALE;
      animation.getComponent(Animation)?.play(component.isBackside ? "DragonFireRight" : "DragonFireLeft");
    }
    gamePlay.playEffect(DRAGON_SOUND);
    gamePlay.node.runAction(
      sequence(
        delayTime(DRAGON_FIRE_DELAY),
        callFunc(() => {
          if (!gamePlay.dragonParticlePrefab || !gamePlay.path) return;
          const fire = instantiate(gamePlay.dragonParticlePrefab);
          gamePlay.path.addChild(fire);
          const particle = fire.getComponent(DragonParticle);
          particle?.updateProperties(item.position, item.name);
          if (particle) fire.runAction(particle.dragonParticleMoveAction(points, item.position, item.name));
          gamePlay.dragonParticle = fire;
        }),
      ),
    );
  }
}
