// Plain value types shared by the whole engine. y points up, angles are in degrees.

export interface Point {
  x: number;
  y: number;
}

/**
 * Arithmetic here returns new vectors and leaves both operands unchanged, so Touch.getDelta can
 * subtract its stored points without moving them.
 */
export class Vec2 implements Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  add(other: Point): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Point): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(scale: number): Vec2 {
    return new Vec2(this.x * scale, this.y * scale);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /** The unit vector of the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const length = this.len();
    // Without the zero check, 0 / 0 would give NaN coordinates. (3, 4) has length 5 and becomes
    // (0.6, 0.8).
    return length === 0 ? new Vec2() : new Vec2(this.x / length, this.y / length);
  }

  equals(other: Point): boolean {
    // Exact comparison with no tolerance, so results that differ only by floating-point rounding
    // are unequal.
    return this.x === other.x && this.y === other.y;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/**
 * x and y are the corner with the smallest coordinates. The edge getters keep min <= max only
 * while width and height are not negative.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMin(): number {
    return this.y;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  /** Rectangles that only touch at an edge or corner count as overlapping. */
  intersects(other: Rect): boolean {
    // Two spans overlap when each starts no later than the other ends, and this must hold on both
    // axes. Spans 0 to 10 and 10 to 15 pass, as 10 <= 10.
    return this.xMin <= other.xMax && other.xMin <= this.xMax && this.yMin <= other.yMax && other.yMin <= this.yMax;
  }

  contains(p: Point): boolean {
    // All four edges are inside, so a point on a border shared by two rectangles is in both.
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** The smallest axis-aligned rectangle holding all the points. */
  static enclosing(points: readonly Point[]): Rect {
    // Opposite infinities let the first point set all four bounds. At least one point is needed,
    // or the infinities reach the result. (2, 5) and (6, 1) give x 2, y 1, width 4, height 4.
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of points) {
      xMin = Math.min(xMin, p.x);
      yMin = Math.min(yMin, p.y);
      xMax = Math.max(xMax, p.x);
      yMax = Math.max(yMax, p.y);
    }
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }
}

/** Channels 0-255. */
export class Color {
  /**
   * Channels are stored as given, with no clamping or rounding.
   */
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** "#rrggbb" */
  toHex(): string {
    // Alpha is left out. Padding keeps two digits per channel: 255, 235, 4 gives "#ffeb04".
    return "#" + [this.r, this.g, this.b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("");
  }

  /**
   * Colours are mutable, so each read of a named colour builds a new one. Compare them with
   * equals, not ===.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127);
  }
  static get RED(): Color {
    return new Color(255, 0, 0);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return new Color(r, g, b, a);
}
