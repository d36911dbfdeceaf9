// What a family of pictures hands the atlas builder: one drawing per frame or clip name.

export interface FrameContext {
  /** Frame of the clip, from 0; 0 for a still picture. */
  index: number;
  /** Frames in the clip; 1 for a still picture. */
  count: number;
  width: number;
  height: number;
}

/** SVG elements (no outer svg element) for one frame, in a width x height box, y down. */
export type Drawing = (frame: FrameContext) => string;

export type Family = Record<string, Drawing>;

/** Progress through a clip: 0 at the first frame, 1 at the last. */
export const progress = (f: FrameContext): number => (f.count > 1 ? f.index / (f.count - 1) : 0);

/** Phase of a looping clip in radians: the frame after the last would be the first again. */
export const phase = (f: FrameContext): number => (f.index / f.count) * Math.PI * 2;
