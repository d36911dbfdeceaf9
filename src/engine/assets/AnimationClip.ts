import type { SpriteFrame } from "./SpriteFrame";

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";

/** A named run of sprite frames played at `sample` frames a second. */
export class AnimationClip {
  constructor(
    public name: string,
    readonly frames: readonly SpriteFrame[],
    public sample = 12,
    public wrapMode: WrapMode = "normal",
  ) {}

  /** Seconds for one pass through the frames. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }
}
