// Places rectangles on a page, each as high up as it fits (the skyline bottom-left rule,
// y down). Deterministic: the same rectangles in the same order give the same places.

interface Segment {
  x: number;
  y: number;
  width: number;
}

export class SkylinePacker {
  private skyline: Segment[];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.skyline = [{ x: 0, y: 0, width }];
  }

  /** The place of a w x h rectangle, or null when the page has no room for it. */
  insert(w: number, h: number): { x: number; y: number } | null {
    let best: { index: number; x: number; y: number } | null = null;
    for (let i = 0; i < this.skyline.length; i++) {
      const y = this.fitAt(i, w, h);
      if (y === null) continue;
      if (!best || y < best.y || (y === best.y && this.skyline[i].x < best.x)) best = { index: i, x: this.skyline[i].x, y };
    }
    if (!best) return null;
    this.raise(best.index, best.x, best.y + h, w);
    return { x: best.x, y: best.y };
  }

  /** The lowest top at which the rectangle fits starting on segment i. */
  private fitAt(index: number, w: number, h: number): number | null {
    const x = this.skyline[index].x;
    if (x + w > this.width) return null;
    let y = 0;
    let left = w;
    for (let i = index; left > 0; i++) {
      if (i >= this.skyline.length) return null;
      y = Math.max(y, this.skyline[i].y);
      if (y + h > this.height) return null;
      left -= this.skyline[i].width;
    }
    return y;
  }

  private raise(index: number, x: number, top: number, w: number): void {
    const end = x + w;
    const next: Segment[] = this.skyline.slice(0, index);
    next.push({ x, y: top, width: w });
    for (const s of this.skyline.slice(index)) {
      const sEnd = s.x + s.width;
      if (sEnd <= end) continue;
      next.push(s.x >= end ? s : { x: end, y: s.y, width: sEnd - end });
    }
    // Merge neighbours of equal height so the skyline stays short.
    this.skyline = next.reduce<Segment[]>((merged, s) => {
      const last = merged[merged.length - 1];
      if (last && last.y === s.y) last.width += s.width;
      else merged.push({ ...s });
      return merged;
    }, []);
  }
}
