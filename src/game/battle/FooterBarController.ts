// One half of the battle's footer; lights up in the streak's colour.

import { Component, type Node, type Sprite } from "../../engine";
import { hideStreakLight, showStreakLight } from "./streakLight";

/** The light overhangs its bar by these factors. */
const LIGHT_WIDTH_FACTOR = 1.15;
const LIGHT_HEIGHT_FACTOR = 1.6;

export class FooterBarController extends Component {
  // Configured reference.
  lightingStreak: Sprite | null = null;

  /** "FooterLeft" under "LeftFooterNode", "FooterRight" under "RightFooterNode". */
  private get bar(): Node | null {
    return this.node.getChildByName("FooterLeft") ?? this.node.getChildByName("FooterRight");
  }

  lightAnimation(level: number): void {
    const light = this.lightingStreak?.node;
    const bar = this.bar;
    if (!light || !bar) return;
    light.zIndex = bar.zIndex + 1;
    light.setContentSize(LIGHT_WIDTH_FACTOR * bar.width, LIGHT_HEIGHT_FACTOR * bar.height);
    showStreakLight(light, level, "FooterLighting");
  }

  stopLightAnimation(): void {
    const light = this.lightingStreak?.node;
    if (light) hideStreakLight(light);
  }
}
