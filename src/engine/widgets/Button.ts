import { Component } from "../Component";
import { Color } from "../geometry";
import type { Touch } from "../input/Touch";
import { Node } from "../Node";

export type ClickCallback = (event: Touch, customData: string) => void;

export interface ClickHandler {
  handler: ClickCallback;
  customData: string;
}

/** How the button shows it is pressed. */
export type ButtonTransition = "none" | "scale" | "color";

export const BUTTON_CLICK = "click";

/**
 * A tap target: a touch that starts and ends on it clicks it, calling every click handler with its
 * custom data and emitting "click" on the node. A button that is not interactable ignores touches
 * (still keeping them from what lies under it) and looks greyed.
 */
export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  transition: ButtonTransition = "scale";
  /** The scale factor while pressed, for the "scale" transition. */
  zoomScale = 1.1;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Draws the button without colour while it is not interactable. */
  grayWhenDisabled = true;
  /** The node that shows the feedback; the button's own node when not set. */
  target: Node | null = null;

  private interactableFlag = true;
  private pressed = false;
  private restScaleX = 1;
  private restScaleY = 1;

  get interactable(): boolean {
    return this.interactableFlag;
  }

  set interactable(value: boolean) {
    if (value === this.interactableFlag) return;
    this.interactableFlag = value;
    if (!value) this.release();
    this.showState();
  }

  addClickHandler(handler: ClickCallback, customData = ""): void {
    this.clickEvents.push({ handler, customData });
  }

  onEnable(): void {
    const node = this.node;
    node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.showState();
  }

  onDisable(): void {
    this.release();
    this.node.targetOff(this);
  }

  private get feedbackNode(): Node {
    return this.target ?? this.node;
  }

  private onTouchStart(touch: Touch): void {
    touch.stopPropagation();
    if (!this.interactableFlag) return;
    this.press();
  }

  private onTouchMove(touch: Touch): void {
    touch.stopPropagation();
    if (!this.interactableFlag) return;
    const inside = this.node.hitTest(touch.getLocation());
    if (inside && !this.pressed) this.press();
    else if (!inside && this.pressed) this.release();
  }

  private onTouchEnd(touch: Touch): void {
    touch.stopPropagation();
    if (!this.interactableFlag || !this.pressed) return;
    this.release();
    for (const { handler, customData } of [...this.clickEvents]) handler(touch, customData);
    if (this.node.isValid) this.node.emit(BUTTON_CLICK, this);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private press(): void {
    const node = this.feedbackNode;
    this.pressed = true;
    if (this.transition === "scale") {
      this.restScaleX = node.scaleX;
      this.restScaleY = node.scaleY;
      node.setScale(this.restScaleX * this.zoomScale, this.restScaleY * this.zoomScale);
    }
    this.showState();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition === "scale") this.feedbackNode.setScale(this.restScaleX, this.restScaleY);
    this.showState();
  }

  private showState(): void {
    const node = this.feedbackNode;
    node.grayscale = this.grayWhenDisabled && !this.interactableFlag;
    if (this.transition === "color") {
      node.color = !this.interactableFlag ? this.disabledColor : this.pressed ? this.pressedColor : this.normalColor;
    }
  }
}
