/*
 * Turns touches and scripted scroll requests into positions of one content node, measured against
 * the ends its view allows. A touch start sets `dragTouch`, its moves go through `dragBy`, and its
 * release springs back, glides or ends the scroll. Timed motion from either source is held in
 * `auto`, which `update` advances; a new touch clears it. Position changes go through
 * `moveContentTo`, which reports them. The `scrolling` flag spans a drag and the motion that
 * follows, so a glide or spring-back does not announce a second start.
 */
import { Component } from "../Component";
import { engine } from "../Engine";
import { Vec2, type Point } from "../geometry";
import type { Touch } from "../input/Touch";
import { Node } from "../Node";

/** Scroll event kinds, as handed to scroll handlers. */
const EventType = {
  SCROLL_TO_TOP: 0,
  SCROLL_TO_BOTTOM: 1,
  SCROLL_TO_LEFT: 2,
  SCROLL_TO_RIGHT: 3,
  SCROLLING: 4,
  BOUNCE_TOP: 5,
  BOUNCE_BOTTOM: 6,
  BOUNCE_LEFT: 7,
  BOUNCE_RIGHT: 8,
  SCROLL_ENDED: 9,
  TOUCH_UP: 10,
  SCROLL_BEGAN: 12,
} as const;
type ScrollEventType = (typeof EventType)[keyof typeof EventType];

/** The node event emitted for each kind. */
const EVENT_NAMES: Record<ScrollEventType, string> = {
  0: "scroll-to-top",
  1: "scroll-to-bottom",
  2: "scroll-to-left",
  3: "scroll-to-right",
  4: "scrolling",
  5: "bounce-top",
  6: "bounce-bottom",
  7: "bounce-left",
  8: "bounce-right",
  9: "scroll-ended",
  10: "touch-up",
  12: "scroll-began",
};

export type ScrollCallback = (scrollView: ScrollView, eventType: ScrollEventType, customData: string) => void;

/** A drag this long takes a touch over from the button it started on. */
const DRAG_THRESHOLD = 7;
/** Past an end, a drag moves the content this much of the finger's way. */
const OUT_OF_BOUNDS_DRAG = 0.5;
/**
 * Sets how far a release carries: at the default brake of 0.5 the travel is 0.7 * 2 * 0.5 = 0.7 of
 * the speed, so 80 units per second glide 56 units.
 */
const INERTIA_FACTOR = 0.7;
/**
 * In units per second. A release inside the ends at this speed or below stops without a glide.
 */
const MIN_INERTIA_SPEED = 50;
/**
 * Keeping only the latest moves makes the release speed reflect the end of the drag, not its whole
 * course.
 */
const VELOCITY_SAMPLES = 5;

/**
 * One timed move. `duration` and `elapsed` share the unit of the `dt` given to `update`;
 * `attenuated` chooses easing out over constant speed.
 */
interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/**
 * A drag move after locked axes are zeroed; `step` is the director's step count at that moment and
 * serves as its clock.
 */
interface MoveSample {
  delta: Vec2;
  step: number;
}

/**
 * Shows a part of `content` through its view (the content's parent, which clips it) and lets the
 * player drag it, with momentum and elastic ends. Offsets follow one rule: `getScrollOffset().x`
 * is the content's left edge minus the view's (negative once scrolled right; positive when pulled
 * past the left end), `.y` the content's top edge minus the view's.
 */
export class ScrollView extends Component {
  static readonly EventType = EventType;

  /**
   * Turning an axis off only removes it from drags; the scroll methods can still move the content
   * along it.
   */
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 to 1: how quickly a flung content slows down. */
  brake = 0.5;
  /**
   * When false, drags are clamped at the ends instead of being slowed past them.
   */
  elastic = true;
  /** Seconds to spring back from past an end. */
  bounceDuration = 1;
  scrollEvents: { handler: ScrollCallback; customData: string }[] = [];

  private contentNode: Node | null = null;
  private auto: AutoScroll | null = null;
  /** The touch being followed; events of other touches are ignored. */
  private dragTouch: Touch | null = null;
  /**
   * Sums the length of each move, so going back and forth also counts towards the drag threshold.
   */
  private dragTravel = 0;
  private samples: MoveSample[] = [];
  /**
   * Shared by the start, move and end handlers, so a repeat is recognised whichever of them hears
   * it.
   */
  private handledSerial = -1;
  /**
   * True from the began event until `end`. Unlike `isScrolling`, it stays false for a touch that
   * has not moved the content.
   */
  private scrolling = false;

  get content(): Node | null {
    return this.contentNode;
  }

  set content(node: Node | null) {
    this.contentNode = node;
    if (node?.parent) node.parent.clipsChildren = true;
  }

  addScrollHandler(handler: ScrollCallback, customData = ""): void {
    this.scrollEvents.push({ handler, customData });
  }

  onEnable(): void {
    const node = this.node;
    // Both phases are registered, so one event can arrive twice; `firstHearing` drops the repeat.
    for (const useCapture of [false, true]) {
      node.on(Node.EventType.TOUCH_START, this.onTouchStart, this, useCapture);
      node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, useCapture);
      node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this, useCapture);
      node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this, useCapture);
    }
    // The content may have been given its parent after the setter ran, so clipping is set again
    // here.
    if (this.contentNode?.parent) this.contentNode.parent.clipsChildren = true;
  }

  onDisable(): void {
    for (const useCapture of [false, true]) {
      for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
        this.node.off(type, undefined, this, useCapture);
      }
    }
    this.auto = null;
    this.dragTouch = null;
  }

  getScrollOffset(): Vec2 {
    const content = this.contentNode;
    if (!content) return new Vec2();
    const view = this.view;
    return new Vec2(this.contentLeft(content) - this.viewLeft(view), this.contentTop(content) - this.viewTop(view));
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.contentNode;
    if (!content) return new Vec2();
    const view = this.view;
    // Both parts are distances, zero or more, so x has the opposite sign to `getScrollOffset().x`.
    // Content smaller than the view gives 0.
    return new Vec2(Math.max(0, this.contentWidth(content) - view.width), Math.max(0, this.contentHeight(content) - view.height));
  }

  /** Scrolls so that the content's left edge is `offset.x` left of the view's, its top `offset.y` above. */
  scrollToOffset(offset: Point, timeInSecond = 0, attenuated = true): void {
    const content = this.contentNode;
    if (!content) return;
    const view = this.view;
    // Here a positive x scrolls right, while `getScrollOffset` reports the same state as negative:
    // asking for (100, 50) within the ends reads back as (-100, 50). Negate x before passing a
    // read offset back in.
    const x = this.viewLeft(view) - offset.x + content.anchorX * this.contentWidth(content);
    const y = this.viewTop(view) + offset.y - (1 - content.anchorY) * this.contentHeight(content);
    this.scrollContentTo(this.clamp(new Vec2(x, y)), timeInSecond, attenuated);
  }

  /** 0 shows the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    const content = this.contentNode;
    if (!content) return;
    const { minX, maxX } = this.bounds(content);
    // Runs from `maxX` down to `minX`: with ends at 300 and -300, 0.25 gives 300 - 600 * 0.25 =
    // 150. The y passed on is the current one, unclamped.
    const x = maxX + (minX - maxX) * Math.max(0, Math.min(1, percent));
    this.scrollContentTo(new Vec2(x, content.y), timeInSecond, attenuated);
  }

  /** 0 shows the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    const content = this.contentNode;
    if (!content) return;
    const { minY, maxY } = this.bounds(content);
    const y = maxY + (minY - maxY) * Math.max(0, Math.min(1, percent));
    this.scrollContentTo(new Vec2(content.x, y), timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  isScrolling(): boolean {
    return this.dragTouch !== null || this.auto !== null;
  }

  update(dt: number): void {
    const auto = this.auto;
    const content = this.contentNode;
    if (!auto || !content) return;
    auto.elapsed += dt;
    const t = auto.duration > 0 ? Math.min(1, auto.elapsed / auto.duration) : 1;
    // Quintic ease-out: halfway through the time the content has covered 1 - 0.5^5, about 97%, of
    // the way.
    const eased = auto.attenuated ? 1 - Math.pow(1 - t, 5) : t;
    this.moveContentTo(new Vec2(auto.from.x + (auto.to.x - auto.from.x) * eased, auto.from.y + (auto.to.y - auto.from.y) * eased));
    if (t < 1) return;
    // Cleared before settling, because `settleOrEnd` may store a new spring-back in `auto` that
    // must survive.
    this.auto = null;
    this.settleOrEnd();
  }

  protected get view(): Node {
    // Content without a parent is measured against this component's own node.
    return this.contentNode?.parent ?? this.node;
  }

  /** Content positions at the ends: maxX shows the left end, minX the right end, minY the top, maxY the bottom. */
  protected bounds(content: Node): { minX: number; maxX: number; minY: number; maxY: number } {
    const view = this.view;
    const width = this.contentWidth(content);
    const height = this.contentHeight(content);
    const maxX = this.viewLeft(view) + content.anchorX * width;
    // A 1000 wide content in a 400 wide view, both anchored at 0.5, gets maxX = -200 + 500 = 300
    // and minX = 200 - 500 = -300. If the content is only 200 wide, the right end would be 100,
    // beyond maxX = -100; the `min` makes both ends -100, pinning it to the left edge.
    const minX = Math.min(maxX, this.viewLeft(view) + view.width - (1 - content.anchorX) * width);
    const minY = this.viewTop(view) - (1 - content.anchorY) * height;
    // The `max` does the same vertically: content shorter than the view stays pinned to the top.
    const maxY = Math.max(minY, this.viewTop(view) - view.height + content.anchorY * height);
    return { minX, maxX, minY, maxY };
  }

  protected clamp(p: Vec2): Vec2 {
    const content = this.contentNode;
    if (!content) return p;
    const { minX, maxX, minY, maxY } = this.bounds(content);
    return new Vec2(Math.max(minX, Math.min(maxX, p.x)), Math.max(minY, Math.min(maxY, p.y)));
  }

  /**
   * Goes to `target` as given, so callers clamp it first where needed. A time of zero or less
   * moves at once, without a began event; otherwise the new move replaces the one in progress.
   */
  protected scrollContentTo(target: Vec2, timeInSecond: number, attenuated: boolean): void {
    const content = this.contentNode;
    if (!content) return;
    if (timeInSecond <= 0) {
      this.auto = null;
      this.moveContentTo(target);
      return;
    }
    this.auto = { from: content.position, to: target, duration: timeInSecond, elapsed: 0, attenuated };
    this.begin();
  }

  /** Called when a drag or a scroll comes to rest; a page view picks its page here. */
  protected onScrollEnded(): void {}

  /** Called when a drag is let go; false lets the content glide on by itself. */
  protected onRelease(_velocity: Vec2, _dragged: Vec2): boolean {
    return false;
  }

  protected emitScrollEvent(type: ScrollEventType): void {
    this.node.emit(EVENT_NAMES[type], this);
    // Iterates over a copy, so a handler that adds or removes handlers does not disturb this
    // round.
    for (const { handler, customData } of [...this.scrollEvents]) handler(this, type, customData);
  }

  private onTouchStart(touch: Touch): void {
    if (!this.firstHearing(touch) || !this.contentNode) return;
    // Touching the content catches it in mid-glide. `scrolling` stays set, so lifting the finger
    // without a move still settles or ends that scroll.
    this.auto = null;
    this.dragTouch = touch;
    this.dragTravel = 0;
    this.samples = [];
  }

  private onTouchMove(touch: Touch): void {
    if (!this.firstHearing(touch) || touch !== this.dragTouch || !this.contentNode || !this.canDrag()) return;
    const delta = touch.getDelta();
    const move = new Vec2(this.horizontal ? delta.x : 0, this.vertical ? delta.y : 0);
    this.dragTravel += move.len();
    // A touch that began on another node is claimed only after more than 7 units of travel,
    // leaving short, shaky taps to that node. The content itself follows from the first move.
    if (this.dragTravel > DRAG_THRESHOLD && touch.target !== this.node) {
      engine().input.claim(touch, this.node);
    }
    this.samples.push({ delta: move, step: engine().director.stepCount });
    if (this.samples.length > VELOCITY_SAMPLES) this.samples.shift();
    this.begin();
    this.dragBy(move);
  }

  private onTouchEnd(touch: Touch): void {
    if (!this.firstHearing(touch) || touch !== this.dragTouch) return;
    this.dragTouch = null;
    // Sent before the `scrolling` check, so a plain tap reports it too, as does a cancelled touch.
    this.emitScrollEvent(EventType.TOUCH_UP);
    if (!this.scrolling) return;
    const velocity = this.velocity();
    // Covers just the samples kept, at most five moves, not the distance of the whole drag.
    const dragged = this.samples.reduce((sum, s) => sum.add(s.delta), new Vec2());
    // A subclass returning true takes over what follows; neither spring-back, glide nor `end` runs
    // here.
    if (this.onRelease(velocity, dragged)) return;
    const content = this.contentNode!;
    if (this.outOfBounds(content.position)) {
      this.scrollContentTo(this.clamp(content.position), this.bounceDuration, true);
    } else if (this.inertia && velocity.len() > MIN_INERTIA_SPEED) {
      const travel = velocity.mul(INERTIA_FACTOR * 2 * (1 - this.brake));
      // Grows with the fourth root of the speed and is capped at 2 seconds: at brake 0.5, 80 units
      // per second gives the fourth root of 16, which is 2.
      const time = Math.min(2, Math.sqrt(Math.sqrt(velocity.len() / 5)) * (1 - this.brake) * 2);
      this.scrollContentTo(this.clamp(content.position.add(travel)), time, true);
    } else {
      this.end();
    }
  }

  /** Capture and bubbling can both deliver one event here; act on it once. */
  private firstHearing(touch: Touch): boolean {
    if (touch.eventSerial === this.handledSerial) return false;
    this.handledSerial = touch.eventSerial;
    return true;
  }

  protected canDrag(): boolean {
    return true;
  }

  private dragBy(move: Vec2): void {
    const content = this.contentNode!;
    const current = content.position;
    let target = current.add(move);
    if (!this.elastic) target = this.clamp(target);
    else if (this.outOfBounds(target)) target = current.add(move.mul(OUT_OF_BOUNDS_DRAG));
    this.moveContentTo(target);
  }

  private velocity(): Vec2 {
    if (this.samples.length === 0) return new Vec2();
    const total = this.samples.reduce((sum, s) => sum.add(s.delta), new Vec2());
    // Five moves of 10 units in steps 100 to 104 span 4 steps but count as 5, so the speed is 50 /
    // (5 / 60) = 600 units per second.
    const steps = this.samples[this.samples.length - 1].step - this.samples[0].step;
    // Moves that all came within one step still took about a step each.
    const seconds = Math.max(steps, this.samples.length) / 60;
    return total.mul(1 / seconds);
  }

  private outOfBounds(p: Vec2): boolean {
    const clamped = this.clamp(p);
    // The tolerance absorbs rounding; without it a finished spring-back could count as outside and
    // start another.
    return Math.abs(clamped.x - p.x) > 1e-6 || Math.abs(clamped.y - p.y) > 1e-6;
  }

  private moveContentTo(p: Vec2): void {
    const content = this.contentNode!;
    // Without a change of position no scrolling event is sent.
    if (content.x === p.x && content.y === p.y) return;
    content.setPosition(p.x, p.y);
    this.emitScrollEvent(EventType.SCROLLING);
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.emitScrollEvent(EventType.SCROLL_BEGAN);
  }

  private settleOrEnd(): void {
    const content = this.contentNode!;
    if (this.elastic && this.outOfBounds(content.position)) {
      this.scrollContentTo(this.clamp(content.position), this.bounceDuration, true);
      return;
    }
    this.end();
  }

  private end(): void {
    if (!this.scrolling) return;
    // Cleared before the hook, so a timed scroll started inside `onScrollEnded` counts as a new
    // one.
    this.scrolling = false;
    this.onScrollEnded();
    this.emitScrollEvent(EventType.SCROLL_ENDED);
  }

  private contentWidth(content: Node): number {
    // The absolute scale keeps the size positive for mirrored content.
    return content.width * Math.abs(content.scaleX);
  }

  private contentHeight(content: Node): number {
    return content.height * Math.abs(content.scaleY);
  }

  private contentLeft(content: Node): number {
    return content.x - content.anchorX * this.contentWidth(content);
  }

  private contentTop(content: Node): number {
    return content.y + (1 - content.anchorY) * this.contentHeight(content);
  }

  private viewLeft(view: Node): number {
    // Content positions are relative to the view's anchor point, so the view's edges are expressed
    // from there and its own scale plays no part.
    return -view.anchorX * view.width;
  }

  private viewTop(view: Node): number {
    return (1 - view.anchorY) * view.height;
  }
}
