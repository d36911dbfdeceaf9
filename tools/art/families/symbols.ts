// The colour symbols: bold white shapes with a dark rim, laid over anything of that colour.
import type { Family } from "../drawing";
import { lettering } from "../lettering";
import { WHITE } from "../palette";
import { OUTLINE, circle, path, pointsPath, polygonPoints, rect } from "../svg";

/**
 * Draws four shapes at a given centre and radius, all in the same white ink, and wraps them as
 * pictures that fill a frame. Other drawings can call the shapes directly and pass their own
 * outline width.
 */
const ink = { fill: WHITE, line: 3.5 };

export const symbolShapes = {
  circle: (cx: number, cy: number, r: number, line = ink.line): string => circle(cx, cy, r * 0.8, { ...ink, line }),
  triangle: (cx: number, cy: number, r: number, line = ink.line): string =>
    path(pointsPath(polygonPoints(cx, cy + r * 0.18, r * 1.02, 3)), { ...ink, line }),
  // The factors differ per shape because r is a common size, not the true extent: at r 10 the
  // square is 14.4 wide and the circle 16.
  square: (cx: number, cy: number, r: number, line = ink.line): string => rect(cx - r * 0.72, cy - r * 0.72, r * 1.44, r * 1.44, r * 0.15, { ...ink, line }),
  diamond: (cx: number, cy: number, r: number, line = ink.line): string => path(pointsPath(polygonPoints(cx, cy, r * 0.98, 4)), { ...ink, line }),
};

/** The symbol of a knight colour, 1 red to 4 blue. */
export const symbolOfColour = [symbolShapes.circle, symbolShapes.triangle, symbolShapes.square, symbolShapes.diamond];

/**
 * Passes no line width, so the default 3.5 applies. The radius keeps 3 units free on the shorter
 * side: a 40 by 60 frame gives 17.
 */
const centred =
  (shape: (cx: number, cy: number, r: number) => string) =>
  ({ width, height }: { width: number; height: number }): string =>
    shape(width / 2, height / 2, Math.min(width, height) / 2 - 3);

export const symbols: Family = {
  "Symbols/Circle": centred(symbolShapes.circle),
  "Symbols/Triangle": centred(symbolShapes.triangle),
  "Symbols/Square": centred(symbolShapes.square),
  "Symbols/Diamond": centred(symbolShapes.diamond),
  "Symbols/Unknown": ({ width, height }) => lettering("?", width / 2, height / 2, { height: 22, fill: WHITE, outline: OUTLINE, weight: 3.4 }),
};
