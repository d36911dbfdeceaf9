// A path through the battle layer timed in logic steps: straight legs walked at a steady
// pace, some of them taken in no time (cave segments), as the game's chained moves do.

export interface Point {
  x: number;
  y: number;
}

interface Leg {
  from: Point;
  to: Point;
  /** When the leg begins, in steps from the route's start. */
  start: number;
  steps: number;
}

export class Route {
  private readonly legs: Leg[] = [];
  private end = 0;

  constructor(private readonly origin: Point) {}

  /** Adds a straight leg to `to` at `perStep` units a step, or in no time when `instant`. */
  to(point: Point, perStep: number, instant = false): this {
    const from = this.lastPoint();
    return this.toIn(point, instant ? 0 : Math.hypot(point.x - from.x, point.y - from.y) / perStep);
  }

  /** Adds a straight leg to `to` taking `steps`. */
  toIn(point: Point, steps: number): this {
    this.legs.push({ from: this.lastPoint(), to: point, start: this.end, steps });
    this.end += steps;
    return this;
  }

  /** Steps the whole route takes. */
  get duration(): number {
    return this.end;
  }

  /** Where the route stands `t` steps after its start; at its end once it is walked. */
  positionAt(t: number, out: Point): Point {
    if (t <= 0 || this.legs.length === 0) return copy(t <= 0 ? this.origin : this.lastPoint(), out);
    for (const leg of this.legs) {
      if (t >= leg.start + leg.steps) continue;
      const share = leg.steps === 0 ? 1 : (t - leg.start) / leg.steps;
      out.x = leg.from.x + (leg.to.x - leg.from.x) * share;
      out.y = leg.from.y + (leg.to.y - leg.from.y) * share;
      return out;
    }
    return copy(this.lastPoint(), out);
  }

  /**
   * How far along the route a point that lies on it is, in steps; the first leg that passes
   * within `tolerance` of it counts. Null when the point is off the route.
   */
  timeOf(point: Point, tolerance = 1): number | null {
    if (this.legs.length === 0) return 0;
    for (const leg of this.legs) {
      const dx = leg.to.x - leg.from.x;
      const dy = leg.to.y - leg.from.y;
      const lengthSquared = dx * dx + dy * dy;
      const share = lengthSquared === 0 ? 0 : clamp(((point.x - leg.from.x) * dx + (point.y - leg.from.y) * dy) / lengthSquared);
      const offX = leg.from.x + dx * share - point.x;
      const offY = leg.from.y + dy * share - point.y;
      if (offX * offX + offY * offY <= tolerance * tolerance) return leg.start + share * leg.steps;
    }
    return null;
  }

  private lastPoint(): Point {
    return this.legs.length > 0 ? this.legs[this.legs.length - 1].to : this.origin;
  }
}

function clamp(share: number): number {
  return share < 0 ? 0 : share > 1 ? 1 : share;
}

function copy(from: Point, out: Point): Point {
  out.x = from.x;
  out.y = from.y;
  return out;
}
