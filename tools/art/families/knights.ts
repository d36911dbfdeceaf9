// The knights. Walk, fly and land clips are drawn in team yellow on grey steel for the
// hue/saturation/lightness material; death clips and the introduction pictures are drawn in
// their final colours by passing the same figures through the material's colour shift.
import { type Drawing, type Family, type FrameContext, phase, progress } from "../drawing";
import { INK, NIGHT, STEEL, type Shades, TEAM, WHITE, teamShades } from "../palette";
import { circle, ellipse, fade, group, line, path, polygonPoints, pointsPath, rect, rotate, scale, star, translate } from "../svg";
import { MATERIAL_ROWS, hexToRgb, rgbToHex, shiftColour } from "../tint";

/** Maps every colour a figure uses; identity for tinted art, the material shift for final colours. */
type Paint = (hex: string) => string;

/**
 * Used by the walk, fly and land clips, whose colours must reach the output unchanged.
 */
const asDrawn: Paint = (hex) => hex;
/**
 * row is an index into MATERIAL_ROWS and must exist there. The result also feeds silhouette, which
 * recolours only lower-case six-digit hex values.
 */
const shifted =
  (row: number): Paint =>
  (hex) =>
    rgbToHex(shiftColour(hexToRgb(hex), MATERIAL_ROWS[row]));

/**
 * Figures face left and y points down, so a positive leg angle swings the foot forwards, to the
 * left, and a negative one swings it back.
 */
interface Pose {
  /** Leg angles in degrees, front and back. */
  legFront: number;
  legBack: number;
  /** Sword arm swing in degrees. */
  arm: number;
  /** Body drop in units (down is positive). */
  bob: number;
  /** Plume or cape sway in units. */
  sway: number;
}

/**
 * The rest pose. The death clip uses it as it is, and the portraits spread it into a new object
 * and change a few fields, so the shared one is not altered.
 */
const STANDING: Pose = { legFront: 0, legBack: 0, arm: 0, bob: 0, sway: 0 };

/**
 * One sine drives the whole stride. The legs swing against each other and the arm against the
 * front leg. The absolute value makes the body dip twice per cycle, deepest when the legs are
 * widest apart. At a phase of half pi the legs are at 26 and -26, the arm at -14 and the bob at
 * 2.5.
 */
function walkPose(f: FrameContext): Pose {
  const p = phase(f);
  const swing = Math.sin(p);
  // The 0.8 shifts the sway against the legs, so that plume and cape do not reach their ends at
  // the same moment as the feet.
  return { legFront: 26 * swing, legBack: -26 * swing, arm: -14 * swing, bob: 2.5 * Math.abs(swing), sway: 4 * Math.sin(p + 0.8) };
}

/**
 * Drawn around the figure's own ground point, so it has to sit inside a group already moved there.
 */
const shadow = (rx: number): string => ellipse(0, -1, rx, rx * 0.22, { fill: "#000000", line: 0, opacity: 0.22 });

/**
 * Leg and foot turn together around (x, hip). The leg starts 2 units above that point so the joint
 * stays under the body, and the foot is shifted left by 0.35 of the width so that the toes point
 * where the knight faces.
 */
function leg(x: number, hip: number, length: number, width: number, angle: number, armour: Shades, p: Paint): string {
  return group(
    rotate(angle, x, hip),
    rect(x - width / 2, hip - 2, width, length, width / 2, { fill: p(armour.base) }),
    ellipse(x - width * 0.35, hip + length - 1, width * 0.78, width * 0.5, { fill: p(armour.shadow) }),
  );
}

/**
 * cx is the left eye and gap the distance to the right one. The pupils sit a quarter of size to
 * the left of centre, which makes the figure look ahead.
 */
function eyes(cx: number, cy: number, gap: number, size: number, p: Paint): string {
  return [cx, cx + gap]
    .map((x) => ellipse(x, cy, size * 0.75, size, { fill: p(WHITE), line: 0 }) + circle(x - size * 0.25, cy + size * 0.1, size * 0.42, { fill: p(INK), line: 0 }))
    .join("");
}

/**
 * The blade is built pointing straight up from the hand and then turned around it, so a negative
 * angle leans it forwards. The tip lies length + 7 above the hand, 41 units for the usual 34.
 */
function sword(hand: [number, number], angle: number, length: number, p: Paint): string {
  const [x, y] = hand;
  return group(
    rotate(angle, x, y),
    path(`M${x - 3} ${y - 4}L${x - 3} ${y - length}L${x} ${y - length - 7}L${x + 3} ${y - length}L${x + 3} ${y - 4}Z`, { fill: p(STEEL.light) }),
    rect(x - 9, y - 7, 18, 5, 2.5, { fill: p(STEEL.shadow), line: 2.5 }),
    circle(x, y + 3, 3.5, { fill: p(TEAM.base), line: 2.5 }),
  );
}

/**
 * Turned around the hand like the sword. The shaft reaches 6 units below the hand for the grip,
 * and the head is painted after it to cover its upper end.
 */
function mace(hand: [number, number], angle: number, p: Paint): string {
  const [x, y] = hand;
  return group(
    rotate(angle, x, y),
    rect(x - 3, y - 34, 6, 40, 3, { fill: p(STEEL.shadow) }),
    path(pointsPath(polygonPoints(x, y - 40, 14, 8, 9)), { fill: p(STEEL.base) }),
    circle(x - 3, y - 43, 3, { fill: p(STEEL.light), line: 0 }),
  );
}

/**
 * All the radii and the highlight follow r, so a bulkier knight gets a larger shield of the same
 * proportions, while the line widths stay fixed.
 */
function roundShield(cx: number, cy: number, r: number, p: Paint): string {
  return (
    circle(cx, cy, r, { fill: p(STEEL.base) }) +
    circle(cx, cy, r * 0.74, { fill: p(TEAM.base), line: 2 }) +
    path(`M${cx - r * 0.55} ${cy - r * 0.2}Q${cx - r * 0.4} ${cy - r * 0.6} ${cx} ${cy - r * 0.62}`, { fill: "none", stroke: p(TEAM.light), line: 3 }) +
    circle(cx, cy, r * 0.2, { fill: p(STEEL.light), line: 2 })
  );
}

function plume(x: number, y: number, size: number, sway: number, p: Paint): string {
  // Sway moves just the tip, and the root stays fixed to the helmet. With size 24 and sway 4 the
  // tip is 31.6 units to the right of x.
  const tip = x + size * 1.15 + sway;
  return (
    path(`M${x - 4} ${y + 4}Q${x - 2} ${y - size * 0.75} ${tip} ${y - size * 0.45}Q${x + size * 0.7} ${y - size * 0.05} ${x + 8} ${y + 6}Z`, { fill: p(TEAM.base) }) +
    path(`M${x} ${y}Q${x + 2} ${y - size * 0.5} ${tip - 4} ${y - size * 0.42}`, { fill: "none", stroke: p(TEAM.light), line: 3 })
  );
}

/**
 * size scales the finished figure, outlines included. bulk instead widens the body, raises the
 * shoulders and enlarges the head before that scaling, and leaves the outlines alone.
 */
interface KnightLook {
  /** Overall size; 1 is the regular knight. */
  size: number;
  /** Extra width of the body. */
  bulk: number;
  /**
   * Colours metal parts such as body, legs and helmet. Plume, cape and shield face take the team
   * colour whatever is set here.
   */
  armour: Shades;
  helmet: "round" | "horned" | "spiked" | "winged";
  weapon: "sword" | "mace";
  shield: boolean;
  cape: boolean;
  backWings: "none" | "folded";
}

/**
 * A bulk above 0 also adds shoulder plates, so the dark knight's 1 is enough to get them. The
 * flying look has its wings folded for walking, and flyingFigure overrides that in the air.
 */
const LOOKS: Record<"regular" | "large" | "dark" | "flying", KnightLook> = {
  regular: { size: 1, bulk: 0, armour: STEEL, helmet: "round", weapon: "sword", shield: true, cape: false, backWings: "none" },
  large: { size: 1.22, bulk: 7, armour: STEEL, helmet: "horned", weapon: "mace", shield: true, cape: false, backWings: "none" },
  dark: { size: 1.02, bulk: 1, armour: NIGHT, helmet: "spiked", weapon: "sword", shield: false, cape: true, backWings: "none" },
  flying: { size: 1, bulk: 0, armour: STEEL, helmet: "winged", weapon: "sword", shield: false, cape: false, backWings: "folded" },
};

/**
 * The result is painted before the head circle, which hides the roots of horns, spikes and wing.
 * All offsets are shares of the head radius r, so they fit heads of different sizes.
 */
function helmetTop(look: KnightLook, hx: number, hy: number, r: number, p: Paint): string {
  switch (look.helmet) {
    case "horned":
      return [-1, 1]
        .map((side) =>
          path(`M${hx + side * r * 0.7} ${hy - r * 0.45}Q${hx + side * r * 1.35} ${hy - r * 0.7} ${hx + side * r * 1.2} ${hy - r * 1.45}Q${hx + side * r * 0.95} ${hy - r * 0.95} ${hx + side * r * 0.45} ${hy - r * 0.8}Z`, {
            fill: p(STEEL.light),
          }),
        )
        .join("");
    // t is the spike's place in head radii. The outer spikes lean outwards because their tips use
    // 1.25 * t, and they end 3.3 units lower than the middle one.
    case "spiked":
      return [-0.55, 0, 0.55]
        .map((t) => path(`M${hx + t * r - 5} ${hy - r * 0.8}L${hx + t * r * 1.25} ${hy - r * 1.5 + Math.abs(t) * 6}L${hx + t * r + 5} ${hy - r * 0.8}Z`, { fill: p(look.armour.shadow) }))
        .join("");
    // Just one wing is drawn, on the right, which is the back of the head for a figure facing
    // left.
    case "winged":
      return path(`M${hx + r * 0.55} ${hy - r * 0.2}Q${hx + r * 1.5} ${hy - r * 1.3} ${hx + r * 1.6} ${hy - r * 0.25}Q${hx + r * 1.35} ${hy + r * 0.05} ${hx + r * 0.75} ${hy + r * 0.25}Z`, { fill: p(WHITE) }) +
        line(`M${hx + r * 0.9} ${hy - r * 0.35}L${hx + r * 1.35} ${hy - r * 0.6}M${hx + r * 0.95} ${hy - r * 0.05}L${hx + r * 1.4} ${hy - r * 0.2}`, p(STEEL.shadow), 2);
    // The round helmet ends up here: it has no ornament, and its plume is added by knightFigure.
    default:
      return "";
  }
}

function foldedWings(x: number, y: number, sway: number, p: Paint): string {
  const feather = (dx: number, dy: number, len: number): string =>
    path(`M${x + dx} ${y + dy}Q${x + dx + len * 0.6} ${y + dy - len * 0.9 + sway} ${x + dx + len} ${y + dy - len * 1.1 + sway}Q${x + dx + len * 0.5} ${y + dy - len * 0.25} ${x + dx + 4} ${y + dy + 10}Z`, {
      fill: p(dx > 0 ? STEEL.light : WHITE),
    });
  // The rear feather is light steel because its dx is positive. The second one is white and
  // overlaps it.
  return feather(2, 0, 30) + feather(-4, 2, 26);
}

/** A knight standing on (0, 0), facing left, y up is negative. */
function knightFigure(look: KnightLook, pose: Pose, p: Paint, extra: { wings?: string; tilt?: number } = {}): string {
  const s = look.size;
  const a = look.armour;
  const b = look.bulk;
  const hip = -26;
  // Extra bulk lifts the shoulder line while the hips stay at -26, so heavy knights grow upwards
  // on legs of the same length. The top is -58 for the regular knight and -65 for the large one,
  // before size is applied.
  const top = -58 - b;
  // The order of this list is the paint order, from back to front. Cape and wings lie behind
  // everything, the shield covers the back leg but goes under the front leg and torso, and the
  // belt closes the gap between tunic and legs.
  const bodyParts = [
    look.cape
      ? path(`M-8 ${top + 6}Q${26 + pose.sway} ${top + 4} ${34 + pose.sway * 1.5} ${-8}Q${12} ${-16 + pose.sway * 0.3} ${-2} ${-20}Z`, { fill: p(TEAM.base) }) +
        path(`M0 ${top + 10}Q${18 + pose.sway} ${top + 14} ${26 + pose.sway * 1.4} ${-12}`, { fill: "none", stroke: p(TEAM.shadow), line: 3 })
      : "",
    look.backWings === "folded" ? foldedWings(8, top + 10, pose.sway * 0.5, p) : "",
    extra.wings ?? "",
    leg(6, hip, 25, 11 + b * 0.4, pose.legBack, { ...a, base: a.shadow }, p),
    look.shield ? roundShield(20 + b, top + 18, 15 + b * 0.8, p) : "",
    leg(-5, hip, 25, 11 + b * 0.4, pose.legFront, a, p),
    rect(-17 - b, top, 34 + b * 2, 36 + b * 0.5, 11, { fill: p(a.base) }),
    look.bulk > 0 ? circle(-16 - b, top + 6, 9 + b * 0.6, { fill: p(a.light) }) + circle(16 + b, top + 6, 9 + b * 0.6, { fill: p(a.base) }) : "",
    path(`M${-13 - b} ${top + 6}L${13 + b} ${top + 6}L${14 + b} ${-22}Q0 ${-15} ${-14 - b} ${-22}Z`, { fill: p(look.cape ? a.shadow : TEAM.base) }),
    look.cape ? line(`M${-13 - b} ${top + 8}L${13 + b} ${top + 8}`, p(TEAM.base), 4) : path(`M${-8 - b} ${top + 9}L${-7 - b} ${-24}`, { fill: "none", stroke: p(TEAM.light), line: 4 }),
    rect(-18 - b, -37, 36 + b * 2, 7, 3, { fill: p(a.shadow), line: 2.5 }),
    rect(-4, -37.5, 8, 8, 2, { fill: p(TEAM.light), line: 2 }),
  ];
  const hx = -2;
  // The head overlaps the body so that no neck shows: for the regular knight it is centred at -74
  // with radius 21 and ends at -53, five units below the shoulder line.
  const hy = top - 16;
  const r = 21 + b * 0.4;
  // The dark visor opening must follow the head circle, and the eyes must follow the visor, or
  // they would be covered.
  const head = [
    look.helmet === "round" || look.helmet === "winged" ? plume(hx + 2, hy - r + 4, 24, pose.sway, p) : "",
    look.helmet === "spiked" ? plume(hx + 6, hy - r + 6, 20, pose.sway, p) : "",
    helmetTop(look, hx, hy, r, p),
    circle(hx, hy, r, { fill: p(a.base) }),
    path(`M${hx - r * 0.6} ${hy - r * 0.55}Q${hx - r * 0.1} ${hy - r * 0.95} ${hx + r * 0.45} ${hy - r * 0.7}`, { fill: "none", stroke: p(a.light), line: 4 }),
    path(`M${hx - r - 1} ${hy - 5}Q${hx - r * 0.3} ${hy - 9} ${hx + r * 0.45} ${hy - 6}L${hx + r * 0.5} ${hy + 8}Q${hx - r * 0.3} ${hy + 11} ${hx - r + 1} ${hy + 7}Z`, { fill: p(NIGHT.shadow), line: 2.5 }),
    eyes(hx - r * 0.62, hy + 1, r * 0.5, 4.2, p),
    look.helmet === "winged" ? path(`M${hx + r * 0.95} ${hy - 2}L${hx + r * 0.95} ${hy + 4}`, { fill: "none", line: 2 }) : "",
  ];
  const shoulder: [number, number] = [-10 - b, top + 8];
  // The arm is not rotated. Its angle moves the hand 0.3 units sideways per degree and lifts it
  // slightly. At -14 the regular knight's hand goes from (-16, -32) to (-20.2, -33.4) and the
  // sword leans at -42 degrees.
  const hand: [number, number] = [shoulder[0] - 6 + pose.arm * 0.3, shoulder[1] + 18 - Math.abs(pose.arm) * 0.1];
  // The weapon comes first so that the fist covers its grip. The dark line of width 12 under the
  // light one of width 7 leaves an outline of 2.5 on each side.
  const arm = [
    look.weapon === "sword" ? sword(hand, -28 + pose.arm, 34, p) : mace(hand, -18 + pose.arm, p),
    line(`M${shoulder[0]} ${shoulder[1]}L${hand[0]} ${hand[1]}`, p(INK), 12),
    line(`M${shoulder[0]} ${shoulder[1]}L${hand[0]} ${hand[1]}`, p(a.light), 7),
    circle(hand[0], hand[1], 5.5, { fill: p(a.shadow), line: 2.5 }),
  ];
  // The tilt turns around (0, -40), about the middle of the body. flyingFigure repeats this pivot
  // for its front wing, so the two must stay equal.
  return group(
    `${scale(s)} ${rotate(extra.tilt ?? 0, 0, -40)}`,
    shadowless(pose.bob, [...bodyParts, ...head, ...arm].join("")),
  );
}

/**
 * Moves the body by the bob. The ground shadow is added outside, by the callers, and so stays
 * still while the body dips.
 */
const shadowless = (bob: number, body: string): string => group(translate(0, bob), body);

/** A wizard in a tall hat and robe, standing on (0, 0), facing left. */
function wizardFigure(f: FrameContext | null, p: Paint): string {
  // Without a frame, as in the portrait, the phase is 0: the feet are level and there is no bob,
  // but the sway still comes to about 1.7, which leaves the robe slightly bent.
  const t = f ? phase(f) : 0;
  const swing = Math.sin(t);
  const bob = 2 * Math.abs(swing);
  const sway = 3 * Math.sin(t + 0.6);
  // The feet slide by up to 6 units in opposite directions instead of turning like the knights'
  // legs. The -4 moves both towards the side he faces.
  const feet = [1, -1]
    .map((side) => ellipse(side * 8 - 4 + side * swing * 6, -4, 8, 5, { fill: p(NIGHT.base) }))
    .join("");
  // Sway moves the hem and leaves the shoulders at y -62 alone, so the cloth swings from the top.
  const robe =
    path(`M-14 -62Q-22 -30 ${-26 + sway} -6Q0 ${0 + Math.abs(sway)} ${26 + sway} -6Q22 -30 14 -62Z`, { fill: p(TEAM.base) }) +
    path(`M${-25 + sway} -9Q0 -3 ${25 + sway} -9`, { fill: "none", stroke: p(TEAM.light), line: 5 }) +
    path(`M4 -60Q10 -30 ${14 + sway} -6`, { fill: "none", stroke: p(TEAM.shadow), line: 4 }) +
    rect(-15, -40, 30, 6, 3, { fill: p(STEEL.base), line: 2.5 });
  const head =
    ellipse(-2, -74, 15, 14, { fill: p(NIGHT.shadow) }) +
    eyes(-11, -76, 7, 3.2, p) +
    path(`M-14 -70Q-8 -40 0 -36Q8 -40 12 -70Q0 -64 -14 -70Z`, { fill: p(STEEL.light) }) +
    line(`M-6 -62L-4 -48M2 -62L2 -46`, p(STEEL.base), 2);
  const hat =
    path(`M-30 -82Q-2 -96 28 -84Q0 -74 -30 -82Z`, { fill: p(TEAM.shadow) }) +
    path(`M-16 -86Q-6 -118 ${10 + sway * 1.5} ${-128}Q${6 + sway} -108 16 -86Z`, { fill: p(TEAM.base) }) +
    star(-2, -100, 5, { fill: p(TEAM.light), line: 2 }) +
    path(`M-16 -87Q0 -92 16 -87`, { fill: "none", stroke: p(STEEL.light), line: 4 });
  // The whole wizard is already lowered by bob, so this extra half makes the staff's top drop one
  // and a half times as far as the body.
  const staffTop = -96 + bob * 0.5;
  const staff =
    line(`M-26 -4L-30 ${staffTop}`, p(INK), 8) +
    line(`M-26 -4L-30 ${staffTop}`, p(STEEL.shadow), 4) +
    circle(-30, staffTop - 6, 8, { fill: p(TEAM.light) }) +
    circle(-32, staffTop - 8, 2.5, { fill: p(WHITE), line: 0 }) +
    ellipse(-24, -52, 6, 5, { fill: p(STEEL.light), line: 2.5 });
  return shadowless(bob, feet + robe + head + hat + staff);
}

// ---------------------------------------------------------------- flying

function wing(angle: number, length: number, p: Paint): string {
  const feathers = [0, 1, 2]
    .map((i) => {
      // Each feather is 18 percent of the full length shorter than the one before: 52, 42.6 and
      // 33.3 for a length of 52. The list is then reversed so that the longest, white feather is
      // painted last, on top.
      const l = length * (1 - i * 0.18);
      return path(`M0 0Q${l * 0.45} ${-l * 0.5 - i * 4} ${l} ${-l * 0.28 + i * 8}Q${l * 0.55} ${-l * 0.02 + i * 6} 0 10Z`, { fill: p(i === 0 ? WHITE : i === 1 ? STEEL.light : STEEL.base) });
    })
    .reverse()
    .join("");
  return group(rotate(angle), feathers);
}

function flyingFigure(flap: number, tilt: number, fold: number, p: Paint): string {
  // flap: wing angle in degrees; fold: 0 spread to 1 folded.
  const length = 52 - fold * 22;
  // The rear wing is a little shorter to look farther away. It is handed to knightFigure, which
  // paints it behind the body and tilts it along with the rest.
  const wings = group(translate(10, -52), wing(-flap - 8, length * 0.9, p));
  // The wing shape extends to the right, so the front one is mirrored to reach out to the left. It
  // is added after the body and lies over it.
  const front = group(translate(4, -50), group(scale(-1, 1), wing(-flap + 8, length, p)));
  const pose: Pose = { legFront: 18 * (1 - fold), legBack: 30 * (1 - fold), arm: -6, bob: 0, sway: 3 };
  // Above a fold of 0.85 the spread wings are dropped and the folded ones from the look appear, so
  // one pair is shown at a time. The legs straighten as fold nears 1.
  const body = knightFigure({ ...LOOKS.flying, backWings: fold > 0.85 ? "folded" : "none" }, pose, p, { wings: fold > 0.85 ? "" : wings, tilt });
  // The front wing is outside knightFigure and needs the same tilt around the same pivot, or it
  // would come off the shoulder. The flying look has size 1, so there is no scale to repeat.
  return body + (fold > 0.85 ? "" : group(rotate(tilt, 0, -40), front));
}

// ---------------------------------------------------------------- frames

/** Places a figure standing at the bottom centre of its frame, facing left or mirrored right. */
function place(f: FrameContext, figure: string, facing: "left" | "right", ground = 8, withShadow = 28): string {
  // The figure's (0, 0) goes to the middle of the frame, ground units above the bottom edge.
  // withShadow is the shadow's half width, and 0 leaves it out.
  const body = group(translate(f.width / 2, f.height - ground), withShadow ? shadow(withShadow) : "", figure);
  // The mirror maps x to width - x, so the figure stays centred: in a frame 100 wide, 30 becomes
  // 70.
  return facing === "left" ? body : group(`${translate(f.width, 0)} ${scale(-1, 1)}`, body);
}

/**
 * The shadow grows with the look's size, to about 29 for the large knight.
 */
const walkOf =
  (look: KnightLook, facing: "left" | "right"): Drawing =>
  (f) =>
    place(f, knightFigure(look, walkPose(f), asDrawn), facing, 8, 24 * look.size);

const wizardWalk =
  (facing: "left" | "right"): Drawing =>
  (f) =>
    place(f, wizardFigure(f, asDrawn), facing, 8, 26);

const flyingWalk =
  (facing: "left" | "right"): Drawing =>
  (f) =>
    place(f, knightFigure(LOOKS.flying, walkPose(f), asDrawn), facing, 8, 24);

const fly =
  (facing: "left" | "right"): Drawing =>
  (f) => {
    const p = phase(f);
    // The figure floats between 16 and 28 units above its ground point. The 1.2 keeps this
    // movement out of step with the wing beat.
    const hover = 6 * Math.sin(p + 1.2);
    // place gets 0 for its shadow, and groundShadow supplies one whose half width varies between
    // 19 and 25 with the hover.
    return place(f, group(translate(6, -22 + hover), flyingFigure(40 * Math.sin(p), -14, 0, asDrawn)), facing, 4, 0) + groundShadow(f, 22 - hover * 0.5);
  };

const land =
  (facing: "left" | "right"): Drawing =>
  (f) => {
    const t = progress(f);
    // The height falls quickly at first and eases out: 22 at the start, 5.5 halfway, 0 at the end.
    // The start matches the middle height of the fly clip, as do the shift of 6 and the tilt of
    // -14 below.
    const lift = 22 * (1 - t) * (1 - t);
    // Folding is complete at t = 0.8. flyingFigure already changes to the folded wings once t
    // passes 0.68, and from then on the flap angle no longer shows.
    const fold = Math.min(1, t * 1.25);
    return place(f, group(translate(6 * (1 - t), -lift), flyingFigure(30 * Math.cos(t * 5), -14 * (1 - t), fold, asDrawn)), facing, 4, 0) + groundShadow(f, 18 + t * 8);
  };

/**
 * It is centred in the frame, so it needs no mirroring and serves both facings.
 */
const groundShadow = (f: FrameContext, rx: number): string => group(translate(f.width / 2, f.height - 5), shadow(rx));

/** A knight falls back, flashes and bursts into a puff of its colour. */
function death(row: number): Drawing {
  // The same row colours the figure and picks the shades of the burst, so puff and knight match.
  const p = shifted(row);
  const colour = teamShades(row);
  return (f) => {
    const t = progress(f);
    const parts: string[] = [];
    if (t < 0.45) {
      // k runs from 0 to 1 within this part. At t = 0.27 it is 0.6: the knight leans back 12
      // degrees and is squashed to 0.91 of his width and 0.85 of his height.
      const k = t / 0.45;
      // The figure is built once and used twice. The white copy takes exactly the same transform,
      // so it covers the coloured one, and its opacity peaks at 0.55 halfway through the fall.
      const figure = knightFigure(LOOKS.regular, STANDING, p);
      parts.push(
        group(translate(f.width / 2, f.height - 8), shadow(24), group(`${rotate(20 * k, 0, 0)} ${scale(1 - 0.15 * k, 1 - 0.25 * k)}`, figure)),
        group(translate(f.width / 2, f.height - 8), fade(0.55 * Math.sin(k * Math.PI), group(`${rotate(20 * k, 0, 0)} ${scale(1 - 0.15 * k, 1 - 0.25 * k)}`, silhouette(figure)))),
      );
    }
    // The burst begins at 0.3 while the knight is drawn until 0.45, so it hides his disappearance.
    if (t >= 0.3) {
      const k = (t - 0.3) / 0.7;
      const cx = f.width / 2;
      // With the feet 8 units above the bottom edge, the burst starts 40 units above them, around
      // the middle of the body.
      const cy = f.height - 48;
      const puffs = [0, 1, 2, 3, 4, 5]
        .map((i) => {
          const a = (i / 6) * Math.PI * 2 + 0.4;
          // The puffs move from 10 to 38 units out while shrinking from radius 16 to 6.4.
          const d = 10 + 28 * k;
          return circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.8, 16 * (1 - k * 0.6), { fill: i % 2 ? colour.light : WHITE, line: 2.5 });
        })
        .join("");
      const sparks = [0, 1, 2, 3, 4]
        .map((i) => {
          const a = (i / 5) * Math.PI * 2 - 1.2;
          // The sparks start farther out than the puffs and travel faster, ending at 56, so they
          // stay ahead of the cloud.
          const d = 20 + 36 * k;
          return star(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 7 * (1 - k * 0.5), { fill: colour.base, line: 2 });
        })
        .join("");
      // The squared term keeps the burst strong for longer: opacity is still 0.75 at k = 0.5 and
      // reaches 0 at the end.
      parts.push(fade(1 - k * k, circle(cx, cy, 20 * (1 - k), { fill: colour.base, line: 2.5 }) + puffs + sparks));
    }
    return parts.join("");
  };
}

/** The same shapes in white with no outline: a hit flash laid over a figure. */
const silhouette = (figure: string): string =>
  figure.replace(/fill="#[0-9a-f]{6}"/g, `fill="${WHITE}"`).replace(/stroke="#[0-9a-f]{6}"/g, `stroke="${WHITE}"`);

// ---------------------------------------------------------------- introduction pictures

function portrait(figure: string, f: FrameContext, backdrop: string, size = 1): string {
  // size partly cancels the figure's own scale so that a big knight fits the picture. The large
  // one, scaled by 1.22, passes 1.3 and ends up at about 1.41 instead of 1.83.
  return (
    circle(f.width / 2, f.height / 2 + 4, 92, { fill: backdrop, line: 0, opacity: 0.35 }) +
    group(`${translate(f.width / 2 + 6, f.height - 12)} ${scale(1.5 / size)}`, shadow(26), figure)
  );
}

/**
 * Each figure and its backdrop use the same row, except the dark knight, whose backdrop is the
 * light night shade.
 */
const PORTRAITS: Family = {
  "EnemyKnights/LargeKnight": (f) => portrait(knightFigure(LOOKS.large, { ...STANDING, arm: -10, sway: 2 }, shifted(1)), f, teamShades(1).light, 1.3),
  "EnemyKnights/DarkKnight": (f) =>
    portrait(knightFigure(LOOKS.dark, { ...STANDING, legFront: 12, legBack: -8, sway: 5 }, shifted(5)), f, NIGHT.light),
  "EnemyKnights/FlyingKnight": (f) => portrait(group(translate(4, -18), flyingFigure(24, -10, 0, shifted(4))), f, teamShades(4).light),
  "EnemyKnights/Wizard": (f) => portrait(wizardFigure(null, shifted(3)), f, teamShades(3).light),
};

/**
 * The YellowKnight walk clips show the dark look, while all four death clips use the regular
 * figure and differ only in their row. Left and right versions of a clip are mirror images.
 * PORTRAITS is spread last, so its entry would win if a key appeared twice.
 */
export const knights: Family = {
  RegularKnightLeftWalk: walkOf(LOOKS.regular, "left"),
  RegularKnightRightWalk: walkOf(LOOKS.regular, "right"),
  LargeKnightLeftWalk: walkOf(LOOKS.large, "left"),
  LargeKnightRightWalk: walkOf(LOOKS.large, "right"),
  YellowKnightLeftWalk: walkOf(LOOKS.dark, "left"),
  YellowKnightRightWalk: walkOf(LOOKS.dark, "right"),
  FlyingKnightLeftWalk: flyingWalk("left"),
  FlyingKnightRightWalk: flyingWalk("right"),
  WizardKnightFrontLeftWalk: wizardWalk("left"),
  WizardKnightFrontRightWalk: wizardWalk("right"),
  FlyingKnightLeftFly: fly("left"),
  FlyingKnightRightFly: fly("right"),
  FlyingKnightLeftLand: land("left"),
  FlyingKnightRightLand: land("right"),
  RedKnightDeath: death(1),
  YellowKnightDeath: death(2),
  GreenKnightDeath: death(3),
  BlueKnightDeath: death(4),
  ...PORTRAITS,
};

