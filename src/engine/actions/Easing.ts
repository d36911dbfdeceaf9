// Easing curves: progress 0..1 in, eased progress out (back and elastic leave the range on the way).

export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves leave the range; at 0 they would be the plain cubic curves.
 */
const BACK = 1.70158;

function bounceOut(t: number): number {
  // Four parabolas, with `t` shifted to the low point of each later one. As 7.5625 is 2.75
  // squared, they meet at 1: t = 1 / 2.75 gives 1 from the first.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  // At t = 1 the formula below gives about 1.0005, so the two ends are returned as they are.
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;
}

/** The out curve mirrored into an in curve. */
const mirrored = (out: EasingFunction): EasingFunction => (t) => 1 - out(1 - t);
/** The in curve for the first half, the out curve for the second. */
const inOut = (easeIn: EasingFunction, easeOut: EasingFunction): EasingFunction => (t) =>
  t < 0.5 ? easeIn(t * 2) / 2 : 0.5 + easeOut(t * 2 - 1) / 2;

/**
 * The float cosine of a quarter turn is not quite 0, so the end is returned outright.
 */
const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const sineOut: EasingFunction = (t) => Math.sin((t * Math.PI) / 2);
const quadIn: EasingFunction = (t) => t * t;
const quadOut: EasingFunction = (t) => t * (2 - t);
const cubicIn: EasingFunction = (t) => t * t * t;
/**
 * `--t` takes effect before the other reads, so this is (t - 1) cubed plus 1.
 */
const cubicOut: EasingFunction = (t) => --t * t * t + 1;
/**
 * Dips below 0 early on: t = 0.3 gives about -0.08.
 */
const backIn: EasingFunction = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const backOut: EasingFunction = (t) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1);
const bounceIn = mirrored(bounceOut);
const elasticIn = mirrored(elasticOut);

export const Easing = {
  linear: ((t) => t) as EasingFunction,
  sineIn,
  sineOut,
  sineInOut: ((t) => -(Math.cos(Math.PI * t) - 1) / 2) as EasingFunction,
  quadIn,
  quadOut,
  quadInOut: inOut(quadIn, quadOut),
  cubicIn,
  cubicOut,
  cubicInOut: inOut(cubicIn, cubicOut),
  backIn,
  backOut,
  backInOut: inOut(backIn, backOut),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn, bounceOut),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn, elasticOut),
} as const;
