// A knight's marker on the enemy progress bar.

import { Component, Sprite, type SpriteFrame } from "../../engine";
import { KNIGHT_SELECTED } from "../foundation/Constant";
import { ColorSymbol, UNKNOWN_COLOR } from "./ColorSymbol";
import { KNIGHT_TYPE } from "./KnightType";

/** The marker takes this share of the bar's height. */
const MARKER_HEIGHT_SHARE = 0.75;

/**
 * Shows one knight on the enemy progress bar as a picture plus a colour symbol.
 * `updateKnightProperties` has to come first: it stores the type and colour that every later
 * choice of picture reads. `changeKnightSpriteFrame` then swaps the picture from those stored
 * values, and `updateKnightPosition` moves the marker along x only.
 */
export class TopBarKnight extends Component {
  // Configured references.
  blackColorKnight: SpriteFrame | null = null;
  blueColorKnight: SpriteFrame | null = null;
  redColorKnight: SpriteFrame | null = null;
  greenColorKnight: SpriteFrame | null = null;
  yellowColorKnight: SpriteFrame | null = null;
  largeKnightYellowFull: SpriteFrame | null = null;
  largeKnightGreenFull: SpriteFrame | null = null;
  largeKnightRedFull: SpriteFrame | null = null;
  largeKnightBlueFull: SpriteFrame | null = null;
  largeKnightYellowHalf: SpriteFrame | null = null;
  largeKnightGreenHalf: SpriteFrame | null = null;
  largeKnightRedHalf: SpriteFrame | null = null;
  largeKnightBlueHalf: SpriteFrame | null = null;

  key = "";
  type: KNIGHT_TYPE = KNIGHT_TYPE.Regular;
  path = 0;
  color = 0;

  updateKnightProperties(knightKey: string, knightType: KNIGHT_TYPE, color: number, knightPath: number, parentHeight: number): void {
    this.key = knightKey;
    this.type = knightType;
    this.color = color;
    this.path = knightPath;
    // Scales the marker to its share of the bar: with a bar 40 high and a marker 60 high, 0.75 ×
    // 40 / 60 gives 0.5. A marker without height keeps its scale, as the division would have no
    // usable result.
    if (this.node.height > 0) this.node.scale = (MARKER_HEIGHT_SHARE * parentHeight) / this.node.height;
    this.setSpriteFrame(this.getKnightSpriteFrame());
    // A dark knight gets the unknown mark here although its real colour is already stored;
    // `changeKnightSpriteFrame` reveals it later.
    this.colorSymbol()?.show(knightType === KNIGHT_TYPE.Dark ? UNKNOWN_COLOR : color);
  }

  updateKnightPosition(position: { x: number }): void {
    this.node.x = position.x;
  }

  removeSelfFromBar(): void {
    this.node.destroy();
  }

  /** The marker for the knight as it comes on the bar. */
  getKnightSpriteFrame(): SpriteFrame | null {
    if (this.type === KNIGHT_TYPE.Dark) return this.blackColorKnight;
    if (this.type === KNIGHT_TYPE.Large) {
      return this.byColor(this.largeKnightRedFull, this.largeKnightYellowFull, this.largeKnightGreenFull, this.largeKnightBlueFull);
    }
    return this.plainMarker();
  }

  /** After a hit it survived: a large knight shows wounded, a dark one its true colour. */
  changeKnightSpriteFrame(): void {
    // Regular, flying and wizard knights match neither branch, so their marker stays as it was.
    if (this.type === KNIGHT_TYPE.Large) {
      this.setSpriteFrame(
        this.byColor(this.largeKnightRedHalf, this.largeKnightYellowHalf, this.largeKnightGreenHalf, this.largeKnightBlueHalf),
      );
    } else if (this.type === KNIGHT_TYPE.Dark) {
      this.setSpriteFrame(this.plainMarker());
      this.colorSymbol()?.show(this.color);
    }
  }

  private colorSymbol(): ColorSymbol | null {
    return this.node.getChildByName("Symbol")?.getComponent(ColorSymbol) ?? null;
  }

  private plainMarker(): SpriteFrame | null {
    return this.byColor(this.redColorKnight, this.yellowColorKnight, this.greenColorKnight, this.blueColorKnight);
  }

  /**
   * The four frames share one type, so the compiler can't catch a swapped pair; callers must keep
   * the order red, yellow, green, blue. A colour that matches none of the three cases gets the
   * blue frame.
   */
  private byColor(
    red: SpriteFrame | null,
    yellow: SpriteFrame | null,
    green: SpriteFrame | null,
    blue: SpriteFrame | null,
  ): SpriteFrame | null {
    switch (this.color) {
      case KNIGHT_SELECTED.RED_KNIGHT_SELECTED:
        return red;
      case KNIGHT_SELECTED.YELLOW_KNIGHT_SELECTED:
        return yellow;
      case KNIGHT_SELECTED.GREEN_KNIGHT_SELECTED:
        return green;
      default:
        return blue;
    }
  }

  private setSpriteFrame(frame: SpriteFrame | null): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}
