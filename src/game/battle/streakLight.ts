import { Animation, type Color, type Node } from "../../engine";
import { LIGHTING_COLOR, LIGHTING_SELECTED, constant } from "../foundation/Constant";

/** The streak light level of a streak: 1 to 4 at exactly 20, 40, 60 and 80 kills, else 0. */
export function streakLevelOf(streak: number): number {
  const level = streak / constant.STREAK_LEVEL_UP;
  return Number.isInteger(level) && level >= 1 && level <= 4 ? level : 0;
}

/** The tint of the lights for a streak level 1 to 4. */
function lightingColorOf(level: number): Color {
  return LIGHTING_COLOR[LIGHTING_SELECTED[level]].clone();
}

/** Shows a bar's streak light in the level's colour, playing its clip. */
export function showStreakLight(light: Node, level: number, clip: string): void {
  light.active = true;
  light.color = lightingColorOf(level);
  light.getComponent(Animation)?.play(clip);
}

export function hideStreakLight(light: Node): void {
  light.getComponent(Animation)?.stop();
  light.active = false;
}
