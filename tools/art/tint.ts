// The hue/saturation/lightness shift of the knights' sprite material, as the renderer's
// shader applies it: hue turns by dH degrees, saturation and lightness move by dS and dL
// and are held in [0, 1]. The art drawn "in yellow" is made for this function.

import { MaterialInfo, type MaterialShift } from "../../src/game/knights/MaterialInfo";

export type Rgb = readonly [number, number, number];

export type HslShift = MaterialShift;

/** The knights' material rows by colour: 0 none, 1 red, 2 yellow, 3 green, 4 blue, 5 dark. */
export const MATERIAL_ROWS: readonly HslShift[] = MaterialInfo;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

export function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r1 + m) * 255), Math.round((g1 + m) * 255), Math.round((b1 + m) * 255)];
}

export function shiftColour(rgb: Rgb, { dH, dS, dL }: HslShift): [number, number, number] {
  const [h, s, l] = rgbToHsl(rgb);
  return hslToRgb(h + dH, clamp01(s + dS), clamp01(l + dL));
}

export function hexToRgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgbToHex([r, g, b]: Rgb): string {
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Shifts straight-alpha RGBA pixels in place. */
export function shiftPixels(pixels: Uint8Array, shift: HslShift): void {
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) continue;
    const [r, g, b] = shiftColour([pixels[i], pixels[i + 1], pixels[i + 2]], shift);
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
  }
}
