// The player's towers, their firing bodies, glows, streak lights and cannons.
import { CANNON_GEOMETRY, CANNON_TOWERS } from "../catalog";
import { type Drawing, type Family, type FrameContext, phase, progress } from "../drawing";
import { LIGHTS, OUTLINE, type Shades, UI, WHITE } from "../palette";
import { sparkle } from "../shapes";
import { circle, el, ellipse, fade, group, line, path, radialGlow, rect, rotate, scale, star, translate } from "../svg";

/**
 * Draws the towers and their parts as SVG strings. Functions that take colours return a Drawing,
 * which is then called with a frame and works out its positions from that frame's size. Parts are
 * joined as text and later parts paint over earlier ones, so the order of joining is the stacking
 * order. Firing bodies take their movement from kick, cannons from recoil, and glows and streak
 * lights from progress or phase. Everything meets in the exported table, which maps picture names
 * to Drawings.
 */
const GROUND_SHADOW = (cx: number, y: number, rx: number): string => ellipse(cx, y, rx, rx * 0.16, { fill: "#000000", line: 0, opacity: 0.22 });

// ---------------------------------------------------------------- the stone tower

function crenellation(cx: number, y: number, width: number, stone: Shades): string {
  const teeth = 5;
  // Five teeth and the four gaps between them share the width equally, so there are nine parts: a
  // width of 104 gives about 11.6 each.
  const w = width / (teeth * 2 - 1);
  const blocks = Array.from({ length: teeth }, (_, i) => rect(cx - width / 2 + i * 2 * w, y - 12, w, 14, 2, { fill: stone.light })).join("");
  // The slab is painted after the teeth and hides their lowest 2 units, so no seam shows. It
  // overhangs the given width by 4 on both sides.
  return blocks + rect(cx - width / 2 - 4, y, width + 8, 16, 4, { fill: stone.base });
}

function bricks(x: number, y: number, w: number, h: number, colour: string): string {
  const rows: string[] = [];
  // Rows lie 18 apart, from 14 below the top to 6 short of the bottom. With y 96 and h 96 they
  // fall at 110, 128, 146, 164 and 182.
  for (let r = 0, yy = y + 14; yy < y + h - 6; r++, yy += 18) {
    rows.push(`M${x + 6} ${yy}L${x + w - 6} ${yy}`);
    // Odd rows start their upright joints 12 further left than even ones, which staggers the
    // bricks. A joint normally reaches the next row; under the last row it is cut to 8, so in the
    // example above it ends at 190 and stays inside the wall.
    for (let xx = x + (r % 2 ? 18 : 30); xx < x + w - 10; xx += 28) rows.push(`M${xx} ${yy}L${xx} ${yy + 18 > y + h - 6 ? yy + 8 : yy + 18}`);
  }
  return line(rows.join(""), colour, 2);
}

/**
 * All heights are measured up from base, and the flagpole ends 92 above it. The wall reaches 2
 * below base and the roof overlaps the wall by 2, which closes the joins.
 */
function turret(cx: number, base: number, roof: Shades, stone: Shades): string {
  return (
    rect(cx - 14, base - 40, 28, 42, 4, { fill: stone.base }) +
    path(`M${cx - 20} ${base - 38}L${cx} ${base - 78}L${cx + 20} ${base - 38}Z`, { fill: roof.base }) +
    path(`M${cx - 4} ${base - 66}L${cx - 12} ${base - 42}`, { fill: "none", stroke: roof.light, line: 4 }) +
    line(`M${cx} ${base - 78}L${cx} ${base - 92}`, OUTLINE, 3) +
    path(`M${cx} ${base - 92}L${cx + 16} ${base - 87}L${cx} ${base - 82}Z`, { fill: roof.light, line: 2.5 })
  );
}

function stoneTower(roof: Shades): Drawing {
  const stone = UI.stone;
  return ({ width, height }) => {
    const cx = width / 2;
    const ground = height - 8;
    // The wall top is fixed while the ground follows the frame, so a taller frame lengthens only
    // the walls. The turrets stand at top + 30, which puts their pole tips at y 18; a smaller top
    // would push them towards the frame's edge.
    const top = 80;
    const body = path(`M${cx - 52} ${ground}L${cx - 46} ${top}L${cx + 46} ${top}L${cx + 52} ${ground}Z`, { fill: stone.base });
    // Stays 2 units inside the body's right, top and bottom edges and has no line of its own, so
    // the body's outline remains visible around it.
    const shade = path(`M${cx + 22} ${ground - 2}L${cx + 22} ${top + 2}L${cx + 44} ${top + 2}L${cx + 50} ${ground - 2}Z`, { fill: stone.shadow, line: 0 });
    // The arc's radius of 16 is half the door's width, which makes the top a true half circle that
    // peaks 46 above the ground.
    const door = path(`M${cx - 16} ${ground}L${cx - 16} ${ground - 30}A16 16 0 0 1 ${cx + 16} ${ground - 30}L${cx + 16} ${ground}Z`, { fill: UI.wood.shadow }) + line(`M${cx} ${ground - 44}L${cx} ${ground}`, UI.wood.base, 2.5);
    const banner = path(`M${cx - 16} ${top + 22}L${cx + 16} ${top + 22}L${cx + 16} ${top + 66}L${cx} ${top + 58}L${cx - 16} ${top + 66}Z`, { fill: roof.base }) + star(cx, top + 40, 8, { fill: roof.light, line: 2 });
    // The turrets come before the body so that its walls cover their inner edges. Banner and door
    // follow the bricks to keep joints from running across them, and the crenellation closes the
    // wall top last.
    return (
      GROUND_SHADOW(cx, ground, 64) +
      turret(cx - 56, top + 30, roof, stone) +
      turret(cx + 56, top + 30, roof, stone) +
      body +
      shade +
      bricks(cx - 46, top + 16, 92, ground - top - 16, stone.shadow) +
      banner +
      door +
      crenellation(cx, top, 104, stone)
    );
  };
}

// ---------------------------------------------------------------- bases for the animated towers

const tankBase: Drawing = ({ width, height }) => {
  const cx = width / 2;
  const y = height - 30;
  // Seven bags 24 apart run from cx - 72 to cx + 72, so the row stays centred. A change in the
  // count needs a new start offset.
  const bags = Array.from({ length: 7 }, (_, i) => ellipse(cx - 72 + i * 24, y + 6 + (i % 2) * 3, 15, 10, { fill: i % 2 ? UI.khaki.base : UI.khaki.light })).join("");
  return GROUND_SHADOW(cx, height - 12, 90) + ellipse(cx, y, 86, 22, { fill: UI.stone.shadow }) + ellipse(cx, y - 4, 74, 16, { fill: UI.stone.base }) + bags;
};

const castleBase: Drawing = ({ width, height }) => {
  const cx = width / 2;
  const y = height - 12;
  // Odd blocks start 4 higher and are 4 taller, so the tops alternate while all bottoms rest on y.
  // Six blocks of 28 fill 168 of the slab's 180.
  const blocks = Array.from({ length: 6 }, (_, i) => rect(cx - 84 + i * 28, y - 34 - (i % 2) * 4, 28, 34 + (i % 2) * 4, 4, { fill: i % 2 ? UI.stone.base : UI.stone.light })).join("");
  return GROUND_SHADOW(cx, y, 92) + rect(cx - 90, y - 50, 180, 50, 8, { fill: UI.stone.shadow }) + blocks + line(`M${cx - 80} ${y - 42}L${cx + 80} ${y - 42}`, UI.stone.shadow, 3);
};

const bugBase: Drawing = ({ width, height }) => {
  const cx = width / 2;
  const y = height - 24;
  const leaves = Array.from({ length: 6 }, (_, i) => {
    const x = cx - 75 + i * 30;
    // Each leaf turns about its own centre, from -30 degrees at the left end to 30 at the right,
    // so the row fans out evenly.
    return group(rotate(-30 + i * 12, x, y), ellipse(x, y, 22, 11, { fill: i % 2 ? UI.grass.base : UI.grass.light }));
  }).join("");
  return GROUND_SHADOW(cx, height - 10, 90) + ellipse(cx, y + 4, 84, 20, { fill: "#7a5a36" }) + leaves;
};

// ---------------------------------------------------------------- firing bodies

/** Squash and stretch over a shot: 0 at rest, peaking on the second frame. */
const kick = (f: FrameContext): number => [0, 1, 0.55, 0.2, 0][f.index] ?? 0;

function tank(hull: Shades): Drawing {
  return (f) => {
    // k moves tread, body and puff up to 4 units to the right, while the ground shadow keeps to
    // the frame's centre.
    const k = kick(f);
    const cx = f.width / 2 + 4 * k;
    const ground = f.height - 14;
    const tread =
      rect(cx - 70, ground - 30, 140, 30, 15, { fill: "#4a4a4a" }) +
      Array.from({ length: 6 }, (_, i) => circle(cx - 52 + i * 21, ground - 15, 8, { fill: "#7a7a7a", line: 2.5 })).join("");
    // The body is drawn around its own bottom centre, so scaling leaves its foot on the tread. At
    // k 1 it is 1.05 wide and 0.93 high: the 38 high hull shrinks to about 35.3.
    const body = group(
      `${translate(cx, ground - 28)} ${scale(1 + 0.05 * k, 1 - 0.07 * k)}`,
      path(`M-64 0L-54 -38L54 -38L66 0Z`, { fill: hull.base }),
      path(`M-50 -34L46 -34`, { fill: "none", stroke: hull.light, line: 4 }),
      rect(-40, -70, 80, 36, 16, { fill: hull.base }),
      path(`M-30 -64Q0 -72 28 -64`, { fill: "none", stroke: hull.light, line: 4 }),
      circle(0, -52, 6, { fill: hull.shadow, line: 2.5 }),
      star(-44, -18, 7, { fill: UI.gold.base, line: 2 }),
    );
    // The threshold lets the puff appear only on frames 1 and 2, where k is 1 and 0.55; the 0.2 of
    // frame 3 is too low.
    const puff = k > 0.3 ? [0, 1].map((i) => circle(cx + 66 + i * 10, ground - 44 - i * 10 - 8 * k, 7 + i * 3, { fill: "#d9d9d9", line: 2, opacity: 0.9 })).join("") : "";
    return GROUND_SHADOW(f.width / 2, ground, 74) + tread + body + puff;
  };
}

function dragonCastle(roof: Shades, flame: boolean): Drawing {
  return (f) => {
    const k = kick(f);
    const cx = f.width / 2;
    const ground = f.height - 6;
    const keep = rect(cx - 50, ground - 110, 100, 110, 6, { fill: UI.stone.base }) + rect(cx + 18, ground - 108, 30, 106, 0, { fill: UI.stone.shadow, line: 0 });
    const battlement = crenellation(cx, ground - 112, 96, UI.stone);
    // Multiplying every x offset by side gives two mirrored wings from one path. At k 1 the
    // control point moves 6 out and 8 up, so the wings flare with the shot.
    const wings = [-1, 1]
      .map((side) =>
        path(`M${cx + side * 44} ${ground - 96}Q${cx + side * (88 + 6 * k)} ${ground - 150 - 8 * k} ${cx + side * 80} ${ground - 100}Q${cx + side * 70} ${ground - 112} ${cx + side * 60} ${ground - 84}Z`, { fill: roof.base }),
      )
      .join("");
    // The head scales about its own centre. The mouth opens further through its own radius, from 6
    // at rest to 12 at k 1 before scaling.
    const head = group(
      `${translate(cx, ground - 62)} ${scale(1 + 0.06 * k)}`,
      ellipse(0, 0, 28, 24, { fill: roof.base }),
      path(`M-18 -18L-26 -38L-8 -22ZM18 -18L26 -38L8 -22Z`, { fill: roof.light }),
      circle(-10, -6, 5, { fill: WHITE, line: 2 }),
      circle(10, -6, 5, { fill: WHITE, line: 2 }),
      circle(-11, -5, 2, { fill: OUTLINE, line: 0 }),
      circle(9, -5, 2, { fill: OUTLINE, line: 0 }),
      ellipse(0, 12, 14, 6 + 6 * k, { fill: flame ? UI.orange.base : roof.shadow }),
    );
    const breath = k > 0.3 ? star(cx, ground - 40 + 8 * k, 10 + 10 * k, { fill: flame ? UI.gold.base : UI.purple.light, line: 2 }, 6, 0.55) : "";
    const door = path(`M${cx - 14} ${ground}L${cx - 14} ${ground - 20}A14 14 0 0 1 ${cx + 14} ${ground - 20}L${cx + 14} ${ground}Z`, { fill: UI.wood.shadow });
    // The flames stand on the teeth: the crenellation's y is ground - 112 and its teeth rise 12
    // above that, which gives the ground - 124 used here. Moving the battlement means moving these
    // too.
    const flames = flame
      ? [-1, 1].map((side) => path(`M${cx + side * 36} ${ground - 124}Q${cx + side * 46} ${ground - 150 - 6 * k} ${cx + side * 34} ${ground - 164}Q${cx + side * 30} ${ground - 142} ${cx + side * 26} ${ground - 124}Z`, { fill: UI.orange.base, line: 2.5 })).join("")
      : "";
    return wings + keep + battlement + flames + head + breath + door;
  };
}

function beetle(shell: Shades, spots: string): Drawing {
  return (f) => {
    const k = kick(f);
    const cx = f.width / 2;
    const ground = f.height - 10;
    // The middle leg on each side ends 4 higher than its neighbours. The legs are outside the
    // scaled group, so the feet stay still while the shell squashes.
    const legs = [-1, 1]
      .flatMap((side) => [0, 1, 2].map((i) => line(`M${cx + side * (30 + i * 12)} ${ground - 26}L${cx + side * (46 + i * 16)} ${ground - 6 + (i === 1 ? -4 : 0)}`, OUTLINE, 6)))
      .join("");
    // The spots lie inside the scaled group as x, y and radius, so they squash with the shell. At
    // k 1 it is 1.07 wide and 0.9 high.
    const body = group(
      `${translate(cx, ground - 20)} ${scale(1 + 0.07 * k, 1 - 0.1 * k)}`,
      ellipse(0, -50, 66, 56, { fill: shell.base }),
      path(`M0 -106L0 4`, { fill: "none", stroke: OUTLINE, line: 3 }),
      path(`M-46 -84Q-30 -102 -8 -104`, { fill: "none", stroke: shell.light, line: 6 }),
      ...[[-34, -52, 11], [-18, -20, 8], [26, -70, 10], [38, -30, 9], [-40, -82, 6], [16, -90, 6]].map(([x, y, r]) => circle(x, y, r, { fill: spots, line: 2 })),
      ellipse(0, 4, 40, 18, { fill: "#3a3a3a" }),
    );
    // The face is a separate group that is lifted by up to 4 and not scaled, which keeps the eyes
    // round. It must follow the body, which would otherwise cover it.
    const face = group(
      translate(cx, ground - 16 - 4 * k),
      circle(-14, 0, 7, { fill: WHITE, line: 2.5 }),
      circle(14, 0, 7, { fill: WHITE, line: 2.5 }),
      circle(-15, 1, 3, { fill: OUTLINE, line: 0 }),
      circle(13, 1, 3, { fill: OUTLINE, line: 0 }),
      line(`M-10 -10Q-22 -40 -30 -46M10 -10Q22 -40 30 -46`, OUTLINE, 3.5),
      circle(-30, -46, 4, { fill: shell.light, line: 2 }),
      circle(30, -46, 4, { fill: shell.light, line: 2 }),
    );
    return GROUND_SHADOW(cx, ground, 70) + legs + body + face;
  };
}

// ---------------------------------------------------------------- glows and streak lights

/** A white halo the node colour tints: breathing from faint to full. */
const glowRing: Drawing = (f) => {
  const t = progress(f);
  const cx = f.width / 2;
  const cy = f.height / 2 + 10;
  // The ellipse finds its gradient by this id, and ids must be unique within an SVG document, so
  // the frame index keeps several frames apart when they share one.
  const id = `glow${f.index}`;
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Twelve rays stand 30 degrees apart and turn by 0.3 radians, about 17 degrees, as t goes from
    // 0 to 1.
    const a = (i / 12) * Math.PI * 2 + t * 0.3;
    return line(`M${cx + Math.cos(a) * 60} ${cy + Math.sin(a) * 70}L${cx + Math.cos(a) * (96 + 8 * t)} ${cy + Math.sin(a) * (114 + 8 * t)}`, WHITE, 6, 0.25 + 0.25 * t);
  }).join("");
  return el("defs", {}, radialGlow(id, WHITE, [[0, 0.9], [0.55, 0.55], [1, 0]])) + ellipse(cx, cy, 96 + 8 * t, 118 + 8 * t, { fill: `url(#${id})`, line: 0, opacity: 0.55 + 0.4 * t }) + rays;
};

/** The pink bug's glow: the halo with glitter drifting around it. */
const glowSparkle: Drawing = (f) => {
  const cx = f.width / 2;
  const cy = f.height / 2 + 10;
  const p = phase(f);
  const sparks = Array.from({ length: 9 }, (_, i) => {
    const a = (i / 9) * Math.PI * 2 + p * 0.25;
    // Adding i puts each sparkle at a different point of the wave. The distance swings between 46
    // and 94 and the size between 3 and 11, so no sparkle ever vanishes.
    const d = 70 + 24 * Math.sin(p + i);
    return sparkle(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 1.15, 7 + 4 * Math.sin(p * 2 + i), { fill: WHITE, line: 0 });
  }).join("");
  return glowRing(f) + sparks;
};

function streakTop(colour: string): Drawing {
  return (f) => {
    const t = progress(f);
    const cx = f.width / 2;
    const bottom = f.height - 4;
    // The beam starts at 35 percent of its height and is full from t of about 0.54, where min
    // holds it. Meanwhile the half width narrows steadily from 34 to 20.4.
    const h = (f.height - 16) * Math.min(1, 0.35 + t * 1.2);
    const w = 34 * (1 - t * 0.4);
    const beam = path(`M${cx - w} ${bottom}L${cx - w * 0.55} ${bottom - h}Q${cx} ${bottom - h - 14} ${cx + w * 0.55} ${bottom - h}L${cx + w} ${bottom}Z`, { fill: colour, line: 3 });
    const core = path(`M${cx - w * 0.35} ${bottom}L${cx - w * 0.2} ${bottom - h + 10}L${cx + w * 0.2} ${bottom - h + 10}L${cx + w * 0.35} ${bottom}Z`, { fill: WHITE, line: 0, opacity: 0.7 });
    const sparks = [0, 1, 2].map((i) => sparkle(cx + (i - 1) * 34, bottom - h * (0.5 + 0.2 * i) , 8 * (1 - t) + 3, { fill: WHITE, line: 1.5 })).join("");
    // Fully opaque up to t 0.7, then fading: 0.6 at t 0.85 and 0.1 at t 1. The added 0.1 keeps the
    // last frame from being empty.
    return fade(t > 0.7 ? (1 - t) / 0.3 + 0.1 : 1, beam + core + sparks);
  };
}

function streakBottom(colour: string): Drawing {
  return (f) => {
    const t = progress(f);
    const cx = f.width / 2;
    const cy = f.height / 2;
    // The ring widens from 30 to 96 while its line thins from 13 to 3 and its opacity drops to
    // 0.25. The added 3 and 1 below keep both rings drawn at t 1.
    const rx = 30 + 66 * t;
    return fade(1 - t * 0.75, ellipse(cx, cy, rx, rx * 0.3, { fill: "none", stroke: colour, line: 10 * (1 - t) + 3 }) + ellipse(cx, cy, rx * 0.7, rx * 0.2, { fill: "none", stroke: WHITE, line: 3 * (1 - t) + 1 }));
  };
}

// ---------------------------------------------------------------- cannons

interface CannonLook {
  barrel: Shades;
  mount: Shades;
  /**
   * Picks the shapes, while the colours come from the two fields above. "iron" has no case of its
   * own and takes the default in barrel and mount; "tank" has its own mount but shares the default
   * barrel.
   */
  style: "iron" | "tank" | "dragon" | "bug";
}

const CANNON_LOOKS: Record<(typeof CANNON_TOWERS)[number], CannonLook> = {
  RedTower: { barrel: { light: "#8a8f99", base: "#5d626b", shadow: "#3b3f46" }, mount: UI.wood, style: "iron" },
  GreenTankTower: { barrel: UI.green, mount: UI.green, style: "tank" },
  KhakiTankTower: { barrel: UI.khaki, mount: UI.khaki, style: "tank" },
  CastleTower: { barrel: UI.purple, mount: UI.stone, style: "dragon" },
  RedBugTower: { barrel: UI.red, mount: UI.red, style: "bug" },
  PinkBugTower: { barrel: UI.pink, mount: UI.pink, style: "bug" },
};

/** Recoil over a shot, in units along the barrel. */
const recoil = (f: FrameContext): number => [0, 7, 4, 1][f.index] ?? 0;

function barrel(look: CannonLook, length: number, back: number): string {
  const b = look.barrel;
  // The barrel lies along negative x with the pivot at 0, and recoil slides it without shortening
  // it. With length 40 and back 7 it runs from -33 to 7.
  const x0 = -length + back;
  switch (look.style) {
    case "dragon":
      return (
        path(`M${back + 4} -11L${x0 + 16} -12Q${x0} -14 ${x0} 0Q${x0} 12 ${x0 + 16} 11L${back + 4} 11Z`, { fill: b.base }) +
        path(`M${x0 + 10} -11L${x0 + 14} -22L${x0 + 22} -11Z`, { fill: b.light }) +
        circle(x0 + 20, -4, 3, { fill: WHITE, line: 1.5 }) +
        line(`M${x0 + 2} 4L${x0 + 12} 4`, OUTLINE, 2.5)
      );
    case "bug":
      return (
        path(`M${back + 2} -9L${x0 + 10} -6L${x0} 0L${x0 + 10} 6L${back + 2} 9Z`, { fill: b.base }) +
        line(`M${back - 6} -4L${x0 + 14} -2`, b.light, 3) +
        circle(x0 + 26, 0, 3, { fill: OUTLINE, line: 0 })
      );
    default:
      return (
        rect(x0, -8, length, 16, 5, { fill: b.base }) +
        line(`M${x0 + 6} -3L${back - 6} -3`, b.light, 3) +
        rect(x0 - 2, -11, 9, 22, 3, { fill: b.shadow })
      );
  }
}

/**
 * Drawn around the pivot and given no recoil, so it holds still while the barrel slides.
 */
function mount(look: CannonLook): string {
  const m = look.mount;
  switch (look.style) {
    case "tank":
      return circle(0, 0, 15, { fill: m.base }) + circle(-3, -4, 5, { fill: m.light, line: 0 });
    case "dragon":
      return circle(0, 0, 14, { fill: m.base }) + circle(0, 0, 6, { fill: look.barrel.shadow, line: 2 });
    case "bug":
      return ellipse(0, 0, 15, 13, { fill: m.base }) + circle(-4, -3, 4, { fill: "#2f2f2f", line: 0 }) + circle(5, 4, 3, { fill: "#2f2f2f", line: 0 });
    default:
      return rect(-14, -4, 30, 18, 4, { fill: m.base }) + circle(-6, 14, 8, { fill: m.shadow, line: 2.5 }) + circle(10, 14, 8, { fill: m.shadow, line: 2.5 }) + circle(0, 0, 10, { fill: look.barrel.shadow });
  }
}

function cannon(tower: (typeof CANNON_TOWERS)[number], pose: 1 | 3): Drawing {
  const look = CANNON_LOOKS[tower];
  const { anchor, muzzle } = CANNON_GEOMETRY[tower][pose];
  // The barrel is as long as the distance from anchor to muzzle: a muzzle at 30, 40 gives 50.
  const length = Math.hypot(muzzle.x, muzzle.y);
  // The frame is drawn about its anchor; the barrel points along the muzzle (y up to y down).
  const angle = (Math.atan2(-muzzle.y, -muzzle.x) * 180) / Math.PI;
  return (f) => {
    const px = anchor.x * f.width;
    // The anchor is a fraction of the frame counted from the bottom, while SVG counts y from the
    // top: 0.25 in an 80 high frame becomes 60.
    const py = (1 - anchor.y) * f.height;
    const back = recoil(f);
    // The flash shows on frames 1 and 2, when recoil is 7 and 4, first large and gold, then
    // smaller and grey. It is placed from the anchor outside the turned group, so it does not
    // slide back with the barrel.
    const flash =
      f.index === 1 || f.index === 2
        ? group(`${translate(px + muzzle.x, py - muzzle.y)}`, star(0, 0, f.index === 1 ? 11 : 8, { fill: f.index === 1 ? UI.gold.light : "#e6e6e6", line: 2 }, 7, 0.5))
        : "";
    // The mount comes after the barrel to cover its pivot end, and it stays upright because only
    // the inner group is rotated.
    return group(translate(px, py), group(rotate(angle), barrel(look, length, back)), mount(look)) + flash;
  };
}

/**
 * Makes two entries per catalog tower, one for each pose. The key is built from the tower's name,
 * so renaming a tower in the catalog renames its pictures.
 */
const cannons: Family = Object.fromEntries(CANNON_TOWERS.flatMap((tower) => ([1, 3] as const).map((pose) => [`${tower}CannonFirePath_${pose}`, cannon(tower, pose)])));

/**
 * The streak lights and cannons are spread in last, so a built name that equals one written out
 * above would replace it. Each entry in LIGHTS adds a Top and a Bottom picture in its colour.
 */
export const towers: Family = {
  "Towers/RedTower": stoneTower(UI.red),
  "Towers/BlueTower": stoneTower(UI.blue),
  "Towers/PurpleTower": stoneTower(UI.purple),
  "Towers/GreenTower": stoneTower(UI.green),
  "Towers/TankBase": tankBase,
  "Towers/CastleBase": castleBase,
  "Towers/BugBase": bugBase,
  GreenTankTower: tank(UI.green),
  KhakiTankTower: tank(UI.khaki),
  PurpleCastleTower: dragonCastle(UI.purple, false),
  FireCastleTower: dragonCastle(UI.red, true),
  RedBugTower: beetle(UI.red, "#2f2f2f"),
  PinkBugTower: beetle(UI.pink, WHITE),
  TowerGlow: glowRing,
  PinkBugTowerLighting: glowSparkle,
  ...Object.fromEntries(Object.entries(LIGHTS).flatMap(([name, colour]) => [[`${name}Top`, streakTop(colour)], [`${name}Bottom`, streakBottom(colour)]])),
  ...cannons,
};
