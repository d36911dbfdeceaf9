import { Vec2, type Point } from "../geometry";
import type { Node } from "../Node";

/** One finger from touch start to end, in world coordinates; the same object goes with each of its events. */
export class Touch {
  /** The event's type as it is delivered ("touchstart", …). */
  type = "";
  /** The node the touch landed on. */
  target: Node | null = null;
  /** The node whose listeners run now, as the event bubbles. */
  currentTarget: Node | null = null;

  private location: Vec2;
  private previous: Vec2;
  private readonly start: Vec2;
  private stopped = false;
  private serial = 0;

  constructor(
    readonly id: number,
    at: Point,
  ) {
    this.location = new Vec2(at.x, at.y);
    this.previous = this.location.clone();
    this.start = this.location.clone();
  }

  /** The event is the touch itself, as handlers often ask an event for its touch. */
  get touch(): Touch {
    return this;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  /** Counts the events of this touch, so a listener that hears one event twice can tell. */
  get eventSerial(): number {
    return this.serial;
  }

  /** @internal the dispatcher moves the touch and re-arms it for each event */
  _prepare(type: string, at: Point | null): void {
    this.type = type;
    this.stopped = false;
    this.serial++;
    if (at) {
      this.previous = this.location;
      this.location = new Vec2(at.x, at.y);
    }
  }
}
