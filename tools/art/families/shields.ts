// The wizard's shield: plate, arc and thunder, in team yellow for the material.
import { type Drawing, type Family, phase, progress } from "../drawing";
import { STEEL, TEAM, WHITE } from "../palette";
import { bolt, sparkle } from "../shapes";
import { ellipse, fade, group, line, path, translate } from "../svg";

/**
 * Builds the shield pictures as SVG strings. shieldFrame and arc each return a Drawing that turns
 * one frame into markup, while thunder is a Drawing itself. shieldFrame takes two functions of t,
 * one for the plate's height and one for its glint, so the rising and the standing shield share
 * the same route through plate. Sided drawings are made facing right and mirrored for the left,
 * and the exported table gives each its name.
 */
type Side = "right" | "left";

/** A kite-shaped plate standing on the lane, turned a little towards its side. */
function plate(cx: number, bottom: number, grow: number, shimmer: number): string {
  const w = 36;
  // Only the height follows grow; the half width stays 36. The origin is the bottom tip and y runs
  // negative upwards, so the plate grows out of the ground.
  const h = 84 * grow;
  const body = path(`M${-w} ${-h}Q0 ${-h - 14 * grow} ${w} ${-h}L${w * 0.86} ${-h * 0.35}Q${w * 0.5} ${-4} 0 0Q${-w * 0.5} -4 ${-w * 0.86} ${-h * 0.35}Z`, { fill: TEAM.base });
  const rim = path(`M${-w + 8} ${-h + 6}Q0 ${-h - 6 * grow} ${w - 8} ${-h + 6}L${w * 0.72} ${-h * 0.38}Q${w * 0.4} ${-12} 0 ${-9}Q${-w * 0.4} -12 ${-w * 0.72} ${-h * 0.38}Z`, {
    fill: "none",
    stroke: TEAM.light,
    line: 3,
  });
  const band = line(`M0 ${-h - 6 * grow}L0 -6`, TEAM.shadow, 5);
  // The glint slides from upper left to lower right: at 0.5 with h 84 it sits at x 0, y -46.2. A
  // shimmer of exactly 0 draws none.
  const glint = shimmer > 0 ? sparkle(-w * 0.5 + shimmer * w, -h * (0.75 - 0.4 * shimmer), 7, { fill: WHITE, line: 1.5 }) : "";
  return group(translate(cx, bottom), body, rim, band, glint);
}

function shieldFrame(side: Side, grow: (t: number) => number, glint: (t: number) => number): Drawing {
  return (f) => {
    const t = progress(f);
    const body = plate(f.width / 2, f.height - 8, grow(t), glint(t));
    const shadow = ellipse(f.width / 2, f.height - 8, 34, 7, { fill: "#000000", line: 0, opacity: 0.2 });
    // Drawn facing right; the left-facing plate is its mirror.
    const skewed = group(`translate(${f.width / 2} 0) matrix(1 0 -0.12 1 0 0) translate(${-f.width / 2} 0)`, shadow, body);
    // The mirror wraps the finished skew, so the lean flips along with the plate: x becomes width
    // - x.
    return side === "right" ? skewed : group(`translate(${f.width} 0) scale(-1 1)`, skewed);
  };
}

/**
 * Eases out: 0.25 at t 0, about 0.78 at 0.5 and 1 at t 1, the height the standing shield holds.
 */
const rise = (t: number): number => 0.25 + 0.75 * Math.sin((t * Math.PI) / 2);

/** The arc in front of the knights: the plate's rim, curving over the lane. */
function arc(side: Side): Drawing {
  return ({ width, height }) => {
    const cx = width / 2;
    const base = height - 10;
    // A quadratic curve rises halfway to its control point, so the band peaks at base - 36 outside
    // and base - 25 inside. The steel feet come last to cover its ends.
    const body =
      path(`M${cx - 54} ${base}Q${cx} ${base - 72} ${cx + 54} ${base}L${cx + 42} ${base}Q${cx} ${base - 50} ${cx - 42} ${base}Z`, { fill: TEAM.base }) +
      line(`M${cx - 46} ${base - 6}Q${cx} ${base - 62} ${cx + 46} ${base - 6}`, TEAM.light, 3) +
      ellipse(cx - 48, base - 2, 7, 5, { fill: STEEL.base, line: 2.5 }) +
      ellipse(cx + 48, base - 2, 7, 5, { fill: STEEL.base, line: 2.5 });
    const skewed = group(`translate(${cx} 0) matrix(1 0 -0.2 1 0 0) translate(${-cx} 0)`, body);
    return side === "right" ? skewed : group(`translate(${width} 0) scale(-1 1)`, skewed);
  };
}

/** Lightning hitting the shield's spot while it comes up. */
const thunder: Drawing = (f) => {
  const p = phase(f);
  const cx = f.width / 2 + 6 * Math.sin(p * 2);
  const flicker = 0.65 + 0.35 * Math.abs(Math.sin(p * 1.5));
  const main = bolt(cx - 26, 4, 52, f.height - 30, { fill: f.index % 2 ? TEAM.light : TEAM.base, line: 3 });
  const side = bolt(cx + (f.index % 3) * 8 - 30, 30, 26, 60, { fill: TEAM.light, line: 2.5 });
  const splash = ellipse(f.width / 2, f.height - 14, 30 + 6 * Math.sin(p), 8, { fill: TEAM.light, line: 2.5 });
  // The remainder deals the heights 0, 10 and 20 among the three sparks and passes them on with
  // each frame.
  const sparks = [0, 1, 2].map((i) => sparkle(f.width / 2 + (i - 1) * 30, f.height - 24 - ((f.index + i) % 3) * 10, 6, { fill: WHITE, line: 1.5 })).join("");
  return fade(flicker, splash + main + (f.index % 2 ? side : "") + sparks);
};

export const shields: Family = {
  GenerateRightShield: shieldFrame("right", rise, () => 0),
  GenerateLeftShield: shieldFrame("left", rise, () => 0),
  RightShield: shieldFrame("right", () => 1, (t) => t),
  LeftShield: shieldFrame("left", () => 1, (t) => t),
  ShieldThunderEffect: thunder,
  "Shields/ArcRight": arc("right"),
  "Shields/ArcLeft": arc("left"),
};
