import { Component } from "../Component";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../Node";

const SizeMode = {
  /** The node keeps the size it is given. */
  CUSTOM: 0,
  /** The node takes the size of the frame's visible (trimmed) part. */
  TRIMMED: 1,
  /** The node takes the frame's full, untrimmed size. */
  RAW: 2,
} as const;
type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** The shader parameters of the hue, saturation and lightness shift. */
export type MaterialParam = "u_dH" | "u_dS" | "u_dL";

export const SPRITE_FRAME_CHANGED = "OnSpriteFrameChanged";

/** Draws a sprite frame over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;

  /** When false the frame is drawn with its transparent borders, at its untrimmed size. */
  trim = true;

  private frame: SpriteFrame | null = null;
  private mode: SizeMode = SizeMode.TRIMMED;
  private readonly params: Record<MaterialParam, number> = { u_dH: 0, u_dS: 0, u_dL: 0 };
  private resizing = false;
  private watchingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this.frame) return;
    this.frame = frame;
    this.watchSize();
    this.applySize();
    this.node.markChanged();
    this.node.emit(SPRITE_FRAME_CHANGED, this);
  }

  get sizeMode(): SizeMode {
    return this.mode;
  }

  set sizeMode(mode: SizeMode) {
    this.mode = mode;
    this.applySize();
  }

  setMaterialParam(name: MaterialParam, value: number): void {
    if (this.params[name] === value) return;
    this.params[name] = value;
    this.node.markChanged();
  }

  getMaterialParam(name: MaterialParam): number {
    return this.params[name];
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private applySize(): void {
    const frame = this.frame;
    if (!frame || this.mode === SizeMode.CUSTOM) return;
    const trimmedSize = this.mode === SizeMode.TRIMMED && this.trim;
    this.resizing = true;
    this.node.setContentSize(trimmedSize ? frame.rect.width : frame.width, trimmedSize ? frame.rect.height : frame.height);
    this.resizing = false;
  }

  /** A size given from outside after a frame was set means the node's size is chosen by hand. */
  private watchSize(): void {
    if (this.watchingSize) return;
    this.watchingSize = true;
    this.node.on(
      Node.EventType.SIZE_CHANGED,
      () => {
        if (!this.resizing) this.mode = SizeMode.CUSTOM;
      },
      this,
    );
  }
}
