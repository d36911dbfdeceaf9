// The action vocabulary: factories for every kind of timed change, plus the classes for typing.
import type { Action } from "./Action";
import { BezierBy } from "./BezierBy";
import { BezierTo } from "./BezierTo";
import { Blink } from "./Blink";
import { CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import { FiniteTimeAction } from "./FiniteTimeAction";
import { JumpBy } from "./JumpBy";
import { JumpTo } from "./JumpTo";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";
import { Speed } from "./Speed";
import { TintTo } from "./TintTo";
import { Color, type Point } from "../geometry";
import type { Node } from "../Node";

export { Action } from "./Action";
export { ActionManager } from "./ActionManager";
export { Easing, type EasingFunction } from "./Easing";
/**
 * Exported from the imports above, as the factories below need the classes too.
 */
export {
  FiniteTimeAction,
  BezierBy,
  BezierTo,
  Blink,
  CallFunc,
  DelayTime,
  FadeTo,
  JumpBy,
  JumpTo,
  MoveBy,
  MoveTo,
  Repeat,
  RepeatForever,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  Sequence,
  Spawn,
  Speed,
  TintTo,
};

/** Reads (x, y) or a point from the arguments after the duration. */
function pointArgs(xOrPoint: number | Point, y?: number): [number, number] {
  // A missing y counts as 0 beside a number, so moveBy(1, 50) shifts only sideways.
  return typeof xOrPoint === "number" ? [xOrPoint, y ?? 0] : [xOrPoint.x, xOrPoint.y];
}

export function moveTo(duration: number, xOrPoint: number | Point, y?: number): MoveTo {
  return new MoveTo(duration, ...pointArgs(xOrPoint, y));
}

export function moveBy(duration: number, xOrPoint: number | Point, y?: number): MoveBy {
  return new MoveBy(duration, ...pointArgs(xOrPoint, y));
}

/**
 * With a point the arguments move up by one: `yOrHeight` is the height and `height` the number of
 * jumps, so jumpTo(1, p, 80, 3) makes three hops 80 high. In the number form a missing `jumps`
 * means one hop.
 */
export function jumpTo(duration: number, x: number | Point, yOrHeight: number, height: number, jumps?: number): JumpTo {
  return typeof x === "number"
    ? new JumpTo(duration, x, yOrHeight, height, jumps ?? 1)
    : new JumpTo(duration, x.x, x.y, yOrHeight, height);
}

/**
 * Reads its arguments as jumpTo does, but the x and y are a shift from the start.
 */
export function jumpBy(duration: number, x: number | Point, yOrHeight: number, height: number, jumps?: number): JumpBy {
  return typeof x === "number"
    ? new JumpBy(duration, x, yOrHeight, height, jumps ?? 1)
    : new JumpBy(duration, x.x, x.y, yOrHeight, height);
}

/** Two control points and the end point, absolute. */
export function bezierTo(duration: number, points: readonly [Point, Point, Point]): BezierTo {
  return new BezierTo(duration, points);
}

/** Two control points and the end point, relative to the start. */
export function bezierBy(duration: number, points: readonly [Point, Point, Point]): BezierBy {
  return new BezierBy(duration, points);
}

/**
 * Without `sy`, `sx` sets both axes.
 */
export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

export function scaleBy(duration: number, sx: number, sy = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/**
 * Starts from whatever opacity the node has and does not set 0 first, so a node already at 255
 * shows no change.
 */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

/**
 * Only the opacity changes; the node stays active and in the scene.
 */
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

/**
 * With `times` at 0 or less the node just keeps its opacity for the duration.
 */
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}

/**
 * Takes the shorter way, so a full turn needs rotateBy.
 */
export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, angle: number): RotateBy {
  return new RotateBy(duration, angle);
}

/**
 * The alpha of this colour goes unused, as TintTo keeps the node's own.
 */
export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, new Color(r, g, b));
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/**
 * Calls `fn` once per start, so a repeat calls it again in each round.
 */
export function callFunc(fn: (node: Node) => void): CallFunc {
  return new CallFunc(fn);
}

/** Takes the node out of the scene and destroys it, as a step of a sequence. */
export function removeSelf(): CallFunc {
  // Sequence and Repeat test `isValid` after each part or round, so they go no further once the
  // node is no longer valid.
  return new CallFunc((node) => node.destroy());
}

export function show(): CallFunc {
  return new CallFunc((node) => (node.active = true));
}

/**
 * ActionManager does not step inactive nodes, so a sequence that hides its own node waits in later
 * steps until something else activates it.
 */
export function hide(): CallFunc {
  return new CallFunc((node) => (node.active = false));
}

export function place(xOrPoint: number | Point, y?: number): CallFunc {
  // The point is read now and not when the call runs, so changing it afterwards has no effect.
  const [px, py] = pointArgs(xOrPoint, y);
  return new CallFunc((node) => node.setPosition(px, py));
}

/**
 * Parts come either as separate arguments or as a single array.
 */
type ActionList = Action[] | [Action[]];

/** Parts of sequences, spawns and repeats need an end; repeatForever and speed have none to offer. */
function finite(action: Action): FiniteTimeAction {
  // The composites read `duration` and call `seek`, which Action itself does not have.
  if (action instanceof FiniteTimeAction) return action;
  throw new TypeError(`${action.constructor.name} never ends, so it cannot be part of a sequence, spawn or repeat`);
}

function flatten(actions: ActionList): FiniteTimeAction[] {
  // Only a lone array is unwrapped: sequence([a, b]) equals sequence(a, b).
  const list = actions.length === 1 && Array.isArray(actions[0]) ? actions[0] : (actions as Action[]);
  // Checked while the action is built, so a part without an end throws here and not during a later
  // step.
  return list.map(finite);
}

export function sequence(...actions: ActionList): Sequence {
  return new Sequence(flatten(actions));
}

export function spawn(...actions: ActionList): Spawn {
  return new Spawn(flatten(actions));
}

/**
 * With `times` at 0 or less the duration is 0 and no round runs.
 */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(finite(action), times);
}

/**
 * The inner action must end, as its end is what starts the next round.
 */
export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(finite(action));
}

/**
 * Accepts endless actions too, but the result is refused as a part of a sequence; wrap the whole
 * sequence in speed instead.
 */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}
