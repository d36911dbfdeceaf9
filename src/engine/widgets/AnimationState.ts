import type { AnimationClip, WrapMode } from "../assets/AnimationClip";

/** One clip being played: where it is and how it wraps. */
export class AnimationState {
  time = 0;
  speed = 1;
  wrapMode: WrapMode;
  isPlaying = true;
  isPaused = false;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Whether a clip that plays once has reached its end. */
  get isFinished(): boolean {
    return (this.wrapMode === "normal" || this.wrapMode === "reverse") && this.time >= this.duration - 1e-9;
  }

  /** The frame to show at the current time. */
  get frameIndex(): number {
    const count = this.clip.frames.length;
    if (count === 0) return -1;
    const sample = this.clip.sample;
    const step = Math.floor(this.time * sample + 1e-9);
    switch (this.wrapMode) {
      case "loop":
        return step % count;
      case "pingpong": {
        if (count === 1) return 0;
        const cycle = step % (2 * count - 2);
        return cycle < count ? cycle : 2 * count - 2 - cycle;
      }
      case "reverse":
        return count - 1 - Math.min(step, count - 1);
      default:
        return Math.min(step, count - 1);
    }
  }
}
