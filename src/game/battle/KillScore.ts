// The kill coin that flies from a killed knight to the tower, in the knight's colour.

import { Component, Sprite } from "../../engine";
import { applyMaterialInfo, type HslMaterial } from "../knights/MaterialInfo";

/** The coin shares the knights' colour shifts for colours 0 to 4. */
const LAST_COIN_TINT = 4;

export class KillScore extends Component {
  material: HslMaterial | null = null;

  onLoad(): void {
    this.material = this.node.getComponent(Sprite);
  }

  changeColor(color: number): void {
    if (this.material && color >= 0 && color <= LAST_COIN_TINT) applyMaterialInfo(this.material, color);
  }
}
