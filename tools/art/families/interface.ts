// The battle's interface: top bar, progress markers, footer and its buttons, pop-up panels and
// button faces. Faces carry icons only; the game writes its texts with labels.
import { type Drawing, type Family, phase, progress } from "../drawing";
import { lettering } from "../lettering";
import { KNIGHT_COLOURS, NIGHT, OUTLINE, type Shades, STEEL, UI, WHITE, teamShades } from "../palette";
import { bolt, heart, sparkle } from "../shapes";
import { circle, el, ellipse, fade, line, path, pointsPath, polygonPoints, radialGlow, rect, star } from "../svg";

/** A raised button face: a darker lip under a rounded top with a shine band. */
export function face(x: number, y: number, w: number, h: number, c: Shades, radius = Math.min(w, h) / 2.6): string {
  // The top ends 6 units above the lip's lower edge, and that strip makes the button look raised.
  // With y = 0 and h = 60 the top covers 0 to 54 and the lip shows from 54 to 60. Content meant to
  // look centred therefore has to sit about 3 units above the middle of the box.
  return (
    rect(x, y + 5, w, h - 5, radius, { fill: c.shadow }) +
    rect(x, y, w, h - 6, radius, { fill: c.base }) +
    rect(x + 6, y + 5, w - 12, (h - 6) * 0.38, radius * 0.7, { fill: c.light, line: 0, opacity: 0.8 })
  );
}

/**
 * The shadow disc sits 3 units lower, so the button reaches from cy - r to cy + r + 3. Callers
 * move the centre up by 2 to make room for it.
 */
const round = (cx: number, cy: number, r: number, c: Shades): string =>
  circle(cx, cy + 3, r, { fill: c.shadow }) + circle(cx, cy, r, { fill: c.base }) + ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.32, { fill: c.light, line: 0, opacity: 0.8 });

/**
 * The same lip idea as face, with fixed margins: the front stops at h - 9 and the shadow at h - 3.
 * The translucent inset darkens the middle and leaves a lighter frame around it.
 */
const board = (w: number, h: number, c: Shades = UI.wood): string =>
  rect(3, 6, w - 6, h - 9, 18, { fill: c.shadow }) + rect(3, 3, w - 6, h - 12, 18, { fill: c.base }) + rect(12, 10, w - 24, h - 28, 12, { fill: c.shadow, line: 0, opacity: 0.35 });

// ---------------------------------------------------------------- progress markers

function markerHelmet(cx: number, cy: number, r: number, c: Shades, armour: Shades, horns: boolean): string {
  // Plume and horns exclude each other: small markers wear the plume, large ones the horns. The
  // horns are one path mirrored by s = -1 and 1.
  const plume = path(`M${cx - 2} ${cy - r + 2}Q${cx + 2} ${cy - r * 1.7} ${cx + r * 1.05} ${cy - r * 1.25}Q${cx + r * 0.5} ${cy - r * 0.9} ${cx + 6} ${cy - r + 4}Z`, { fill: c.base, line: 2.5 });
  const hornPair = horns
    ? [-1, 1].map((s) => path(`M${cx + s * r * 0.7} ${cy - r * 0.5}Q${cx + s * r * 1.35} ${cy - r * 0.7} ${cx + s * r * 1.15} ${cy - r * 1.4}Q${cx + s * r * 0.9} ${cy - r * 0.9} ${cx + s * r * 0.4} ${cy - r * 0.8}Z`, { fill: STEEL.light, line: 2.5 })).join("")
    : plume;
  // The plume or horns come first so that the helmet covers their roots, and the eyes follow the
  // dark slit they sit in. Both eyes lie left of the centre, so the knight looks left. The slit
  // and eyes use fixed sizes that suit the radii passed in, 12 and 15; a much larger helmet would
  // need them scaled.
  return (
    hornPair +
    circle(cx, cy, r, { fill: armour.base, line: 2.5 }) +
    path(`M${cx - r} ${cy - 3}L${cx + r * 0.7} ${cy - 4}L${cx + r * 0.72} ${cy + 5}L${cx - r} ${cy + 5}Z`, { fill: NIGHT.shadow, line: 2 }) +
    circle(cx - r * 0.55, cy + 1, 2.4, { fill: WHITE, line: 0 }) +
    circle(cx - r * 0.05, cy + 1, 2.4, { fill: WHITE, line: 0 }) +
    rect(cx - r * 0.8, cy + r * 0.55, r * 1.6, r * 0.6, 3, { fill: c.base, line: 2.5 })
  );
}

/**
 * The helmet sits 2 units below the disc's centre, which gives the plume more room above it.
 */
const marker =
  (c: Shades, armour: Shades = STEEL): Drawing =>
  ({ width, height }) =>
    circle(width / 2, height / 2 + 2, width / 2 - 2, { fill: c.light, line: 2.5, opacity: 0.9 }) + markerHelmet(width / 2, height / 2 + 4, 12, c, armour, false);

/** A large knight's marker; the wounded one is cracked and half greyed. */
function largeMarker(c: Shades, wounded: boolean): Drawing {
  return ({ width, height }) => {
    const cx = width / 2;
    const cy = height / 2 + 4;
    const body = circle(cx, cy - 2, width / 2 - 2, { fill: c.light, line: 2.5 }) + markerHelmet(cx, cy, 15, c, STEEL, true);
    if (!wounded) return body;
    const half = path(`M${cx} 0L${width} 0L${width} ${height}L${cx} ${height}Z`, { fill: "#7a7a7a", line: 0, opacity: 0.55 });
    // The crack zigzags within 4 units of the centre line, along the edge of the grey half. It is
    // added after the grey so that its white core stays bright.
    const crack = `M${cx + 2} 6L${cx - 4} ${cy - 6}L${cx + 4} ${cy + 2}L${cx - 2} ${height - 4}`;
    return body + half + line(crack, OUTLINE, 4.5) + line(crack, WHITE, 1.8);
  };
}

/**
 * These words become part of the picture names. Colour 2 is Yellow here but Orange in the fire
 * button names below, so the two sets of names can't be swapped for each other.
 */
const MARKER_NAMES: Record<number, string> = { 1: "Red", 2: "Yellow", 3: "Green", 4: "Blue" };

/**
 * flatMap yields two entries for each colour, the full and the half marker. The black knight is
 * listed by hand because it is not one of the knight colours, and it wears dark armour instead of
 * steel.
 */
const markers: Family = {
  "Markers/BlackKnight": marker({ light: "#8c8c8c", base: NIGHT.base, shadow: NIGHT.shadow }, NIGHT),
  ...Object.fromEntries(KNIGHT_COLOURS.map((c) => [`Markers/${MARKER_NAMES[c]}Knight`, marker(teamShades(c))])),
  ...Object.fromEntries(
    KNIGHT_COLOURS.flatMap((c) => [
      [`Markers/LargeKnight${MARKER_NAMES[c]}Full`, largeMarker(teamShades(c), false)],
      [`Markers/LargeKnight${MARKER_NAMES[c]}Half`, largeMarker(teamShades(c), true)],
    ]),
  ),
};

// ---------------------------------------------------------------- top bar and footer

const flame = (cx: number, cy: number, s: number): string =>
  path(`M${cx} ${cy - 20 * s}Q${cx + 16 * s} ${cy - 4 * s} ${cx + 13 * s} ${cy + 8 * s}Q${cx + 8 * s} ${cy + 19 * s} ${cx} ${cy + 19 * s}Q${cx - 12 * s} ${cy + 19 * s} ${cx - 13 * s} ${cy + 7 * s}Q${cx - 14 * s} ${cy - 4 * s} ${cx - 5 * s} ${cy - 10 * s}Q${cx - 4 * s} ${cy - 2 * s} ${cx} ${cy}Q${cx + 2 * s} ${cy - 10 * s} ${cx} ${cy - 20 * s}Z`, { fill: UI.orange.base }) +
  path(`M${cx} ${cy + 4 * s}Q${cx + 7 * s} ${cy + 8 * s} ${cx + 5 * s} ${cy + 13 * s}Q${cx} ${cy + 17 * s} ${cx - 5 * s} ${cy + 13 * s}Q${cx - 6 * s} ${cy + 8 * s} ${cx} ${cy + 4 * s}Z`, { fill: UI.gold.light, line: 0 });

/** A white glow band the node colour tints, breathing. */
function lightingBand(f: Parameters<Drawing>[0]): string {
  const t = progress(f);
  // Gradient ids are looked up across a whole SVG document, so width and frame number keep
  // different bands from sharing one.
  const id = `band${f.width}_${f.index}`;
  // The gradient is clear at the top and bottom edges and almost solid white in the middle.
  // Brightness follows progress, so it climbs from 0.45 to 0.95 over the clip and the rim from 0.5
  // to 1. The three sparkles drift 8 units to the right and pulse between 5 and 8, each offset by
  // its index so they don't pulse together.
  return (
    el("defs", {}, el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, el("stop", { offset: 0, "stop-color": WHITE, "stop-opacity": 0 }), el("stop", { offset: 0.5, "stop-color": WHITE, "stop-opacity": 0.95 }), el("stop", { offset: 1, "stop-color": WHITE, "stop-opacity": 0 }))) +
    rect(4, 4, f.width - 8, f.height - 8, f.height / 2 - 4, { fill: `url(#${id})`, line: 0, opacity: 0.45 + 0.5 * t }) +
    rect(10, 10, f.width - 20, f.height - 20, f.height / 2 - 10, { fill: "none", stroke: WHITE, line: 3, opacity: 0.5 + 0.5 * t }) +
    [0.2, 0.5, 0.8].map((x, i) => sparkle(f.width * x + 8 * t, f.height / 2, 5 + 3 * Math.abs(Math.sin(phase(f) + i)), { fill: WHITE, line: 0 })).join("")
  );
}

function colourButton(c: Shades): Drawing {
  return ({ width, height }) => {
    const cx = width / 2;
    const cy = height / 2 - 2;
    const r = width / 2 - 5;
    // The rim is the same grey for every colour. Only the inner disc, 7 units smaller in radius,
    // takes the shades passed in.
    return round(cx, cy, r, { light: "#f2f2f2", base: "#d9d9d9", shadow: "#8f8f8f" }) + circle(cx, cy, r - 7, { fill: c.base, line: 2.5 }) + ellipse(cx - 6, cy - 10, 9, 5, { fill: c.light, line: 0 });
  };
}

function laneButton(digit: string): Drawing {
  return ({ width, height }) => face(3, 3, width - 6, height - 6, UI.navy, 16) + lettering(digit, width / 2, height / 2 - 2, { height: 30, fill: WHITE, outline: OUTLINE, weight: 3.2 });
}

/**
 * The disc and the icon get the same centre, so an icon function only draws around the point it is
 * given and needs no knowledge of the frame size.
 */
const roundIcon =
  (c: Shades, icon: (cx: number, cy: number) => string): Drawing =>
  ({ width, height }) =>
    round(width / 2, height / 2 - 2, width / 2 - 4, c) + icon(width / 2, height / 2 - 2);

const playIcon = (cx: number, cy: number): string => path(pointsPath(polygonPoints(cx + 3, cy, 15, 3, undefined, 90)), { fill: WHITE, line: 3 });
/**
 * The bars span -11 to -3 and 3 to 11 around cx, which keeps the icon symmetrical with a gap of 6.
 */
const pauseIcon = (cx: number, cy: number): string => rect(cx - 11, cy - 13, 8, 26, 3, { fill: WHITE, line: 3 }) + rect(cx + 3, cy - 13, 8, 26, 3, { fill: WHITE, line: 3 });
const backIcon = (cx: number, cy: number): string => path(`M${cx - 14} ${cy}L${cx} ${cy - 13}L${cx} ${cy - 6}L${cx + 13} ${cy - 6}L${cx + 13} ${cy + 6}L${cx} ${cy + 6}L${cx} ${cy + 13}Z`, { fill: WHITE, line: 3 });
/**
 * Both strokes are laid down in the dark outline first and then in white at half the width,
 * leaving a dark edge of 2.5. Outlining one stroke at a time would draw a dark line across the
 * white where they cross.
 */
const crossIcon = (cx: number, cy: number, s = 10): string =>
  line(`M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}`, OUTLINE, 10) + line(`M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}`, WHITE, 5);

const clearButton: Drawing = ({ width, height }) => {
  const cx = width / 2;
  // Three units up is the exact middle of the raised top, which runs from 3 to height - 9 here.
  const cy = height / 2 - 3;
  return face(3, 3, width - 6, height - 6, UI.orange, 18) + star(cx, cy, 20, { fill: UI.gold.light, line: 2.5 }, 8, 0.6) + crossIcon(cx, cy, 7);
};

/**
 * Most entries size themselves from the frame, but the progress bar's path is fixed: 14 dashes, 26
 * apart, the last ending at x = 372. The flag pole stands at width - 26, so the picture must be
 * wider than 398 for the dashes to stop before it. Both lighting names share one drawing that
 * adapts to its frame.
 */
const hud: Family = {
  "UI/TopBar": ({ width, height }) => board(width, height, UI.navy) + rect(16, 14, width - 32, height - 34, 10, { fill: UI.navy.light, line: 0, opacity: 0.35 }),
  "UI/LifeIcon": ({ width, height }) => heart(width / 2, height / 2 + 1, 17, { fill: UI.heart.base }) + ellipse(width / 2 - 7, height / 2 - 6, 4, 3, { fill: UI.heart.light, line: 0 }),
  "UI/StreakIcon": ({ width, height }) => flame(width / 2, height / 2, 1),
  "UI/CounterBg": ({ width, height }) => rect(3, 3, width - 6, height - 6, (height - 6) / 2, { fill: UI.navy.shadow }) + rect(8, 8, width - 16, (height - 16) * 0.4, 8, { fill: UI.navy.base, line: 0 }),
  "UI/ProgressBar": ({ width, height }) =>
    rect(3, 3, width - 6, height - 6, (height - 6) / 2, { fill: UI.navy.shadow }) +
    rect(10, height / 2 - 4, width - 20, 8, 4, { fill: "#c9b48a", line: 2 }) +
    line(Array.from({ length: 14 }, (_, i) => `M${24 + i * 26} ${height / 2}L${34 + i * 26} ${height / 2}`).join(""), UI.wood.base, 2.5) +
    path(`M${width - 26} ${height / 2 + 9}L${width - 26} ${height / 2 - 11}L${width - 12} ${height / 2 - 6}L${width - 26} ${height / 2 - 2}`, { fill: UI.red.base, line: 2.5 }),
  "UI/PlayButton": roundIcon(UI.green, playIcon),
  "UI/PauseButton": roundIcon(UI.orange, pauseIcon),
  "UI/FooterLeft": ({ width, height }) => board(width, height),
  "UI/FooterRight": ({ width, height }) => board(width, height),
  "UI/FooterMiddle": ({ width, height }) => board(width, height),
  "UI/FooterOneLane": ({ width, height }) => board(width, height),
  ...Object.fromEntries(["1", "2", "3", "4"].map((d) => [`UI/LaneButton${d}`, laneButton(d)])),
  "Battle/FireRedBall": colourButton(teamShades(1)),
  "Battle/FireOrangeBall": colourButton(teamShades(2)),
  "Battle/FireGreenBall": colourButton(teamShades(3)),
  "Battle/FireBlueBall": colourButton(teamShades(4)),
  "Battle/ClearButton": clearButton,
  "UI/BackButton": roundIcon(UI.navy, backIcon),
  lighting: lightingBand,
  FooterLighting: lightingBand,
  ...markers,
};

// ---------------------------------------------------------------- pop-ups

const panel: Drawing = ({ width, height }) =>
  rect(4, 10, width - 8, height - 14, 30, { fill: UI.navy.shadow, line: 4 }) +
  rect(4, 4, width - 8, height - 16, 30, { fill: UI.panel.base, line: 4 }) +
  rect(20, 22, width - 40, height - 52, 18, { fill: UI.panel.light, stroke: UI.panel.shadow, line: 3 }) +
  [
    [30, 30],
    [width - 30, 30],
    [30, height - 42],
    [width - 30, height - 42],
  ]
    .map(([x, y]) => circle(x, y, 6, { fill: UI.gold.base, line: 2.5 }))
    .join("");

const ribbon: Drawing = ({ width, height }) => {
  const r = UI.red;
  // s is -1 for the left tail and 1 for the right, and it also turns the notch inwards: the left
  // tail's outer edge is at x = 4 and its notch at 20.
  const tail = (s: number): string => {
    const x = s < 0 ? 4 : width - 4;
    const inner = s < 0 ? 54 : width - 54;
    return path(`M${inner} 18L${x} 18L${x - s * 16} ${height / 2 + 8}L${x} ${height - 6}L${inner} ${height - 6}Z`, { fill: r.shadow });
  };
  // The tails go first because they reach in to x = 54 while the band starts at 34, so the band
  // covers their inner ends and seems to fold over them.
  return tail(-1) + tail(1) + path(`M34 6L${width - 34} 6L${width - 40} ${height - 18}L40 ${height - 18}Z`, { fill: r.base }) + line(`M46 14L${width - 46} 14`, r.light, 4);
};

const starSlot = (cx: number, cy: number, r: number): string => star(cx, cy, r, { fill: "#8a7a66", line: 3 }) + star(cx, cy + 3, r * 0.7, { fill: "#6f6252", line: 0 });
/**
 * Even the shine's stroke scales with r, so the same star works at the 36, 42 and 44 used below.
 */
const goldStar = (cx: number, cy: number, r: number): string =>
  star(cx, cy, r, { fill: UI.gold.base, line: 3.5 }) + path(`M${cx - r * 0.35} ${cy - r * 0.15}L${cx} ${cy - r * 0.62}`, { fill: "none", stroke: UI.gold.light, line: r * 0.14 }) + star(cx, cy + r * 0.12, r * 0.45, { fill: UI.gold.shadow, line: 0, opacity: 0.35 });

/**
 * Three layers: the outline filled, the facet lines over it, then a short shine on the upper left.
 * The widest points lie at 0.3 r above cy and the tip at r below it, so the stone hangs low around
 * its centre.
 */
const gem = (cx: number, cy: number, r: number): string =>
  path(`M${cx - r} ${cy - r * 0.3}L${cx - r * 0.55} ${cy - r * 0.8}L${cx + r * 0.55} ${cy - r * 0.8}L${cx + r} ${cy - r * 0.3}L${cx} ${cy + r}Z`, { fill: UI.blue.base }) +
  path(`M${cx - r} ${cy - r * 0.3}L${cx + r} ${cy - r * 0.3}M${cx - r * 0.4} ${cy - r * 0.3}L${cx} ${cy + r}L${cx + r * 0.4} ${cy - r * 0.3}`, { fill: "none", stroke: UI.blue.shadow, line: 2 }) +
  path(`M${cx - r * 0.5} ${cy - r * 0.62}L${cx - r * 0.1} ${cy - r * 0.62}`, { fill: "none", stroke: UI.blue.light, line: 3 });

/**
 * The shadow disc adds 2 units at the bottom. UI/CoinIcon passes a centre 1 unit higher, which
 * evens out the space above and below.
 */
const coinIcon = (cx: number, cy: number, r: number): string =>
  circle(cx, cy + 2, r, { fill: UI.gold.shadow }) + circle(cx, cy, r, { fill: UI.gold.base }) + circle(cx, cy, r * 0.68, { fill: "none", stroke: UI.gold.light, line: 2.5 }) + star(cx, cy, r * 0.4, { fill: UI.gold.light, line: 2 });

/** The Normal and Hard faces; the chosen one is bright with a gold rim and a tick. */
function difficultyFace(c: Shades, chosen: boolean): Drawing {
  return ({ width, height }) => {
    // An unchosen face turns grey whatever shades are passed in, so Normal and Hard look the same
    // until one is chosen. The colour shows only in the chosen state.
    const muted: Shades = chosen ? c : { light: "#e3e3e3", base: "#b5b5b5", shadow: "#7d7d7d" };
    const rim = chosen ? rect(2, 2, width - 4, height - 4, 24, { fill: "none", stroke: UI.gold.base, line: 5 }) : "";
    const tick = chosen ? circle(width - 20, 18, 12, { fill: UI.gold.base, line: 2.5 }) + line(`M${width - 26} 18L${width - 21} 23L${width - 14} 13`, OUTLINE, 3.5) : "";
    // The face is inset by 6 to leave room for the gold rim, and the tick comes last because its
    // badge overlaps the face's top right corner.
    return face(6, 6, width - 12, height - 12, muted, 20) + rim + tick;
  };
}

/**
 * The door ends at cy + 15, level with the walls. Its blue goes with the blue disc this icon is
 * placed on.
 */
const house = (cx: number, cy: number): string =>
  path(`M${cx - 18} ${cy - 1}L${cx} ${cy - 18}L${cx + 18} ${cy - 1}L${cx + 12} ${cy - 1}L${cx + 12} ${cy + 15}L${cx - 12} ${cy + 15}L${cx - 12} ${cy - 1}Z`, { fill: WHITE, line: 3 }) + rect(cx - 4, cy + 4, 8, 11, 2, { fill: UI.blue.shadow, line: 2 });

/**
 * The arc starts at the right and goes clockwise the long way round, ending at the upper right
 * under the arrowhead, which covers the open end and points onwards. It is stroked dark at 10 and
 * then white at 5 for an outline of 2.5.
 */
const replay = (cx: number, cy: number): string =>
  path(`M${cx + 15} ${cy - 2}A15 15 0 1 1 ${cx + 6} ${cy - 13}`, { fill: "none", stroke: OUTLINE, line: 10 }) +
  path(`M${cx + 15} ${cy - 2}A15 15 0 1 1 ${cx + 6} ${cy - 13}`, { fill: "none", stroke: WHITE, line: 5 }) +
  path(`M${cx + 1} ${cy - 22}L${cx + 15} ${cy - 14}L${cx + 2} ${cy - 5}Z`, { fill: WHITE, line: 2.5 });

/**
 * The letter height is given by the caller and not taken from the frame, so a longer word needs a
 * smaller one: VICTORY uses 50 and EXCELLENT 42.
 */
const title =
  (text: string, height: number, c: Shades): Drawing =>
  (f) =>
    lettering(text, f.width / 2, f.height / 2, { height, fill: c.base, outline: OUTLINE, shine: c.light, shadow: 5, weight: 3.2 });

/**
 * The Pressed names hold the chosen state with rim and tick, and the plain names the grey one. The
 * middle star slot is larger than its neighbours and 14 units higher. The four gold stars sit at
 * 41 and 123 units either side of the centre, the outer pair smaller and lower, forming an arch.
 */
const popups: Family = {
  "UI/PopupPanel": panel,
  "UI/TitleRibbon": ribbon,
  "UI/ContentPanel": ({ width, height }) => rect(3, 3, width - 6, height - 6, 14, { fill: UI.panel.base, stroke: UI.panel.shadow, line: 3 }),
  "UI/ButtonNormal": difficultyFace(UI.green, false),
  "UI/ButtonNormalPressed": difficultyFace(UI.green, true),
  "UI/ButtonHard": difficultyFace(UI.red, false),
  "UI/ButtonHardPressed": difficultyFace(UI.red, true),
  "UI/ButtonStart": ({ width, height }) => face(4, 4, width - 8, height - 8, UI.green, 22),
  "UI/ButtonGreen": ({ width, height }) => face(4, 4, width - 8, height - 8, UI.green, 22),
  "UI/ButtonClose": roundIcon(UI.red, (cx, cy) => crossIcon(cx, cy, 9)),
  "UI/ButtonHome": roundIcon(UI.blue, house),
  "UI/ButtonReplay": roundIcon(UI.green, replay),
  "UI/EnergyIcon": ({ width, height }) => bolt(4, 3, width - 8, height - 6, { fill: UI.gold.base, line: 3 }),
  "UI/EnergyLarge": ({ width, height }) =>
    el("defs", {}, radialGlow("energyGlow", UI.gold.light, [[0, 0.9], [1, 0]])) + circle(width / 2, height / 2, width / 2, { fill: "url(#energyGlow)", line: 0 }) + bolt(18, 12, width - 36, height - 24, { fill: UI.gold.base, line: 4 }),
  "UI/AdIcon": ({ width, height }) => rect(3, 4, width - 6, height - 8, 6, { fill: UI.navy.base, line: 2.5 }) + path(pointsPath(polygonPoints(width / 2 + 2, height / 2, 9, 3, undefined, 90)), { fill: WHITE, line: 2 }),
  "UI/StarSlots": ({ width, height }) => starSlot(width / 2 - 96, height / 2 + 10, 40) + starSlot(width / 2, height / 2 - 4, 48) + starSlot(width / 2 + 96, height / 2 + 10, 40),
  "UI/Star": ({ width, height }) => goldStar(width / 2, height / 2 + 3, 44),
  "UI/GoldStars": ({ width, height }) =>
    el("defs", {}, radialGlow("goldGlow", UI.gold.light, [[0, 0.8], [1, 0]])) +
    ellipse(width / 2, height / 2, width / 2, height / 2, { fill: "url(#goldGlow)", line: 0 }) +
    [-1.5, -0.5, 0.5, 1.5].map((k) => goldStar(width / 2 + k * 82, height / 2 + (Math.abs(k) > 1 ? 10 : -4), Math.abs(k) > 1 ? 36 : 42)).join("") +
    sparkle(width / 2, 14, 10, { fill: WHITE, line: 1.5 }),
  "UI/TitleWin": title("VICTORY", 50, UI.gold),
  "UI/TitleExcellent": title("EXCELLENT", 42, UI.orange),
  "UI/CoinIcon": ({ width, height }) => coinIcon(width / 2, height / 2 - 1, width / 2 - 4),
  "UI/GemIcon": ({ width, height }) => gem(width / 2, height / 2, width / 2 - 4),
  "UI/IntroCard": (f) => panel(f) + fade(0.5, circle(f.width / 2, 150, 110, { fill: UI.panel.shadow, line: 0, opacity: 0.4 })),
};

/**
 * A name present in both halves would silently take the popups version, because the spread happens
 * before merge checks for duplicates. Keep the two sets of names apart.
 */
export const battleInterface: Family = { ...hud, ...popups };
