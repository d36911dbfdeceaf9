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

const CONTROL_EVERY = 8;

function toneLength(shape: ToneSpec): number {
  return (shape.attack ?? 0) + (shape.hold ?? 0) + shape.decay;
}

export function renderTone(shape: ToneSpec, rng: Rng): Float32Array {
  const total = toneLength(shape);
  const out = new Float32Array(seconds(total));
  const next = oscillator(shape.wave, rng);
  const filters = sweeps(shape);
  const level = envelope(shape);
  const gain = shape.gain ?? 1;
  let frequency = shape.frequency;
  let duty = shape.duty ?? 0.5;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // Pitch, pulse width and filters move slowly next to the waveform: updating them every few samples is inaudible.
    if (i % CONTROL_EVERY === 0) {
      frequency = pitchAt(shape, t, total);
      if (shape.duty !== undefined) duty = shape.duty + ((shape.dutyTo ?? shape.duty) - shape.duty) * (t / total);
      for (const filter of filters) filter.retune(t / total);
    }
    let sample = next(frequency / SAMPLE_RATE, duty);
    for (let k = 0; k < filters.length; k++) sample = filters[k].biquad.process(sample);
    if (shape.tremolo) sample *= 1 - shape.tremolo.depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * shape.tremolo.rate * t));
    out[i] = sample * level(t) * gain;
  }
  return out;
}

function pitchAt(shape: ToneSpec, t: number, total: number): number {
  let frequency = shape.frequency;
  if (shape.slideTo !== undefined) frequency *= Math.pow(shape.slideTo / shape.frequency, Math.min(1, t / (shape.slideTime ?? total)));
  for (const step of shape.steps ?? []) if (t >= step.at) frequency *= step.ratio;
  if (shape.vibrato) frequency *= Math.pow(2, (shape.vibrato.depth / 12) * Math.sin(2 * Math.PI * shape.vibrato.rate * t));
  return frequency;
}

function envelope(shape: ToneSpec): (t: number) => number {
  const attack = shape.attack ?? 0;
  const hold = shape.hold ?? 0;
  const punch = shape.punch ?? 0;
  const curve = shape.decayCurve ?? 1;
  return (t) => {
    if (t < attack) return t / attack;
    if (t < attack + hold) return 1 + punch * (1 - (t - attack) / hold);
    const left = Math.max(0, 1 - (t - attack - hold) / shape.decay);
    return curve === 1 ? left : Math.pow(left, curve);
  };
}

interface SweepingFilter {
  biquad: Biquad;
  retune(progress: number): void;
}

function sweeps(shape: ToneSpec): SweepingFilter[] {
  const kinds: Array<[FilterKind, Sweep | undefined]> = [
    ["highpass", shape.highpass],
    ["bandpass", shape.bandpass],
    ["lowpass", shape.lowpass],
  ];
  return kinds.flatMap(([kind, sweep]) => {
    if (!sweep) return [];
    const biquad = new Biquad(kind, sweep.from, sweep.q);
    const to = sweep.to ?? sweep.from;
    const retune = to === sweep.from ? () => {} : (progress: number) => biquad.tune(sweep.from * Math.pow(to / sweep.from, progress));
    return [{ biquad, retune }];
  });
}

type Oscillator = (step: number, duty: number) => number;

/** Band-limited (polyBLEP) square and saw, so high notes do not alias into a hiss. */
function oscillator(wave: Wave, rng: Rng): Oscillator {
  let phase = 0;
  const advance = (step: number) => {
    const at = phase;
    phase += step;
    if (phase >= 1) phase -= 1;
    return at;
  };
  switch (wave) {
    case "sine":
      return (step) => Math.sin(2 * Math.PI * advance(step));
    case "triangle":
      return (step) => 1 - 4 * Math.abs(advance(step) - 0.5);
    case "saw":
      return (step) => {
        const at = advance(step);
        return 2 * at - 1 - blep(at, step);
      };
    case "square":
      return (step, duty) => {
        const at = advance(step);
        return (at < duty ? 1 : -1) + blep(at, step) - blep((at - duty + 1) % 1, step);
      };
    case "noise": {
      // A random value held for half a period: noise with a pitch, as chip-tune noise channels make.
      let held = rng.signed();
      return (step) => {
        const at = advance(step);
        if (Math.floor(at * 2) !== Math.floor((at + step) * 2)) held = rng.signed();
        return held;
      };
    }
    case "white":
      return () => rng.signed();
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
