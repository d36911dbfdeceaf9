// The item bar "ItemLayout": four buttons showing the stored counts. Land mines, monkey cannons
// and dragons are dragged out of their buttons; the magic heart is pressed.

import { Animation, Button, Label, Node, Vec2, fadeTo, type Touch } from "../../../engine";
import { GameManager } from "../../foundation/GameManager";
import type { GamePlay } from "../GamePlay";
import { ItemDragAndDrop } from "./ItemDragAndDrop";
import { MAGIC_HEART, itemKindOf } from "./itemKinds";

const EMPTY_OPACITY = 120;
const EMPTY_FADE = 0.3;
const MAGIC_HEART_SOUND = 15;
/** The magic heart rises this far above the tower's heart position. */
const MAGIC_HEART_LIFT = 40;

const TOUCH_EVENTS = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

export class ItemBar {
  readonly dragAndDrop: ItemDragAndDrop;

  private readonly onTouchStart = (touch: Touch): void => this.dragAndDrop.itemTouchStartCallback(touch);
  private readonly onTouchMove = (touch: Touch): void => this.dragAndDrop.itemTouchMoveCallback(touch);
  private readonly onTouchEnd = (touch: Touch): void => this.dragAndDrop.itemTouchEndCallback(touch);

  constructor(private readonly gamePlay: GamePlay) {
    this.dragAndDrop = new ItemDragAndDrop(gamePlay, this);
  }

  private get buttons(): readonly Node[] {
    return this.gamePlay.node.getChildByName("ItemLayout")?.children ?? [];
  }

  /** Once at set-up: an item with none stored stays disabled for the whole battle. */
  updateItemsInGamePlay(): void {
    if (this.gamePlay.isPause) return;
    const store = GameManager.getInstance();
    for (const button of this.buttons) {
      const kind = itemKindOf(button.name);
      if (!kind) continue;
      const count = kind.stored(store);
      const countBg = button.getChildByName("CountBG");
      const label = countBg?.getChildByName("Count")?.getComponent(Label);
      if (label) label.string = String(count);
      const background = button.getChildByName("Background");
      if (count === 0) {
        const control = button.getComponent(Button);
        if (control) control.interactable = false;
      }
      if (countBg) countBg.active = count !== 0;
      if (background) background.opacity = count === 0 ? EMPTY_OPACITY : 255;
      if (kind.dragged && count > 0) this.attachTouchHandlers(button);
    }
  }

  private attachTouchHandlers(button: Node): void {
    // Never twice: a second set would drag out two items at once.
    this.detachTouchHandlers(button);
    button.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    button.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    button.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    button.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private detachTouchHandlers(button: Node): void {
    for (const type of TOUCH_EVENTS) button.off(type, undefined, this);
  }

  /** Uses one of the button's item; with the last one gone the button is disabled and faded. */
  decreaseItemCount(button: Node): void {
    const kind = itemKindOf(button.name);
    const countBg = button.getChildByName("CountBG");
    const label = countBg?.getChildByName("Count")?.getComponent(Label);
    if (!kind || !label) return;
    if (Number(label.string) >= 1) {
      const store = GameManager.getInstance();
      kind.useOne(store);
      const left = kind.stored(store);
      label.string = String(left);
      if (kind !== MAGIC_HEART && left === 0) this.detachTouchHandlers(button);
    }
    if (Number(label.string) === 0) {
      const control = button.getComponent(Button);
      if (control) control.interactable = false;
      if (countBg) countBg.active = false;
      button.getChildByName("Background")?.runAction(fadeTo(EMPTY_FADE, EMPTY_OPACITY));
    }
  }

  /** One more life at once, with the heart rising over the tower. */
  magicHeartButtonCallback(): void {
    const gamePlay = this.gamePlay;
    const button = this.buttons.find((candidate) => candidate.name === MAGIC_HEART.button);
    if (gamePlay.isPause || !button) return;
    gamePlay.playEffect(MAGIC_HEART_SOUND);
    this.decreaseItemCount(button);
    gamePlay.maxLife += 1;
    gamePlay.updateLifeCounter();
    const effect = gamePlay.node.getChildByName("MagicHeart");
    const heartPosition = gamePlay.tower?.getChildByName("Tower")?.getChildByName("heartPosition");
    if (!effect || !heartPosition) return;
    const at = gamePlay.node.convertToNodeSpaceAR(heartPosition.convertToWorldSpaceAR(new Vec2()));
    effect.setPosition(at.x, at.y + MAGIC_HEART_LIFT);
    effect.active = true;
    effect.getComponent(Animation)?.play("MagicHeart");
  }
}
