import { Biquad } from "./Biquad";
import { Rng } from "./Rng";
import { SAMPLE_RATE, seconds } from "./pcm";

/** Formant frequencies (Hz) of a vowel, with the relative loudness of each. */
export interface Vowel {
  formants: readonly [number, number, number];
  gains: readonly [number, number, number];
}

export const VOWELS = {
  ah: { formants: [800, 1250, 2600], gains: [1, 0.6, 0.25] },
  aw: { formants: [600, 900, 2500], gains: [1, 0.45, 0.15] },
  eh: { formants: [560, 1850, 2600], gains: [1, 0.5, 0.3] },
  ee: { formants: [320, 2400, 3100], gains: [1, 0.35, 0.3] },
  oh: { formants: [480, 850, 2500], gains: [1, 0.4, 0.12] },
} satisfies Record<string, Vowel>;

/** One shouting voice of a crowd: a pitch contour over a vowel that glides to another. */
export interface VoiceSpec {
  /** Pitch (Hz) at fractions of the voice's length, joined by straight lines. */
  pitch: ReadonlyArray<[number, number]>;
  from: Vowel;
  to: Vowel;
  length: number;
  attack: number;
  release: number;
  /** Scales the formants: children's voices sit higher than adults'. */
  formantScale: number;
}

/** A voiced sound: a sawtooth glottis with natural wobble through three resonances of the vocal tract. */
export function renderVoice(shape: VoiceSpec, rng: Rng): Float32Array {
  const out = new Float32Array(seconds(shape.length));
  const filters = [0, 1, 2].map((k) => new Biquad("bandpass", shape.from.formants[k] * shape.formantScale, 6 + k * 2));
  const wobbleRate = rng.range(4.5, 6.5);
  const wobbleDepth = rng.range(0.01, 0.025);
  let phase = rng.next();
  let jitter = 0;
  for (let i = 0; i < out.length; i++) {
    const progress = i / out.length;
    if (i % 16 === 0) {
      filters.forEach((filter, k) => filter.tune(lerp(shape.from.formants[k], shape.to.formants[k], progress) * shape.formantScale));
      jitter = jitter * 0.9 + rng.signed() * 0.004;
    }
    const wobble = 1 + wobbleDepth * Math.sin((2 * Math.PI * wobbleRate * i) / SAMPLE_RATE) + jitter;
    phase = (phase + (contour(shape.pitch, progress) * wobble) / SAMPLE_RATE) % 1;
    const glottis = 2 * phase - 1 + rng.signed() * 0.08;
    let sample = 0;
    filters.forEach((filter, k) => {
      sample += filter.process(glottis) * lerp(shape.from.gains[k], shape.to.gains[k], progress);
    });
    out[i] = sample * level(i / SAMPLE_RATE, shape);
  }
  return out;
}

function level(t: number, shape: VoiceSpec): number {
  if (t < shape.attack) return t / shape.attack;
  const left = shape.length - t;
  return left < shape.release ? Math.max(0, left / shape.release) : 1;
}

function contour(points: ReadonlyArray<[number, number]>, progress: number): number {
  for (let k = 1; k < points.length; k++) {
    const [x1, y1] = points[k];
    const [x0, y0] = points[k - 1];
    if (progress <= x1) return lerp(y0, y1, (progress - x0) / (x1 - x0));
  }
  return points[points.length - 1][1];
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
