// The game's colours. Knight colours come from shifting the team yellow by the material rows,
// so a ball, a button or a marker of a colour matches the knights of that colour exactly.
import { MATERIAL_ROWS, hslToRgb, rgbToHex, shiftColour } from "./tint";

export { OUTLINE } from "./svg";

export interface Shades {
  light: string;
  base: string;
  shadow: string;
}

// Picked so that, after the material's fixed hue turns, the four colours stay far apart in
// CIELAB for protan, deutan and tritan vision as well as normal vision.
const TEAM_HSL: Record<keyof Shades, [number, number, number]> = {
  light: [60, 0.6, 0.6],
  base: [52, 0.76, 0.5],
  shadow: [50, 0.88, 0.4],
};

/** Team shades for a material row: 2 (or 0) yellow, 1 red, 3 green, 4 blue, 5 dark. */
export function teamShades(row: number): Shades {
  const pick = (key: keyof Shades): string => {
    const [h, s, l] = TEAM_HSL[key];
    return rgbToHex(shiftColour(hslToRgb(h, s, l), MATERIAL_ROWS[row]));
  };
  return { light: pick("light"), base: pick("base"), shadow: pick("shadow") };
}

/** Yellow: what material-tinted art is drawn with. */
export const TEAM = teamShades(2);

export const KNIGHT_COLOURS = [1, 2, 3, 4] as const;
export type KnightColour = (typeof KNIGHT_COLOURS)[number];
export const COLOUR_NAMES: Record<KnightColour, string> = { 1: "Red", 2: "Yellow", 3: "Green", 4: "Blue" };

/** Neutral greys: they survive every hue shift unchanged, so knights keep grey steel. */
export const STEEL = { light: "#ececec", base: "#bdbdbd", shadow: "#8a8a8a", dark: "#555555" };
export const NIGHT = { light: "#5a5a5a", base: "#3a3a3a", shadow: "#262626" };
export const WHITE = "#ffffff";
export const INK = "#2b2831";

/** Streak light colours, red, green, blue and purple. */
export const LIGHTS: Record<string, string> = {
  Red: "#c01741",
  Green: "#00c81f",
  Blue: "#478cd0",
  Purple: "#8609eb",
};

/** Untinted scenery and interface colours. */
export const UI = {
  wood: { light: "#d9a066", base: "#b0703a", shadow: "#7a4a24" },
  stone: { light: "#d6d3cc", base: "#a8a39a", shadow: "#77726b" },
  grass: { light: "#9ee068", base: "#5fb63a", shadow: "#3c8a27" },
  gold: { light: "#fff1a8", base: "#ffc928", shadow: "#d98c0f" },
  panel: { light: "#fff6e0", base: "#f4dfb4", shadow: "#c9a877" },
  navy: { light: "#5b6fa8", base: "#3b4a7a", shadow: "#26304f" },
  green: { light: "#9be36b", base: "#4fb83a", shadow: "#2f7d24" },
  red: { light: "#ff8a7a", base: "#e2483a", shadow: "#a12a22" },
  orange: { light: "#ffc76b", base: "#f59a23", shadow: "#b8650f" },
  purple: { light: "#c79bff", base: "#8f55e0", shadow: "#5d2ea3" },
  blue: { light: "#8cc8ff", base: "#3d8fe0", shadow: "#225ea3" },
  pink: { light: "#ffb3d9", base: "#f06bb0", shadow: "#b13c7a" },
  khaki: { light: "#d8cf8e", base: "#a99d5a", shadow: "#756b36" },
  heart: { light: "#ff8fa3", base: "#ee3b5b", shadow: "#a8203a" },
};
