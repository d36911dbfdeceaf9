// The dragon's fire: it sweeps from the dragon back along the lane to the lane's entry, and the
// battle burns every walking knight of the lane its collider touches.

import { Component, Vec2, callFunc, delayTime, moveTo, sequence, type Action, type Point } from "../../../engine";
import { endsCaveSegment, type TurnPoint } from "../../knights/TurnInfo";
import type { GamePlay } from "../GamePlay";
import { findGamePlay } from "../findGamePlay";
import { mapPointToNodeSpace } from "../map/mapSpace";

/** Units per second. */
const FIRE_SPEED = 450;
/** The fire starts a little below the dragon, at its mouth. */
const FIRE_DROP = 10;
const FIRE_DRAW_ORDER = 1000;
const LINGER = 0.1;

export const DRAGON_FIRE_PREFIX = "DragonParticle";

export class DragonParticle extends Component {
  private gamePlay: GamePlay | null = null;

  onLoad(): void {
    // fire -> battle layer -> scene root
    this.gamePlay = findGamePlay(this.node, 2);
  }

  /** Named after its dragon, so the battle can find the fire of each dragon. */
  updateProperties(position: Point, name: string): void {
    this.node.name = DRAGON_FIRE_PREFIX + name;
    this.node.setPosition(position.x, position.y - FIRE_DROP);
    this.node.zIndex = FIRE_DRAW_ORDER;
  }

  /**
   * From the end of the dragon's points back to the entry; cave segments are crossed at once,
   * except the last move. Then the dragon goes, and the fire with it.
   */
  dragonParticleMoveAction(points: readonly TurnPoint[], start: Point, itemKey: string): Action {
    const steps: Action[] = [];
    let from: Point = start;
    for (let k = points.length - 2; k >= 0; k--) {
      const target = this.layerPositionOf(points[k]);
      const throughCave = k > 0 && endsCaveSegment(points[k + 1]);
      steps.push(moveTo(throughCave ? 0 : Math.hypot(target.x - from.x, target.y - from.y) / FIRE_SPEED, target.x, target.y));
      from = target;
    }
    steps.push(
      delayTime(LINGER),
      callFunc(() => this.gamePlay?.itemRemovedFromGamePlay(itemKey)),
      callFunc(() => this.node.destroy()),
    );
    return sequence(steps);
  }

  private layerPositionOf(point: TurnPoint): Vec2 {
    const map = this.gamePlay?.map?.node;
    const layer = this.node.parent;
    return map && layer ? mapPointToNodeSpace(map, point, layer) : new Vec2(point.x, point.y);
  }
}
