import { Rect } from "../geometry";

/**
 * A picture on an atlas page. `rect` is the trimmed part on the page, in page pixels from the
 * top-left; `width` and `height` are the untrimmed size, and `offsetX`/`offsetY` where the
 * trimmed part sits in it (from its top-left).
 */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly rect: Rect = new Rect(0, 0, width, height),
    /** Atlas page path ("Art/battle-0"); empty for a frame drawn by the renderer itself. */
    readonly page = "",
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}

  /** Whether transparent borders were cut away. */
  get trimmed(): boolean {
    return this.rect.width !== this.width || this.rect.height !== this.height;
  }
}
