// A small RGBA picture that shapes are painted into, each shape given as an inside test and
// smoothed by sampling every pixel 4 x 4 times. Plain arithmetic, so the bytes never vary.

export type Rgba = readonly [number, number, number, number];

/**
 * Skips the first character and reads the rest as one number, so "#336699" gives [51, 102, 153,
 * 255]. Six digits are needed: "#fff" would give [0, 15, 255, 255].
 */
export function hex(color: string, alpha = 255): Rgba {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

const SAMPLES = 4;

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so a new raster is fully transparent. Pixels run row by row, four bytes each,
    // starting at (y * width + x) * 4.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `color` over the pixels of the box where `inside(x, y)` holds (pixel centres at +0.5). */
  paint(box: { x0: number; y0: number; x1: number; y1: number }, inside: (x: number, y: number) => boolean, color: Rgba): void {
    // Rounding outwards keeps pixels the shape only partly covers. Clamping matters because blend
    // has no bounds check, and an x past the edge would land in another row.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // The share of samples hit scales the opacity: 4 hits of 16 blend at a quarter.
        if (hits > 0) this.blend(px, py, color, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  fillRect(x: number, y: number, width: number, height: number, color: Rgba): void {
    // The right and bottom edges are left out, so rectangles that touch never claim the same
    // sample.
    this.paint({ x0: x, y0: y, x1: x + width, y1: y + height }, (px, py) => px >= x && px < x + width && py >= y && py < y + height, color);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    this.paint({ x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry }, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  /** A polygon by the even-odd rule. */
  fillPolygon(points: readonly (readonly [number, number])[], color: Rgba): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let crossings = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only if its ends lie on different sides of the sample's height, which
        // skips level edges and keeps the divisor from being zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) crossings = !crossings;
      }
      return crossings;
    };
    this.paint({ x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) }, inside, color);
  }

  /** Copies a block of pixels as they are, alpha included. */
  copyBlock(source: Raster, sx: number, sy: number, width: number, height: number, tx: number, ty: number): void {
    // Nothing is clipped here: a block wider than the space left in a row runs on into the next
    // row.
    for (let row = 0; row < height; row++) {
      const from = ((sy + row) * source.width + sx) * 4;
      const to = ((ty + row) * this.width + tx) * 4;
      this.pixels.set(source.pixels.subarray(from, from + width * 4), to);
    }
  }

  private blend(px: number, py: number, color: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const alpha = (color[3] / 255) * coverage;
    const below = this.pixels[i + 3] / 255;
    // Colours are stored without alpha multiplied in, hence the division by `out`. Opaque paint at
    // coverage 0.5 on an empty pixel keeps its full colour and stores alpha 128.
    const out = alpha + below * (1 - alpha);
    if (out === 0) return;
    for (let c = 0; c < 3; c++) {
      this.pixels[i + c] = Math.round((color[c] * alpha + this.pixels[i + c] * below * (1 - alpha)) / out);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }
}
