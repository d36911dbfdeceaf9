// The battle's top bar: lives, the streak counter, the enemy progress bar and the
// play/pause button. It only shows what the battle controller tells it.

import {
  Component,
  Label,
  callFunc,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  type Sprite,
} from "../../engine";
import { EnemyProgress } from "../knights/EnemyProgress";
import type { KNIGHT_TYPE } from "../knights/KnightType";
import { hideStreakLight, showStreakLight, streakLevelOf } from "./streakLight";

/** Where the centre label rests, and where even and odd numbers slide in from. */
const REST_X = 3.39;
const EVEN_START_X = -16;
const ODD_START_X = 23;
const SLIDE_START_SCALE = 0.7;
const POP_TIME = 0.15;

function setOutline(label: Label, enabled: boolean): void {
  label.outline = { ...label.outline, enabled };
}

export class TopBarController extends Component {
  // Configured references.
  lifeCounter: Label | null = null;
  streakCounterRight: Label | null = null;
  streakCounterLeft: Label | null = null;
  streakCounterCenter: Label | null = null;
  knightRedar: Sprite | null = null;
  lightingStreak: Sprite | null = null;

  knightProgressScript: EnemyProgress | null = null;

  onLoad(): void {
    this.knightProgressScript = this.knightRedar?.node.getComponent(EnemyProgress) ?? null;
  }

  updateLifeCounter(life: number): void {
    if (this.lifeCounter) this.lifeCounter.string = String(Math.trunc(life));
  }

  /** A new number slides in from the left when even, from the right when odd. */
  updateStreakCounter(streak: number): void {
    const left = this.streakCounterLeft;
    const right = this.streakCounterRight;
    const center = this.streakCounterCenter;
    if (!left || !right || !center) return;
    // A slide still running would copy its old number over the new one.
    left.node.stopAllActions();
    right.node.stopAllActions();
    if (streak === 0) {
      left.node.active = false;
      right.node.active = false;
      center.string = "0";
      center.node.opacity = 255;
      center.node.scale = 1;
      center.node.x = REST_X;
      setOutline(center, false);
      return;
    }
    const even = streak % 2 === 0;
    this.slideIn(even ? left : right, even ? EVEN_START_X : ODD_START_X, streak, center);
  }

  private slideIn(label: Label, startX: number, streak: number, center: Label): void {
    const milestone = streakLevelOf(streak) > 0;
    const popScale = milestone ? 2.1 : 1.4;
    const settleTime = milestone ? 0.25 : 0.15;
    const node = label.node;
    label.string = String(streak);
    node.active = true;
    node.runAction(
      sequence(
        callFunc(() => {
          node.scale = SLIDE_START_SCALE;
          node.setPosition(startX, 0);
        }),
        scaleTo(POP_TIME, popScale),
        callFunc(() => setOutline(label, true)),
        spawn(scaleTo(settleTime, 1), moveTo(settleTime, REST_X, 0)),
        callFunc(() => {
          setOutline(label, false);
          center.string = label.string;
          node.active = false;
        }),
      ),
    );
  }

  lightAnimation(level: number): void {
    const light = this.lightingStreak?.node;
    if (light) showStreakLight(light, level, "lighting");
  }

  stopLightAnimation(): void {
    const light = this.lightingStreak?.node;
    if (light) hideStreakLight(light);
  }

  /** Whether the streak light is on, which decides the sound of a broken streak. */
  isLightingStreakShown(): boolean {
    return this.lightingStreak?.node.active ?? false;
  }

  changeStatusOfPauseButton(status: boolean): void {
    const pause = this.node.getChildByName("playPauseButton")?.getChildByName("pause");
    if (pause) pause.active = status;
  }

  changeStatusOfPlayButton(status: boolean): void {
    const play = this.node.getChildByName("playPauseButton")?.getChildByName("play");
    if (play) play.active = status;
  }

  addKnightToProgressBar(knightType: KNIGHT_TYPE, path: number, color: number, knightKey: string): void {
    this.knightProgressScript?.addKnightInProgressBar(knightType, path, color, knightKey);
  }

  moveKnightInTopBar(fraction: number, knightKey: string): void {
    this.knightProgressScript?.updateKnigtPosition(knightKey, fraction);
  }

  changeKnightInTopBar(knightKey: string): void {
    this.knightProgressScript?.changeKnightInProgressBar(knightKey);
  }

  removeKnight(knightKey: string): void {
    this.knightProgressScript?.removeKnightFromProgressBar(knightKey);
  }

  updateCurrentSelectedPath(path: number): void {
    this.knightProgressScript?.updateCurrentPathString(path);
  }
}
