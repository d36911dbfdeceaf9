// Battle items: the land mine, the monkey cannon and the dragon, their clips, the item bar's
// buttons and the particles of the dragon's fire.
import { type Drawing, type Family, type FrameContext, phase, progress } from "../drawing";
import { OUTLINE, UI, WHITE } from "../palette";
import { heart, sparkle } from "../shapes";
import { circle, el, ellipse, fade, group, line, path, radialGlow, rect, scale, star, translate } from "../svg";

/**
 * Three shades with the same light, base and shadow keys as the UI colours. The monkey's face is
 * light, its body, ears and head are base, and thin strokes such as the tail are shadow.
 */
const MONKEY = { light: "#e8c9a0", base: "#9a6336", shadow: "#6b4022" };
const IRON = { light: "#8a8f99", base: "#4d525a", shadow: "#2f3238" };

/**
 * The half height is 0.28 of the half width, so rx 30 gives 8.4. The drawings put it first in
 * their strings, because SVG paints in document order and the body has to cover it.
 */
const shadow = (cx: number, cy: number, rx: number): string => ellipse(cx, cy, rx, rx * 0.28, { fill: "#000000", line: 0, opacity: 0.22 });

// ---------------------------------------------------------------- land mine

function landMine(cx: number, cy: number, k: number, blink: boolean): string {
  // The parts are joined from back to front, so moving one changes what covers what. k scales
  // positions and sizes around (cx, cy), but line widths and the cap's corner radius stay fixed.
  // blink changes only the colour of the lamp on top.
  return (
    shadow(cx, cy + 8 * k, 22 * k) +
    ellipse(cx, cy + 2 * k, 21 * k, 11 * k, { fill: IRON.shadow }) +
    ellipse(cx, cy - 2 * k, 19 * k, 9 * k, { fill: IRON.base }) +
    [-12, -4, 4, 12].map((dx) => circle(cx + dx * k, cy + 2 * k, 2.2 * k, { fill: IRON.light, line: 1.5 })).join("") +
    rect(cx - 5 * k, cy - 12 * k, 10 * k, 7 * k, 2, { fill: IRON.light, line: 2 }) +
    circle(cx, cy - 13 * k, 3.5 * k, { fill: blink ? UI.gold.light : UI.red.base, line: 2 })
  );
}

/** The mine goes off: a flash, a fireball, then smoke that thins out. */
const landMineBlast: Drawing = (f) => {
  // The thresholds below read t as the played share of the clip, with 0 as the start and 1 as the
  // end.
  const t = progress(f);
  const cx = f.width / 2;
  const cy = f.height / 2 + 10;
  const parts: string[] = [];
  // The mine stays visible under the young blast until t reaches 0.2. It is pushed first so that
  // the fire covers it.
  if (t < 0.2) parts.push(landMine(cx, cy + 14, 1.2, true));
  // At t = 0 the blast is skipped, so that frame shows nothing but the mine with its lamp lit.
  if (t > 0) {
    // The fireball grows 2.2 times as fast as the clip runs and stops at full size near t = 0.45.
    // By then the star's radius has gone from 18 to 52 and the core's from 12 to 26.
    const k = Math.min(1, t * 2.2);
    // The star turns from gold to orange at t = 0.3, just as the smoke starts to be drawn, and the
    // whole fire is gone from t = 0.7.
    const fire = t < 0.7 ? star(cx, cy - 8 * k, 18 + 34 * k, { fill: t < 0.3 ? UI.gold.light : UI.orange.base, line: 3 }, 9, 0.62) + circle(cx, cy - 8 * k, 12 + 14 * k, { fill: UI.gold.light, line: 0 }) : "";
    // Five puffs share one formula and differ only in angle and grey. They are always computed,
    // but the push below uses them only after t = 0.3.
    const smoke = [0, 1, 2, 3, 4]
      .map((i) => {
        // The angles run from pi to two pi. With y pointing down that is the upper half circle:
        // puff 0 goes left, puff 2 straight up and puff 4 right.
        const a = Math.PI + (i / 4) * Math.PI;
        const d = 14 + 34 * t;
        // The 0.7 flattens the arc, and the extra 16 * t makes the puffs rise while they spread.
        return circle(cx + Math.cos(a) * d, cy - 10 + Math.sin(a) * d * 0.7 - 16 * t, 10 + 10 * t, { fill: i % 2 ? "#cfcfcf" : "#e6e6e6", line: 2.5 });
      })
      .join("");
    // Four bits of iron follow a parabola: they rise about 6.7 units until t = 1/3, then drop,
    // ending 20 below where they began. The factor (i - 1.5) sends the outer two 30 units outwards
    // and the inner two 10.
    const bits = [0, 1, 2, 3].map((i) => rect(cx - 40 + i * 26 + (i - 1.5) * 20 * t, cy - 30 - 40 * t + 60 * t * t, 6, 6, 1, { fill: IRON.base, line: 1.5 })).join("");
    // Opacity holds at 1 until t = 0.75 and then falls evenly to 0, for example 0.4 at t = 0.9.
    // The fire is joined after the smoke and so lies over it.
    parts.push(fade(t > 0.75 ? (1 - t) / 0.25 : 1, (t > 0.3 ? smoke : "") + fire + bits));
  }
  return parts.join("");
};

// ---------------------------------------------------------------- monkey cannon

function monkeyFront(cx: number, cy: number, k: number, recoil = 0): string {
  // The barrel points right, up the lane; the kick pushes it back towards the monkey.
  const barrel = group(
    translate(cx - recoil, cy),
    rect(0, -4 * k, 30 * k, 13 * k, 4, { fill: IRON.base }),
    rect(26 * k, -6 * k, 7 * k, 17 * k, 3, { fill: IRON.shadow }),
    line(`M${6 * k} ${-1 * k}L${26 * k} ${-1 * k}`, IRON.light, 2.5),
  );
  // The wheel is not part of the barrel's group, so the recoil is subtracted here as well. Without
  // that the barrel would slide off its wheel.
  const wheel = circle(cx + 2 * k - recoil, cy + 14 * k, 8 * k, { fill: UI.wood.base }) + circle(cx + 2 * k - recoil, cy + 14 * k, 2.5 * k, { fill: UI.wood.shadow, line: 1.5 });
  // Coordinates in this group are relative to the monkey's own origin, which ignores recoil, so
  // the barrel kicks back over a still monkey. The ears come before the head so that it hides
  // their inner halves. The eyes sit around x = 3 * k, like the snout, which turns the face to the
  // right.
  const monkey = group(
    translate(cx - 12 * k, cy - 4 * k),
    path(`M${-14 * k} ${10 * k}Q${-30 * k} ${6 * k} ${-24 * k} ${-10 * k}`, { fill: "none", stroke: MONKEY.shadow, line: 5 }),
    ellipse(0, 8 * k, 14 * k, 13 * k, { fill: MONKEY.base }),
    circle(-10 * k, -12 * k, 6 * k, { fill: MONKEY.base }),
    circle(10 * k, -12 * k, 6 * k, { fill: MONKEY.base }),
    circle(0, -10 * k, 13 * k, { fill: MONKEY.base }),
    ellipse(3 * k, -6 * k, 9 * k, 7.5 * k, { fill: MONKEY.light, line: 2 }),
    circle(7 * k, -11 * k, 2.4 * k, { fill: OUTLINE, line: 0 }),
    circle(-1 * k, -11 * k, 2.4 * k, { fill: OUTLINE, line: 0 }),
    path(`M${8 * k} ${-4 * k}Q${4 * k} ${-1 * k} ${0} ${-4 * k}`, { fill: "none", line: 2 }),
  );
  // The barrel has to follow the monkey to lie in front of it, and the wheel comes last to cover
  // the barrel's underside.
  return shadow(cx, cy + 22 * k, 30 * k) + monkey + barrel + wheel;
}

/**
 * Recoil moves this barrel right and down by 0.6 of its value on each axis, back along its slant:
 * a kick of 5 gives 3 and 3, a shift of about 4.2. The muzzle is one line drawn twice, 8 * k wide
 * in the outline colour and then 5 * k wide in iron, which leaves a dark rim of 1.5 * k.
 */
function monkeyBack(cx: number, cy: number, k: number, recoil = 0): string {
  // Seen from behind, the barrel points up and to the left, up the lane.
  const barrel = group(
    translate(cx - 4 * k + recoil * 0.6, cy - 6 * k + recoil * 0.6),
    path(`M0 0L${-18 * k} ${-18 * k}L${-25 * k} ${-11 * k}L${-7 * k} ${7 * k}Z`, { fill: IRON.base }),
    path(`M${-16 * k} ${-22 * k}L${-29 * k} ${-9 * k}`, { fill: "none", stroke: OUTLINE, line: 8 * k }),
    path(`M${-16 * k} ${-22 * k}L${-29 * k} ${-9 * k}`, { fill: "none", stroke: IRON.shadow, line: 5 * k }),
  );
  const monkey = group(
    translate(cx + 6 * k, cy + 2 * k),
    path(`M${10 * k} ${12 * k}Q${28 * k} ${14 * k} ${24 * k} ${-6 * k}`, { fill: "none", stroke: MONKEY.shadow, line: 5 }),
    ellipse(0, 8 * k, 15 * k, 13 * k, { fill: MONKEY.base }),
    circle(-11 * k, -12 * k, 6 * k, { fill: MONKEY.base }),
    circle(11 * k, -12 * k, 6 * k, { fill: MONKEY.base }),
    circle(0, -10 * k, 13 * k, { fill: MONKEY.base }),
    path(`M${-6 * k} ${-18 * k}Q0 ${-22 * k} ${6 * k} ${-18 * k}`, { fill: "none", stroke: MONKEY.shadow, line: 2.5 }),
  );
  return shadow(cx, cy + 22 * k, 30 * k) + monkey + barrel;
}

/** Firing: the barrel kicks back, a flash at the muzzle, a puff of smoke. */
function monkeyFire(view: "front" | "back"): Drawing {
  return (f) => {
    // The kick is looked up by frame: rest, full kick on frame 1, then back to rest by frame 4. A
    // frame past the end of the table falls back to 0.
    const kick = [0, 5, 3, 1, 0][f.index] ?? 0;
    const cx = f.width / 2;
    const cy = f.height / 2;
    const body = view === "front" ? monkeyFront(cx, cy, 1, kick) : monkeyBack(cx, cy, 1, kick);
    // These points are measured for a figure at scale 1 and do not follow the kick. In the front
    // view the kicked muzzle ring spans cx + 21 to cx + 28 on frame 1, so cx + 25 lies on it.
    // Change them together with the barrel shapes.
    const muzzle = view === "front" ? { x: cx + 25, y: cy + 5 } : { x: cx - 20, y: cy - 20 };
    // Frame 1 shows the flash. Frames 2 and 3 show one puff that grows from radius 9 to 11 and
    // rises from 4 to 8 units above the muzzle. Other frames add nothing.
    const flash =
      f.index === 1 ? star(muzzle.x, muzzle.y, 12, { fill: UI.gold.light, line: 2 }, 7, 0.5) : f.index === 2 || f.index === 3 ? circle(muzzle.x, muzzle.y - (f.index - 1) * 4, 5 + f.index * 2, { fill: "#e6e6e6", line: 2 }) : "";
    return body + flash;
  };
}

// ---------------------------------------------------------------- dragon

const DRAGON = UI.green;

/**
 * flap lifts only the control point of each wing's upper edge, so the tips stay put and the middle
 * of the edge moves half as far. A mouth above 0 turns the jaw orange and makes it taller: its
 * half height goes from 5 * k to 8 * k at mouth 1.
 */
function dragonFront(cx: number, cy: number, k: number, flap = 0, mouth = 0): string {
  // Facing right, up the lane.
  const wing = (side: number): string =>
    path(`M${cx + side * 4 * k} ${cy - 4 * k}Q${cx + side * 26 * k} ${cy - (26 + flap) * k} ${cx + side * 30 * k} ${cy - 4 * k}Q${cx + side * 20 * k} ${cy - 8 * k} ${cx + side * 12 * k} ${cy + 4 * k}Z`, { fill: DRAGON.light });
  // One wing is painted before the body and the other after it, which gives the figure depth. The
  // head comes last and covers the near wing's root.
  return (
    shadow(cx, cy + 22 * k, 26 * k) +
    wing(-1) +
    path(`M${cx - 10 * k} ${cy + 14 * k}Q${cx - 30 * k} ${cy + 18 * k} ${cx - 28 * k} ${cy + 4 * k}L${cx - 34 * k} ${cy + 2 * k}`, { fill: "none", stroke: DRAGON.shadow, line: 5 }) +
    ellipse(cx - 2 * k, cy + 8 * k, 15 * k, 13 * k, { fill: DRAGON.base }) +
    ellipse(cx, cy + 12 * k, 8 * k, 7 * k, { fill: "#f3e7a8", line: 2 }) +
    wing(1) +
    group(
      translate(cx + 8 * k, cy - 10 * k),
      path(`M${2 * k} ${-12 * k}L${-2 * k} ${-22 * k}L${-6 * k} ${-11 * k}ZM${-8 * k} ${-11 * k}L${-13 * k} ${-20 * k}L${-15 * k} ${-8 * k}Z`, { fill: "#f3e7a8" }),
      ellipse(0, 0, 15 * k, 12 * k, { fill: DRAGON.base }),
      ellipse(11 * k, 4 * k, 8 * k, (5 + mouth * 3) * k, { fill: mouth > 0 ? UI.orange.base : DRAGON.light }),
      circle(-1 * k, -3 * k, 4.5 * k, { fill: WHITE, line: 2 }),
      circle(0.5 * k, -2.5 * k, 2 * k, { fill: OUTLINE, line: 0 }),
    )
  );
}

/**
 * Both wings are painted before the body here, so the back hides their roots. There is no mouth
 * setting because the face is turned away.
 */
function dragonBack(cx: number, cy: number, k: number, flap = 0): string {
  // Seen from behind, it breathes up and to the left, up the lane.
  const wing = (side: number): string =>
    path(`M${cx + side * 4 * k} ${cy}Q${cx + side * 30 * k} ${cy - (24 + flap) * k} ${cx + side * 32 * k} ${cy + 2 * k}Q${cx + side * 20 * k} ${cy - 2 * k} ${cx + side * 10 * k} ${cy + 8 * k}Z`, { fill: DRAGON.light });
  return (
    shadow(cx, cy + 22 * k, 26 * k) +
    wing(-1) +
    wing(1) +
    ellipse(cx, cy + 8 * k, 15 * k, 14 * k, { fill: DRAGON.base }) +
    path(`M${cx} ${cy + 20 * k}Q${cx + 6 * k} ${cy + 28 * k} ${cx + 18 * k} ${cy + 24 * k}`, { fill: "none", stroke: DRAGON.shadow, line: 5 }) +
    line(`M${cx} ${cy - 2 * k}L${cx} ${cy + 16 * k}`, DRAGON.shadow, 3) +
    circle(cx, cy - 10 * k, 12 * k, { fill: DRAGON.base }) +
    path(`M${cx - 8 * k} ${cy - 18 * k}L${cx - 6 * k} ${cy - 28 * k}L${cx - 2 * k} ${cy - 19 * k}ZM${cx + 2 * k} ${cy - 19 * k}L${cx + 6 * k} ${cy - 28 * k}L${cx + 8 * k} ${cy - 18 * k}Z`, { fill: "#f3e7a8" })
  );
}

function flames(points: [number, number][], f: FrameContext): string {
  return points
    .map(([x, y], i) => {
      // Each circle is 2.2 larger than the one before, so the stream widens away from the mouth.
      // The pulse adds up to 2 either way, and the offset i keeps neighbours from swelling in
      // step.
      const r = 7 + i * 2.2 + 2 * Math.sin(phase(f) * 2 + i);
      return circle(x, y, r, { fill: i % 2 ? UI.orange.base : UI.gold.base, line: 2 }) + circle(x, y, r * 0.45, { fill: UI.gold.light, line: 0 });
    })
    .join("");
}

function dragonFire(view: "front" | "back"): Drawing {
  return (f) => {
    const p = phase(f);
    const flap = 6 * Math.sin(p);
    // The front view sits left of the middle so that its mouth is where the fire sets off.
    const cx = f.width / 2 - (view === "front" ? 14 : 0);
    const cy = f.height / 2 + 10;
    // The stream steps outwards by 0, 3 and 6 units and then starts again, which reads as fire
    // flowing.
    const drift = (f.index % 3) * 3;
    if (view === "front") {
      // The jaw's right edge is at cx + 27, so the first flame is centred just past it. With drift
      // 3, the third one lands at cx + 49, cy + 2.
      const stream: [number, number][] = [0, 1, 2, 3].map((i) => [cx + 28 + i * 9 + drift, cy - 4 + i * 3]);
      return dragonFront(cx, cy, 1, flap, 1) + flames(stream, f);
    }
    const stream: [number, number][] = [0, 1, 2].map((i) => [cx - 6 - i * 8 - drift * 0.5, cy - 26 - i * 8 - drift]);
    // The flames are painted first because the fire is on the far side of the head, which has to
    // cover where it begins.
    return flames(stream, f) + dragonBack(cx, cy, 1, flap);
  };
}

// ---------------------------------------------------------------- monkey cannon parts

const bar: Drawing = ({ width, height }) => rect(2, 2, width - 4, height - 4, 5, { fill: "#3a3a3a", line: 2.5 }) + rect(5, 5, width - 10, height - 10, 3, { fill: "#5a5a5a", line: 0 });
/**
 * A stroke is centred on its path, so the inset of 0.5 keeps the outline of width 1 inside the
 * frame.
 */
const shot: Drawing = ({ width, height }) => rect(0.5, 0.5, width - 1, height - 1, 1.5, { fill: UI.gold.base, line: 1 });

/**
 * Points left. The head fills nearly the full height, while the shaft is always 6 units thick.
 */
const arrow: Drawing = ({ width, height }) =>
  path(`M3 ${height / 2}L${width / 2 + 2} 2L${width / 2 + 2} ${height / 2 - 3}L${width - 3} ${height / 2 - 3}L${width - 3} ${height / 2 + 3}L${width / 2 + 2} ${height / 2 + 3}L${width / 2 + 2} ${height - 2}Z`, {
    fill: UI.gold.light,
    line: 2,
  });

/**
 * Climbs from the bottom right and bends to the left. The head is fixed between y 2 and 14 with
 * its tip at (3, 8), so extra frame height only lengthens the upright part.
 */
const arrowTurn: Drawing = ({ width, height }) =>
  path(`M${width - 3} ${height - 4}L${width - 3} ${height / 2}Q${width - 3} 5 ${width / 2} 5L${width / 2} 2L3 8L${width / 2} 14L${width / 2} 10Q${width - 9} 10 ${width - 9} ${height / 2}L${width - 9} ${height - 4}Z`, {
    fill: UI.gold.light,
    line: 2,
  });

/**
 * The insets need a frame wider than 28 and taller than 22, or the inner ring's radii are no
 * longer positive.
 */
const field: Drawing = ({ width, height }) =>
  ellipse(width / 2, height / 2, width / 2 - 4, height / 2 - 4, { fill: UI.gold.light, stroke: UI.gold.shadow, line: 3, opacity: 0.55 }) +
  ellipse(width / 2, height / 2, width / 2 - 14, height / 2 - 11, { fill: "none", stroke: UI.gold.base, line: 2 });

// ---------------------------------------------------------------- item bar

function itemButton(icon: (cx: number, cy: number) => string): Drawing {
  // The dark plate reaches 5 units below the light one and shows as the button's thick lower edge.
  // The light face runs from y 2 to height - 6, so its centre, where the icon goes, is 2 units
  // above the frame's middle.
  return ({ width, height }) =>
    rect(3, 5, width - 6, height - 6, 16, { fill: UI.navy.shadow }) +
    rect(3, 2, width - 6, height - 8, 16, { fill: UI.panel.light }) +
    rect(9, 8, width - 18, height - 22, 11, { fill: UI.panel.base, line: 0 }) +
    icon(width / 2, height / 2 - 2);
}

/**
 * The radius comes from the width alone, so a frame lower than it is wide would cut the circle.
 */
const badge: Drawing = ({ width, height }) => circle(width / 2, height / 2, width / 2 - 2.5, { fill: UI.red.base, line: 2.5 }) + circle(width / 2 - 4, height / 2 - 5, 3, { fill: UI.red.light, line: 0 });

// ---------------------------------------------------------------- particles

const softBlob =
  (id: string, stops: [number, number][]): Drawing =>
  ({ width, height }) =>
    el("defs", {}, radialGlow(id, WHITE, stops)) + circle(width / 2, height / 2, width / 2, { fill: `url(#${id})`, line: 0 });

/**
 * Left clips use the front view and Right clips the back view. Several stills draw their figure
 * around (0, 0) and shrink it with a group, which thins the outlines too, unlike passing a smaller
 * k. The ids given to softBlob name gradients that the fill looks up, so they must differ if both
 * blobs end up in one SVG document.
 */
export const items: Family = {
  "Items/LandMine": ({ width, height }) => landMine(width / 2, height / 2 + 4, 1, false),
  "Items/MonkeyCanon": ({ width, height }) => group(`${translate(width / 2, height / 2)} ${scale(0.8)}`, monkeyFront(0, 0, 1)),
  "Items/MonkeyCanonBack": ({ width, height }) => group(`${translate(width / 2, height / 2)} ${scale(0.8)}`, monkeyBack(0, 0, 1)),
  "Items/Dragon": ({ width, height }) => group(`${translate(width / 2 - 4, height / 2 - 2)} ${scale(0.9)}`, dragonFront(0, 0, 1)),
  "Items/DragonBack": ({ width, height }) => group(`${translate(width / 2, height / 2 - 2)} ${scale(0.9)}`, dragonBack(0, 0, 1)),
  "Items/MonkeyCanonBar": bar,
  "Items/MonkeyCanonShot": shot,
  "Items/MonkeyCanonArrow": arrow,
  "Items/MonkeyCanonArrowTurn": arrowTurn,
  "Items/MonkeyCanonField": field,
  "Items/ButtonLandMine": itemButton((cx, cy) => landMine(cx, cy + 4, 1.2, false)),
  "Items/ButtonMonkeyCanon": itemButton((cx, cy) => group(`${translate(cx, cy)} ${scale(0.75)}`, monkeyFront(0, 0, 1))),
  "Items/ButtonDragonFire": itemButton((cx, cy) => group(`${translate(cx - 4, cy)} ${scale(0.85)}`, dragonFront(0, 0, 1))),
  "Items/ButtonMagicHeart": itemButton(
    (cx, cy) => heart(cx, cy, 20, { fill: UI.heart.base }) + path(`M${cx - 5} ${cy}L${cx + 5} ${cy}M${cx} ${cy - 5}L${cx} ${cy + 5}`, { fill: "none", stroke: WHITE, line: 3.5 }) + sparkle(cx + 18, cy - 16, 6, { fill: UI.gold.light, line: 1.5 }),
  ),
  "Items/CountBadge": badge,
  "Particles/Flame": softBlob("flame", [[0, 1], [0.45, 0.75], [1, 0]]),
  "Particles/Smoke": softBlob("smoke", [[0, 0.6], [0.6, 0.3], [1, 0]]),
  "Particles/Spark": ({ width, height }) => sparkle(width / 2, height / 2, width / 2 - 1, { fill: WHITE, line: 0 }),
  LandMineBlast: landMineBlast,
  MonkeyCanonFireLeft: monkeyFire("front"),
  MonkeyCanonFireRight: monkeyFire("back"),
  DragonFireLeft: dragonFire("front"),
  DragonFireRight: dragonFire("back"),
};
