// Plane geometry of lanes and flights, in layer units (origin at the screen centre, y up).

export interface Pt {
  x: number;
  y: number;
}

export const pt = (x: number, y: number): Pt => ({ x, y });

export function distance(a: Pt, b: Pt): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function lerp(a: Pt, b: Pt, t: number): Pt {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Shortest distance from p to the segment a-b. */
export function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return distance(p, { x: a.x + t * dx, y: a.y + t * dy });
}

export function distanceToPolyline(p: Pt, points: readonly Pt[]): number {
  let best = Infinity;
  for (let i = 0; i + 1 < points.length; i++) best = Math.min(best, distanceToSegment(p, points[i], points[i + 1]));
  return best;
}

/** Where the segments p0-p1 and p2-p3 cross (ends included), or null. */
export function segmentCrossing(p0: Pt, p1: Pt, p2: Pt, p3: Pt): Pt | null {
  const d = (p1.x - p0.x) * (p3.y - p2.y) - (p1.y - p0.y) * (p3.x - p2.x);
  if (d === 0) return null;
  const t = ((p2.x - p0.x) * (p3.y - p2.y) - (p2.y - p0.y) * (p3.x - p2.x)) / d;
  const u = ((p2.x - p0.x) * (p1.y - p0.y) - (p2.y - p0.y) * (p1.x - p0.x)) / d;
  if (t < 0 || t > 1 || u < 0 || u > 1) return null;
  return lerp(p0, p1, t);
}

/** Shortest distance between two segments. */
export function segmentGap(a0: Pt, a1: Pt, b0: Pt, b1: Pt): number {
  if (segmentCrossing(a0, a1, b0, b1)) return 0;
  return Math.min(distanceToSegment(a0, b0, b1), distanceToSegment(a1, b0, b1), distanceToSegment(b0, a0, a1), distanceToSegment(b1, a0, a1));
}

export function polylineLength(points: readonly Pt[]): number {
  let length = 0;
  for (let i = 0; i + 1 < points.length; i++) length += distance(points[i], points[i + 1]);
  return length;
}

/** Heading of a-b in degrees, 0 along +x, counter-clockwise, in [0, 360). */
export function headingDegrees(a: Pt, b: Pt): number {
  const degrees = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** A point on the cubic Bezier curve from p0 with controls c1, c2 to p3. */
export function bezierPoint(p0: Pt, c1: Pt, c2: Pt, p3: Pt, t: number): Pt {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * c1.x + c * c2.x + d * p3.x, y: a * p0.y + b * c1.y + c * c2.y + d * p3.y };
}
