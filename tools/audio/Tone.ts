import { Biquad, type FilterKind } from "./Biquad";
import { Rng } from "./Rng";
import { SAMPLE_RATE, seconds } from "./pcm";

export type Wave = "square" | "saw" | "triangle" | "sine" | "noise" | "white";

export interface Sweep {
  from: number;
  to?: number;
  q?: number;
}

/** One synthesised layer: an oscillator with pitch slide, arpeggio steps, vibrato, envelope and filters. */
export interface ToneSpec {
  wave: Wave;
  /** Hz at the start; for "noise", how often the held random value changes (half-periods). */
  frequency: number;
  /** Hz reached at the end of the slide; the slide is exponential, as the ear hears pitch. */
  slideTo?: number;
  /** Seconds the slide takes; the whole tone when left out. */
  slideTime?: number;
  /** Pitch jumps, as in chip-tune arpeggios: each multiplies the pitch from its time on. */
  steps?: ReadonlyArray<{ at: number; ratio: number }>;
  /** Pulse width of the square wave, 0.5 being a plain square. */
  duty?: number;
  dutyTo?: number;
  /** Depth in semitones, rate in Hz. */
  vibrato?: { depth: number; rate: number };
  /** Loudness wobble: depth 0 to 1, rate in Hz; fast rates give a growl its rasp. */
  tremolo?: { depth: number; rate: number };
  attack?: number;
  hold?: number;
  decay: number;
  /** Extra loudness at the start of the hold that fades over it, for a sharper onset. */
  punch?: number;
  /** 1 decays in a straight line; larger values fall away faster at first, like struck things. */
  decayCurve?: number;
  lowpass?: Sweep;
  highpass?: Sweep;
  bandpass?: Sweep;
  gain?: number;
}

const RETUNE_EVERY = 16;

export function toneLength(spec: ToneSpec): number {
  return (spec.attack ?? 0) + (spec.hold ?? 0) + spec.decay;
}

export function renderTone(spec: ToneSpec, rng: Rng): Float32Array {
  const total = toneLength(spec);
  const out = new Float32Array(seconds(total));
  const oscillator = new Oscillator(spec.wave, rng);
  const filters = sweeps(spec);
  const slideTime = spec.slideTime ?? total;
  const attack = spec.attack ?? 0;
  const hold = spec.hold ?? 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let frequency = spec.frequency;
    if (spec.slideTo !== undefined) frequency *= Math.pow(spec.slideTo / spec.frequency, Math.min(1, t / slideTime));
    for (const step of spec.steps ?? []) if (t >= step.at) frequency *= step.ratio;
    if (spec.vibrato) frequency *= Math.pow(2, (spec.vibrato.depth / 12) * Math.sin(2 * Math.PI * spec.vibrato.rate * t));
    const duty = spec.duty === undefined ? 0.5 : spec.duty + ((spec.dutyTo ?? spec.duty) - spec.duty) * (t / total);
    let sample = oscillator.next(frequency, duty);
    if (i % RETUNE_EVERY === 0) for (const filter of filters) filter.retune(t / total);
    for (const filter of filters) sample = filter.biquad.process(sample);
    const wobble = spec.tremolo ? 1 - spec.tremolo.depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * spec.tremolo.rate * t)) : 1;
    out[i] = sample * envelope(t, attack, hold, spec) * wobble * (spec.gain ?? 1);
  }
  return out;
}

function envelope(t: number, attack: number, hold: number, spec: ToneSpec): number {
  if (t < attack) return t / attack;
  if (t < attack + hold) return 1 + (spec.punch ?? 0) * (1 - (t - attack) / hold);
  const left = 1 - (t - attack - hold) / spec.decay;
  return Math.pow(Math.max(0, left), spec.decayCurve ?? 1);
}

interface SweepingFilter {
  biquad: Biquad;
  retune(progress: number): void;
}

function sweeps(spec: ToneSpec): SweepingFilter[] {
  const kinds: Array<[FilterKind, Sweep | undefined]> = [
    ["highpass", spec.highpass],
    ["bandpass", spec.bandpass],
    ["lowpass", spec.lowpass],
  ];
  return kinds.flatMap(([kind, sweep]) => {
    if (!sweep) return [];
    const biquad = new Biquad(kind, sweep.from, sweep.q);
    const to = sweep.to ?? sweep.from;
    return [{ biquad, retune: (progress: number) => biquad.tune(sweep.from * Math.pow(to / sweep.from, progress)) }];
  });
}

/** Band-limited (polyBLEP) square and saw, so high notes do not alias into a hiss. */
class Oscillator {
  private phase = 0;
  private held = 0;

  constructor(
    private readonly wave: Wave,
    private readonly rng: Rng,
  ) {
    this.held = rng.signed();
  }

  next(frequency: number, duty: number): number {
    const step = frequency / SAMPLE_RATE;
    const phase = this.phase;
    this.phase += step;
    const wrapped = this.phase >= 1;
    if (wrapped) this.phase -= 1;
    switch (this.wave) {
      case "sine":
        return Math.sin(2 * Math.PI * phase);
      case "triangle":
        return 1 - 4 * Math.abs(phase - 0.5);
      case "saw":
        return 2 * phase - 1 - blep(phase, step);
      case "square":
        return (phase < duty ? 1 : -1) + blep(phase, step) - blep((phase - duty + 1) % 1, step);
      case "noise":
        if (wrapped || (phase < 0.5 && phase + step >= 0.5)) this.held = this.rng.signed();
        return this.held;
      case "white":
        return this.rng.signed();
    }
  }
}

function blep(phase: number, step: number): number {
  if (phase < step) {
    const t = phase / step;
    return t + t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + t + t + 1;
  }
  return 0;
}
