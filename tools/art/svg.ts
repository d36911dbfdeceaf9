// A thin layer over SVG text: every picture of the game is a string of these elements.

export type Attrs = Record<string, string | number | undefined>;

/** Rounds to two decimals so the text stays short and stable. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * Attributes that are undefined are dropped, which lets callers pass optional ones straight
 * through. Numbers are rounded to two decimals, while strings go in unchanged.
 */
export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? n(v) : v}"`)
    .join("");
  // The test is on the number of children, so a single empty string still gives an opening and a
  // closing tag.
  return children.length ? `<${tag}${list}>${children.join("")}</${tag}>` : `<${tag}${list}/>`;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel when rendered at original
 * size.
 */
export function document(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>"
  );
}

export const group = (transform: string, ...children: string[]): string => el("g", { transform }, ...children);

export const translate = (x: number, y: number): string => `translate(${n(x)} ${n(y)})`;
export const rotate = (deg: number, x = 0, y = 0): string => `rotate(${n(deg)} ${n(x)} ${n(y)})`;
/**
 * The factor is rounded too: 40 / 12 is written as 3.33.
 */
export const scale = (sx: number, sy = sx): string => `scale(${n(sx)} ${n(sy)})`;

/** Opacity for a whole group. */
export const fade = (opacity: number, ...children: string[]): string =>
  el("g", { opacity: Math.max(0, Math.min(1, opacity)) }, ...children);

export interface Ink {
  fill: string;
  /** Outline colour; none when omitted with `line: 0`. */
  stroke?: string;
  /**
   * Outline width, 3 when omitted; zero or less draws no outline.
   */
  line?: number;
  opacity?: number;
}

export const OUTLINE = "#2b2831";

/**
 * Leaves the outline attributes undefined when there is no outline, so el omits them. The `??`
 * keeps an explicit 0, which `||` would turn into 3.
 */
function inkAttrs(ink: Ink): Attrs {
  const line = ink.line ?? 3;
  return {
    fill: ink.fill,
    stroke: line > 0 ? (ink.stroke ?? OUTLINE) : undefined,
    "stroke-width": line > 0 ? line : undefined,
    "stroke-linejoin": line > 0 ? "round" : undefined,
    "stroke-linecap": line > 0 ? "round" : undefined,
    opacity: ink.opacity,
  };
}

export const path = (d: string, ink: Ink): string => el("path", { d, ...inkAttrs(ink) });
export const circle = (cx: number, cy: number, r: number, ink: Ink): string => el("circle", { cx, cy, r, ...inkAttrs(ink) });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, ink: Ink): string =>
  el("ellipse", { cx, cy, rx, ry, ...inkAttrs(ink) });
/**
 * Only rx is written; SVG then uses the same radius for ry.
 */
export const rect = (x: number, y: number, w: number, h: number, rx: number, ink: Ink): string =>
  el("rect", { x, y, width: w, height: h, rx, ...inkAttrs(ink) });

/** A stroke with no fill (lines, trails, lettering). */
export const line = (d: string, colour: string, width: number, opacity?: number): string =>
  el("path", { d, fill: "none", stroke: colour, "stroke-width": width, "stroke-linecap": "round", "stroke-linejoin": "round", opacity });

/** Points of a regular polygon or star around (cx, cy), starting straight up. */
export function polygonPoints(cx: number, cy: number, radius: number, corners: number, inner?: number, turn = 0): [number, number][] {
  // A star alternates outer and inner points, so 5 corners give 10 points, 36 degrees apart, with
  // the odd ones at the inner radius.
  const count = inner === undefined ? corners : corners * 2;
  return Array.from({ length: count }, (_, i) => {
    const r = inner !== undefined && i % 2 === 1 ? inner : radius;
    // Angle 0 points right, so taking off 90 degrees puts point 0 at (cx, cy - radius). With y
    // down, a positive turn goes clockwise.
    const a = ((i / count) * 360 + turn - 90) * (Math.PI / 180);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * Z closes the outline, so the first point need not be repeated at the end.
 */
export const pointsPath = (points: [number, number][]): string =>
  points.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("") + "Z";

export const star = (cx: number, cy: number, r: number, ink: Ink, corners = 5, innerRatio = 0.5): string =>
  path(pointsPath(polygonPoints(cx, cy, r, corners, r * innerRatio)), ink);

/** A radial gradient definition, id-named, from a centre colour to transparent. */
export function radialGlow(id: string, colour: string, stops: [number, number][] = [[0, 1], [1, 0]]): string {
  // Each stop pairs an offset with an opacity. The result belongs in the defs of document, where a
  // fill refers to it by id.
  return el(
    "radialGradient",
    { id },
    ...stops.map(([offset, opacity]) => el("stop", { offset, "stop-color": colour, "stop-opacity": opacity })),
  );
}
