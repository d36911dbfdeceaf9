// SVG text to straight-alpha RGBA pixels, trimmed to what is drawn.
import { Resvg } from "@resvg/resvg-js";

export interface Picture {
  /** Untrimmed size. */
  sourceW: number;
  sourceH: number;
  /** The trimmed rectangle's place in the untrimmed picture, y down. */
  offX: number;
  offY: number;
  w: number;
  h: number;
  /** w x h straight-alpha RGBA. */
  pixels: Uint8Array;
}

/** Renders with no system fonts: the art draws its own letters, so output never depends on the machine. */
export function renderSvg(svg: string): { width: number; height: number; pixels: Uint8Array } {
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: "original" } }).render();
  const pixels = new Uint8Array(image.pixels);
  demultiply(pixels);
  return { width: image.width, height: image.height, pixels };
}

function demultiply(pixels: Uint8Array): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a === 0) {
      pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
    } else if (a < 255) {
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
    }
  }
}

export function trim(width: number, height: number, pixels: Uint8Array): Picture {
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  // An empty picture keeps one transparent pixel so every frame has a rectangle.
  if (maxX < 0) return { sourceW: width, sourceH: height, offX: 0, offY: 0, w: 1, h: 1, pixels: new Uint8Array(4) };
  const w = maxX - minX + 1;
  const h = maxY - minY + 1;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const from = ((minY + y) * width + minX) * 4;
    out.set(pixels.subarray(from, from + w * 4), y * w * 4);
  }
  return { sourceW: width, sourceH: height, offX: minX, offY: minY, w, h, pixels: out };
}
