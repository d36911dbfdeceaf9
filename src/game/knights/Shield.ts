// A wizard's shield plate, and its arc drawn in front of the knights.

import { Component, Sprite, type SpriteFrame } from "../../engine";
import { applyMaterialInfo } from "./MaterialInfo";
import { TURN_TYPE } from "./TurnInfo";

export class Shield extends Component {
  // Configured references (used by the arc).
  shieldArcRight: SpriteFrame | null = null;
  shieldArcLeft: SpriteFrame | null = null;

  /** The colour whose balls wear the shield down. */
  color = 0;
  shieldMaterial: Sprite | null = null;

  onLoad(): void {
    this.shieldMaterial = this.node.getComponent(Sprite);
  }

  changeColor(color: number): void {
    if (this.shieldMaterial) applyMaterialInfo(this.shieldMaterial, color);
  }

  setShieldArcSpriteFrame(direction: TURN_TYPE): void {
    if (!this.shieldMaterial) return;
    this.shieldMaterial.spriteFrame = direction === TURN_TYPE.Right ? this.shieldArcRight : this.shieldArcLeft;
  }
}
