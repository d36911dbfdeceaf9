// Shapes more than one family draws.
import { n, path, type Ink } from "./svg";

/** A heart centred on (cx, cy), r wide on each side. */
export function heart(cx: number, cy: number, r: number, ink: Ink): string {
  const top = cy - r * 0.45;
  return path(
    `M${n(cx)} ${n(cy + r * 0.95)}` +
      `C${n(cx - r * 0.4)} ${n(cy + r * 0.6)} ${n(cx - r * 1.05)} ${n(cy + r * 0.15)} ${n(cx - r)} ${n(top)}` +
      `C${n(cx - r * 0.95)} ${n(cy - r * 1.05)} ${n(cx - r * 0.15)} ${n(cy - r * 1.05)} ${n(cx)} ${n(cy - r * 0.55)}` +
      `C${n(cx + r * 0.15)} ${n(cy - r * 1.05)} ${n(cx + r * 0.95)} ${n(cy - r * 1.05)} ${n(cx + r)} ${n(top)}` +
      `C${n(cx + r * 1.05)} ${n(cy + r * 0.15)} ${n(cx + r * 0.4)} ${n(cy + r * 0.6)} ${n(cx)} ${n(cy + r * 0.95)}Z`,
    ink,
  );
}

/** A lightning bolt in a w x h box at (x, y). */
export function bolt(x: number, y: number, w: number, h: number, ink: Ink): string {
  const p = (px: number, py: number): string => `${n(x + px * w)} ${n(y + py * h)}`;
  return path(`M${p(0.62, 0)}L${p(0.08, 0.58)}L${p(0.45, 0.58)}L${p(0.32, 1)}L${p(0.92, 0.38)}L${p(0.55, 0.38)}L${p(0.72, 0)}Z`, ink);
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, ink: Ink): string {
  const k = r * 0.22;
  return path(
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`,
    ink,
  );
}
