// Balls, bursts, the kill coin, hearts, the portal, confetti and the final-rush lettering.
import { seededRandom } from "../../maps/random";
import { type Drawing, type Family, phase, progress } from "../drawing";
import { lettering } from "../lettering";
import { COLOUR_NAMES, KNIGHT_COLOURS, type KnightColour, type Shades, OUTLINE, TEAM, UI, WHITE, teamShades } from "../palette";
import { heart, sparkle } from "../shapes";
import { circle, ellipse, fade, group, line, path, rect, rotate, scale, star, translate } from "../svg";

/** A glossy ball of a knight colour. */
export function ball(cx: number, cy: number, r: number, c: Shades): string {
  // Every offset and line width is a fraction of r, so the shading keeps its proportions at any
  // size. The shadow arc runs from the left round the bottom, opposite the highlights at the upper
  // left, and later shapes paint over earlier ones.
  return (
    circle(cx, cy, r, { fill: c.base }) +
    path(`M${cx - r * 0.78} ${cy + r * 0.1}A${r * 0.8} ${r * 0.8} 0 0 0 ${cx + r * 0.55} ${cy + r * 0.62}`, { fill: "none", stroke: c.shadow, line: r * 0.22 }) +
    ellipse(cx - r * 0.32, cy - r * 0.38, r * 0.32, r * 0.2, { fill: c.light, line: 0 }) +
    circle(cx - r * 0.5, cy - r * 0.5, r * 0.1, { fill: WHITE, line: 0 })
  );
}

/**
 * The radius leaves four units free around the ball for its outline: a 64 x 64 frame gives r = 28.
 */
const ballDrawing =
  (colour: KnightColour): Drawing =>
  ({ width, height }) =>
    ball(width / 2, height / 2, Math.min(width, height) / 2 - 4, teamShades(colour));

/** A ball bursting: a flash, a ring and flying bits of its colour. */
function blast(colour: KnightColour): Drawing {
  const c = teamShades(colour);
  return (f) => {
    const t = progress(f);
    const cx = f.width / 2;
    const cy = f.height / 2;
    // The flash is gone from the middle of the clip on. In a six-frame clip t steps by 0.2, so
    // frame 0 is white, frames 1 and 2 take the light shade, and frames 3 to 5 have no flash.
    const flash = t < 0.5 ? star(cx, cy, 14 + 40 * t, { fill: t < 0.2 ? WHITE : c.light, line: 3 }, 8, 0.55) : "";
    // The ring widens from 12 to 42 while its stroke thins from 9. Without the floor of 1 the
    // stroke would reach zero width on the last frame.
    const ring = circle(cx, cy, 12 + 30 * t, { fill: "none", stroke: c.base, line: Math.max(1, 9 * (1 - t)) });
    const bits = [0, 1, 2, 3, 4, 5, 6]
      .map((i) => {
        // Seven bits evenly spaced, turned by 0.3 radians so that none starts exactly on the
        // horizontal axis.
        const a = (i / 7) * Math.PI * 2 + 0.3;
        const d = 10 + 34 * t;
        return circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 6 * (1 - t) + 1.5, { fill: i % 2 ? c.base : c.light, line: 2 });
      })
      .join("");
    // Opacity falls slowly at first and ends at 0.2, so the last frame still shows a faint burst.
    return fade(1 - t * t * 0.8, ring + flash + bits);
  };
}

/** The kill coin spinning on its upright axis; gold, so the material turns it to a knight colour. */
const coin: Drawing = (f) => {
  const cx = f.width / 2;
  const cy = f.height / 2;
  const r = f.width / 2 - 4;
  // One full turn per clip. phase divides by the frame count, so the last frame stops one step
  // short of the first and the loop has no doubled frame.
  const turn = Math.cos(phase(f));
  // The floor of 3 keeps a visible sliver when the coin is edge on: in an eight-frame clip that is
  // frame 2, where the cosine is practically zero.
  const rx = Math.max(3, r * Math.abs(turn));
  // Drawn before the face and pushed 2.5 units sideways, so only a rim shows. The side swaps when
  // the cosine changes sign, which reads as the coin turning over.
  const edge = ellipse(cx + (turn >= 0 ? 2.5 : -2.5), cy, rx, r, { fill: TEAM.shadow });
  const face = ellipse(cx, cy, rx, r, { fill: TEAM.base });
  // Details drop out as the face narrows, the star first. With r = 28 the star needs |turn| above
  // about 0.36 and the inner ring above about 0.29.
  const inner = rx > 8 ? ellipse(cx, cy, rx * 0.7, r * 0.7, { fill: "none", stroke: TEAM.light, line: 3 }) : "";
  // The star is drawn at the origin, squeezed, then moved, because SVG applies the rightmost
  // transform first. In the other order the squeeze would also shift its centre.
  const mark = rx > 10 ? group(`${translate(cx, cy)} ${scale(rx / r, 1)}`, star(0, 0, r * 0.42, { fill: TEAM.light, line: 2 })) : "";
  return edge + face + inner + mark;
};

const heartLost: Drawing = ({ width, height }) => {
  const cx = width / 2;
  const cy = height / 2 + 2;
  const r = 24;
  // The same crack is stroked twice, dark at 6 and pale at 2.5, which leaves a dark edge of 1.75
  // on each side.
  const crack = `M${cx + 1} ${cy - r * 0.5}L${cx - 5} ${cy - 4}L${cx + 4} ${cy + 4}L${cx - 2} ${cy + r * 0.9}`;
  return (
    heart(cx, cy, r, { fill: UI.heart.base }) +
    path(`M${cx - r * 0.62} ${cy - r * 0.42}Q${cx - r * 0.55} ${cy - r * 0.78} ${cx - r * 0.22} ${cy - r * 0.7}`, { fill: "none", stroke: UI.heart.light, line: 4 }) +
    line(crack, OUTLINE, 6) +
    line(crack, "#ffd9df", 2.5)
  );
};

/** The magic heart rises over the tower, swells, glitters and fades. */
const magicHeart: Drawing = (f) => {
  const t = progress(f);
  const cx = f.width / 2;
  const cy = f.height / 2 + 18 - 26 * t;
  // Growth eases from 14 to 24 and is complete at t = 0.625. A wobble of up to 3 units runs
  // through two full cycles on top and is back at zero on the last frame.
  const r = 14 + 10 * Math.sin(Math.min(1, t * 1.6) * Math.PI * 0.5) + 3 * Math.sin(t * Math.PI * 4);
  const glow = circle(cx, cy, r * 1.8, { fill: UI.pink.light, line: 0, opacity: 0.35 * (1 - t) + 0.1 });
  const sparks = [0, 1, 2, 3, 4]
    .map((i) => {
      // The sparks start evenly spaced and circle by 3 radians over the clip. Their distance
      // depends on r, so they follow the heart's pulse.
      const a = (i / 5) * Math.PI * 2 + t * 3;
      const d = r * 1.3 + 10 * t;
      return sparkle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 5 + 3 * Math.sin(t * 9 + i), { fill: i % 2 ? WHITE : UI.gold.light, line: 1.5 });
    })
    .join("");
  const body =
    heart(cx, cy, r, { fill: UI.heart.base }) +
    path(`M${cx - r * 0.6} ${cy - r * 0.4}Q${cx - r * 0.5} ${cy - r * 0.78} ${cx - r * 0.18} ${cy - r * 0.68}`, { fill: "none", stroke: UI.heart.light, line: 4 }) +
    path(`M${cx - 5} ${cy}L${cx + 5} ${cy}M${cx} ${cy - 5}L${cx} ${cy + 5}`, { fill: "none", stroke: WHITE, line: 3.5 });
  // Fully opaque up to t = 0.8, then a straight fade: 0.5 at t = 0.9 and nothing on the last
  // frame.
  return fade(t > 0.8 ? (1 - t) / 0.2 : 1, glow + body + sparks);
};

/** A stone arch around a slowly turning swirl. */
const portal: Drawing = (f) => {
  const cx = f.width / 2;
  const base = f.height - 8;
  // In degrees, for rotate. The three arms differ in shape and colour, so the loop closes only
  // after a full 360, not after 120.
  const turn = (f.index / f.count) * 360;
  const swirl = [0, 1, 2]
    .map((i) =>
      group(
        rotate(turn + i * 120, cx, base - 48),
        path(`M${cx} ${base - 48}Q${cx + 24 - i * 5} ${base - 84 + i * 6} ${cx + 6} ${base - 90 + i * 10}`, { fill: "none", stroke: [UI.purple.light, WHITE, UI.blue.light][i], line: 5 - i }),
      ),
    )
    .join("");
  const mouth = path(`M${cx - 30} ${base}L${cx - 30} ${base - 56}A30 34 0 0 1 ${cx + 30} ${base - 56}L${cx + 30} ${base}Z`, { fill: UI.purple.shadow });
  const glow = ellipse(cx, base - 46, 22 + 3 * Math.sin(phase(f)), 30, { fill: UI.purple.base, line: 0 });
  // The inner edge retraces the mouth's outline backwards, hence the flipped sweep flag; change
  // both together. It must be painted after the swirl: an arm reaches about 42 units from its
  // pivot, past the opening's half width of 30, and the arch hides the excess.
  const arch = path(
    `M${cx - 44} ${base}L${cx - 44} ${base - 58}A44 50 0 0 1 ${cx + 44} ${base - 58}L${cx + 44} ${base}L${cx + 30} ${base}L${cx + 30} ${base - 56}A30 34 0 0 0 ${cx - 30} ${base - 56}L${cx - 30} ${base}Z`,
    { fill: UI.stone.base },
  );
  const stones = [-0.75, -0.35, 0.05, 0.45, 0.85]
    .map((a) => {
      // Maps a from -1..1 to the half circle from pi to 2 pi, which is the upper half because y
      // points down.
      const ang = Math.PI * (1 + (a + 1) / 2);
      return line(`M${cx + Math.cos(ang) * 31} ${base - 56 + Math.sin(ang) * 35}L${cx + Math.cos(ang) * 43} ${base - 58 + Math.sin(ang) * 49}`, UI.stone.shadow, 2.5);
    })
    .join("");
  return mouth + glow + group("", swirl) + arch + stones + ellipse(cx, base, 46, 5, { fill: "#000000", line: 0, opacity: 0.2 });
};

/**
 * Seven colours against a circle at every third piece: 7 and 3 share no factor, so each colour
 * turns up in both shapes.
 */
const CONFETTI_COLOURS = [UI.red.base, UI.gold.base, UI.green.base, UI.blue.base, UI.pink.base, UI.purple.light, WHITE];

/** Confetti thrown up from the middle, spreading and fluttering down. */
const confetti: Drawing = (f) => {
  // Counts from one step in, unlike progress, so the first frame already shows the pieces on their
  // way.
  const t = (f.index + 1) / f.count;
  // Seeded afresh in every frame, so piece i gets the same angle, speed and spin throughout the
  // clip. The order of the random calls matters too: an extra one would change all the pieces
  // after it.
  const random = seededRandom(20);
  const pieces: string[] = [];
  for (let i = 0; i < 46; i++) {
    const angle = -Math.PI / 2 + (random() - 0.5) * 2.4;
    const speed = 300 + random() * 130;
    const spin = random() * 360;
    const colour = CONFETTI_COLOURS[i % CONFETTI_COLOURS.length];
    const x = f.width / 2 + Math.cos(angle) * speed * t * 0.45;
    // Launch speed against a pull of 360 t squared. A piece thrown straight up at 430 peaks near t
    // = 0.6, about 128 units above its start, and then falls.
    const y = f.height - 30 + Math.sin(angle) * speed * t + 360 * t * t;
    const flutter = Math.abs(Math.cos(spin + t * 9));
    const shape =
      i % 3 === 0
        ? circle(0, 0, 4.5, { fill: colour, line: 1.5 })
        : rect(-6, -3.5 * Math.max(0.25, flutter), 12, 7 * Math.max(0.25, flutter), 1.5, { fill: colour, line: 1.5 });
    pieces.push(group(`${translate(x, y)} ${rotate(spin + t * 300)}`, shape));
  }
  return fade(t > 0.75 ? (1 - t) / 0.25 + 0.15 : 1, pieces.join(""));
};

/** A starburst of sparks over the tower when a kill coin arrives. */
const towerFirework: Drawing = (f) => {
  const t = progress(f);
  const cx = f.width / 2;
  const cy = f.height / 2;
  const colours = [UI.gold.base, WHITE, UI.pink.light, UI.gold.light];
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    // Both ends move outwards, the outer one faster, so a ray stretches from 8 to 16 units while
    // its stroke thins from 6.5 to 1.5.
    const inner = 6 + 30 * t;
    const outer = 14 + 38 * t;
    return line(`M${cx + Math.cos(a) * inner} ${cy + Math.sin(a) * inner}L${cx + Math.cos(a) * outer} ${cy + Math.sin(a) * outer}`, colours[i % 4], 5 * (1 - t) + 1.5);
  }).join("");
  const sparks = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * Math.PI * 2 + 0.6;
    const d = 12 + 40 * t;
    return sparkle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 7 * (1 - t * 0.6), { fill: colours[(i + 1) % 4], line: 1.5 });
  }).join("");
  const core = t < 0.4 ? star(cx, cy, 16 * (1 - t), { fill: WHITE, line: 2 }, 8, 0.5) : "";
  return fade(1 - t * t, rays + sparks + core);
};

/**
 * The lettering height is fixed at 64, so the frame size only decides where the word is centred.
 */
const finalRush =
  (word: string): Drawing =>
  ({ width, height }) =>
    lettering(word, width / 2, height / 2, { height: 64, fill: UI.orange.base, outline: OUTLINE, shine: UI.gold.light, shadow: 6, weight: 3.2 });

export const effects: Family = {
  ...Object.fromEntries(KNIGHT_COLOURS.map((c) => [`Battle/Ball${COLOUR_NAMES[c]}`, ballDrawing(c)])),
  ...Object.fromEntries(KNIGHT_COLOURS.map((c) => [`${COLOUR_NAMES[c]}Blast`, blast(c)])),
  CoinAnimation: coin,
  "Battle/HeartLost": heartLost,
  MagicHeart: magicHeart,
  Portal: portal,
  FireworkConfetti: confetti,
  TowerFirework: towerFirework,
  "Battle/FinalRushFinal": finalRush("FINAL"),
  "Battle/FinalRushRush": finalRush("RUSH"),
};
