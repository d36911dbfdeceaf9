// The tower's cannon: turns to face the selected lane and plays a firing clip with
// each shot. A lane chosen while a shot is still playing waits for its end.

import { Animation, Component, Sprite, type Node, type SpriteFrame } from "../../engine";
import type { GamePlay } from "./GamePlay";
import { findGamePlay } from "./findGamePlay";

interface Anchor {
  x: number;
  y: number;
}

/** Cannon anchors by tower node name: poses 1 and 2, then poses 3 and 4. */
const CANNON_ANCHORS: Readonly<Record<string, readonly [Anchor, Anchor]>> = {
  GreenTankTower: [{ x: 0.6, y: 0.7 }, { x: 0.4, y: 0.5 }],
  KhakiTankTower: [{ x: 0.6, y: 0.7 }, { x: 0.4, y: 0.5 }],
  RedBugTower: [{ x: 0.6, y: 0.7 }, { x: 0.3, y: 0.6 }],
  PinkBugTower: [{ x: 0.6, y: 0.7 }, { x: 0.3, y: 0.6 }],
  CastleTower: [{ x: 0.65, y: 0.5 }, { x: 0.4, y: 0.4 }],
};

export class Cannon extends Component {
  // Configured references.
  cannonPath_1: SpriteFrame | null = null;
  cannonPath_3: SpriteFrame | null = null;

  towerAnimationName = "";
  direction = 1;
  requestForPathChange = false;
  requestedPath = 0;
  requestedDirection = 0;
  isAnimationPlaying = false;

  private listensForClipEnd = false;

  /** The tower this cannon stands on. */
  private get tower(): Node {
    return this.node.parent!;
  }

  private get gamePlay(): GamePlay | null {
    // cannon -> tower -> map node -> scene root
    return findGamePlay(this.node, 3);
  }

  updateProperties(direction: number, selectedPath: number): void {
    if (this.isAnimationPlaying) {
      this.requestForPathChange = true;
      this.requestedDirection = direction;
      this.requestedPath = selectedPath;
      return;
    }
    this.direction = direction;
    this.updateCannonPosition();
  }

  playAnimation(): void {
    if (this.requestForPathChange) this.animationCompeletd();
    this.tower.getChildByName("Tower")?.getChildByName("Animation")?.getComponent(Animation)?.play(this.towerAnimationName);
    const animation = this.node.getComponent(Animation);
    if (animation && !this.listensForClipEnd) {
      animation.on("finished", () => this.animationCompeletd());
      this.listensForClipEnd = true;
    }
    if (this.direction < 1 || this.direction > 4) {
      this.isAnimationPlaying = false;
      return;
    }
    this.node.scaleX = this.direction % 2 === 0 ? -1 : 1;
    const pose = this.direction <= 2 ? 1 : 3;
    // Without its clip the shot has no end to wait for.
    this.isAnimationPlaying = animation?.play(this.tower.name + "CannonFirePath_" + pose) != null;
  }

  updateCannonPosition(): void {
    const upward = this.direction >= 3;
    const anchors = CANNON_ANCHORS[this.tower.name];
    if (anchors) {
      const anchor = anchors[upward ? 1 : 0];
      this.node.setAnchorPoint(anchor.x, anchor.y);
    }
    this.node.scaleX = this.direction === 2 || this.direction === 4 ? -1 : 1;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = upward ? this.cannonPath_3 : this.cannonPath_1;
  }

  animationCompeletd(): void {
    this.isAnimationPlaying = false;
    if (!this.requestForPathChange) return;
    this.gamePlay?.updatePathInfo(this.requestedPath);
    this.updateProperties(this.requestedDirection, this.requestedPath);
    this.requestedPath = 0;
    this.requestForPathChange = false;
  }
}
