// Bold rounded lettering drawn as strokes, so titles never depend on the fonts of a machine.
import { el, group, line, n, scale, translate } from "./svg";

interface Glyph {
  width: number;
  strokes: string;
  dots?: [number, number][];
}

// On a grid 12 units tall, y down.
const GLYPHS: Record<string, Glyph> = {
  A: { width: 8, strokes: "M0 12L4 0L8 12M1.6 7.8L6.4 7.8" },
  C: { width: 8, strokes: "M8 2Q6.5 0 4.2 0Q0 0 0 6Q0 12 4.2 12Q6.5 12 8 10" },
  E: { width: 7, strokes: "M7 0L0 0L0 12L7 12M0 6L5.5 6" },
  F: { width: 7, strokes: "M7 0L0 0L0 12M0 6L5.5 6" },
  H: { width: 8, strokes: "M0 0L0 12M8 0L8 12M0 6L8 6" },
  I: { width: 0, strokes: "M0 0L0 12" },
  L: { width: 7, strokes: "M0 0L0 12L7 12" },
  N: { width: 8, strokes: "M0 12L0 0L8 12L8 0" },
  O: { width: 9, strokes: "M4.5 0Q9 0 9 6Q9 12 4.5 12Q0 12 0 6Q0 0 4.5 0Z" },
  R: { width: 8, strokes: "M0 12L0 0L4.5 0Q8 0 8 3.5Q8 7 4.5 7L0 7M4 7L8 12" },
  S: { width: 8, strokes: "M7.8 1.6Q6.8 0 4 0Q0.2 0 0.2 3.2Q0.2 6 4 6Q7.8 6 7.8 9Q7.8 12 4 12Q1.2 12 0 10.4" },
  T: { width: 8, strokes: "M0 0L8 0M4 0L4 12" },
  U: { width: 8, strokes: "M0 0L0 7.5Q0 12 4 12Q8 12 8 7.5L8 0" },
  V: { width: 8, strokes: "M0 0L4 12L8 0" },
  X: { width: 8, strokes: "M0 0L8 12M8 0L0 12" },
  Y: { width: 8, strokes: "M0 0L4 6L8 0M4 6L4 12" },
  "1": { width: 4, strokes: "M0 2.4L3 0L3 12" },
  "2": { width: 8, strokes: "M0.4 2.6Q1.4 0 4 0Q7.6 0 7.6 3.4Q7.6 6 4 8.6L0 12L8 12" },
  "3": { width: 8, strokes: "M0.4 1.4Q1.8 0 4 0Q7.6 0 7.6 3Q7.6 5.8 3.6 5.8Q8 5.8 8 8.9Q8 12 4 12Q1.4 12 0 10.4" },
  "4": { width: 8, strokes: "M6 12L6 0L0 8.4L8.4 8.4" },
  "?": { width: 7, strokes: "M0.4 3Q0.4 0 3.5 0Q7 0 7 3Q7 5.4 3.5 6.6L3.5 8.4", dots: [[3.5, 11.6]] },
};

const GAP = 3.6;

export interface LetteringStyle {
  /** Height of a capital in design units. */
  height: number;
  fill: string;
  outline: string;
  /** Letter stroke thickness in grid units. */
  weight?: number;
  /** A lighter stroke along the top of each letter. */
  shine?: string;
  /** Dark copy offset below, in design units. */
  shadow?: number;
}

function advance(glyph: Glyph): number {
  return glyph.width + GAP;
}

/** Width of a text in grid units. */
function textWidth(text: string): number {
  return [...text].reduce((w, c) => w + (c === " " ? 5 : advance(GLYPHS[c])), 0) - GAP;
}

function strokes(text: string, colour: string, width: number, lift = 0): string {
  let x = 0;
  const parts: string[] = [];
  for (const c of text) {
    if (c === " ") {
      x += 5;
      continue;
    }
    const glyph = GLYPHS[c];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(c)}`);
    parts.push(group(translate(x, lift), line(glyph.strokes, colour, width)));
    for (const [dx, dy] of glyph.dots ?? []) {
      parts.push(el("circle", { cx: x + dx, cy: dy + lift, r: width / 2, fill: colour }));
    }
    x += advance(glyph);
  }
  return parts.join("");
}

/** Text centred on (cx, cy). */
export function lettering(text: string, cx: number, cy: number, style: LetteringStyle): string {
  const k = style.height / 12;
  const weight = style.weight ?? 2.8;
  const outlineWidth = weight + 6 / k;
  const place = (dy: number): string => translate(cx - (textWidth(text) * k) / 2, cy - style.height / 2 + dy);
  const layers = [
    style.shadow ? group(`${place(style.shadow)} ${scale(k)}`, strokes(text, style.outline, outlineWidth)) : "",
    group(`${place(0)} ${scale(k)}`, strokes(text, style.outline, outlineWidth)),
    group(`${place(0)} ${scale(k)}`, strokes(text, style.fill, weight)),
    style.shine ? group(`${place(0)} ${scale(k)}`, strokes(text, style.shine, weight * 0.3, -weight * 0.22)) : "",
  ];
  return layers.join("");
}

/** Width in design units of a text at a height. */
export const letteringWidth = (text: string, height: number): number => Number(n((textWidth(text) * height) / 12));
