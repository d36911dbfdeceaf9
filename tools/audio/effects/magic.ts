// Rewards and magic: fanfares, bells, sparkles and shimmering shields.
import { Rng } from "../Rng";
import { renderTone } from "../Tone";
import { layer, noteFrequency } from "../pcm";

type Layer = { at: number; sound: Float32Array; gain?: number };

/** A struck bell or coin: a few partials with the upper ones fading first. */
function bell(rng: Rng, frequency: number, at: number, length: number, gain = 1): Layer[] {
  const partials: Array<[number, number]> = [[1, 1], [2, 0.5], [3.01, 0.25], [4.2, 0.15]];
  return partials.map(([ratio, level], k) => ({
    at,
    gain: gain * level,
    sound: renderTone({ wave: "sine", frequency: frequency * ratio, attack: 0.002, decay: length / (1 + k), decayCurve: 2.2 }, rng),
  }));
}

/** Tiny high pings scattered over a span: glitter, sparks, the tail of a spell. */
function sparkles(rng: Rng, from: number, span: number, count: number, gain: number): Layer[] {
  const pentatonic = ["C7", "D7", "E7", "G7", "A7", "C8"].map(noteFrequency);
  return Array.from({ length: count }, (_, k) => ({
    at: from + (span * k) / count + rng.range(0, span / count),
    gain: gain * (1 - (0.6 * k) / count),
    sound: renderTone({ wave: "sine", frequency: pentatonic[Math.floor(rng.next() * pentatonic.length)], attack: 0.003, decay: rng.range(0.06, 0.16), decayCurve: 2 }, rng),
  }));
}

/** Crackling electricity: noise let through in short random bursts. */
function crackle(rng: Rng, from: number, span: number, count: number, gain: number): Layer[] {
  return Array.from({ length: count }, () => ({
    at: from + rng.range(0, span),
    gain: gain * rng.range(0.4, 1),
    sound: renderTone({ wave: "white", frequency: 1, decay: rng.range(0.008, 0.03), bandpass: { from: rng.range(1500, 5000), q: 1.5 } }, rng),
  }));
}

/** A wizard raises a shield: a zap, then an electric crackle and a hum that swell as shimmering tones rise. */
export function shieldAppear(rng: Rng): Float32Array {
  const rising = ["E5", "G#5", "B5", "E6", "G#6"].flatMap((note, k) => bell(rng, noteFrequency(note), 0.1 + k * 0.11, 0.5, 0.3));
  return layer([
    { at: 0, gain: 0.7, sound: renderTone({ wave: "noise", frequency: 3000, slideTo: 800, decay: 0.12, decayCurve: 2, bandpass: { from: 2500, q: 0.8 } }, rng) },
    { at: 0, gain: 0.6, sound: renderTone({ wave: "saw", frequency: 110, slideTo: 220, attack: 0.35, hold: 0.4, decay: 0.45, lowpass: { from: 400, to: 2000, q: 2 }, vibrato: { depth: 0.3, rate: 14 } }, rng) },
    { at: 0, gain: 0.25, sound: renderTone({ wave: "noise", frequency: 2200, attack: 0.05, hold: 0.6, decay: 0.3, bandpass: { from: 1200, to: 4000, q: 1 } }, rng) },
    ...crackle(rng, 0, 1.0, 26, 0.55),
    ...rising,
  ]);
}

/** A shield breaks: glassy shards scatter and the power drains away. */
export function shieldDestroyed(rng: Rng): Float32Array {
  const shards = Array.from({ length: 18 }, () => ({
    at: rng.range(0, 0.35),
    gain: rng.range(0.12, 0.3),
    sound: renderTone({ wave: "sine", frequency: rng.range(2200, 6500), decay: rng.range(0.05, 0.2), decayCurve: 2.5 }, rng),
  }));
  return layer([
    { at: 0, gain: 0.8, sound: renderTone({ wave: "white", frequency: 1, decay: 0.35, decayCurve: 2.5, highpass: { from: 1800, to: 5000 } }, rng) },
    { at: 0, gain: 0.5, sound: renderTone({ wave: "saw", frequency: 700, slideTo: 90, hold: 0.05, decay: 0.5, lowpass: { from: 3000, to: 400 } }, rng) },
    { at: 0, gain: 0.5, sound: renderTone({ wave: "sine", frequency: 160, slideTo: 60, decay: 0.2, decayCurve: 2 }, rng) },
    ...shards,
  ]);
}

/** The magic heart gives a life back: a sweet rising arpeggio that ends in a glowing chord. */
export function extraLife(rng: Rng): Float32Array {
  const notes = ["G5", "C6", "E6", "G6", "C7"];
  const arpeggio = notes.map((note, k) => ({
    at: k * 0.07,
    gain: 0.35,
    sound: renderTone({ wave: "square", frequency: noteFrequency(note), duty: 0.25, hold: 0.05, decay: k === notes.length - 1 ? 0.5 : 0.1, lowpass: { from: 5000 } }, rng),
  }));
  const chord = ["C6", "E6", "G6"].flatMap((note) => bell(rng, noteFrequency(note), 0.35, 0.8, 0.3));
  return layer([...arpeggio, ...chord, ...sparkles(rng, 0.3, 0.6, 12, 0.2)]);
}

/**
 * The tower lights up at a streak level: a brass fanfare, one step higher, longer and fuller
 * for each of the four levels (0 to 3).
 */
export function levelUp(rng: Rng, level: number): Float32Array {
  const root = noteFrequency("C5") * Math.pow(2, (2 * level) / 12);
  const intervals = [0, 4, 7, 12, 16, 19, 24].slice(0, 4 + level);
  const step = 0.075;
  const last = intervals.length - 1;
  const fanfare = intervals.flatMap((interval, k) => {
    const held = k === last;
    return brass(rng, root * Math.pow(2, interval / 12), k * step, held ? 0.3 + 0.12 * level : 0.05, held ? 0.35 : 0.06);
  });
  const chordAt = last * step;
  const chord = [0, 4, 7].flatMap((interval) => brass(rng, (root / 2) * Math.pow(2, interval / 12), chordAt, 0.3 + 0.12 * level, 0.4, 0.35));
  const glitter = level >= 2 ? sparkles(rng, chordAt, 0.5 + 0.1 * level, 8 + 4 * level, 0.15) : [];
  return layer([...fanfare, ...chord, ...glitter]);
}

/** A bright horn note: a saw that opens up as it is blown, with a square an octave down for body. */
function brass(rng: Rng, frequency: number, at: number, hold: number, decay: number, gain = 0.5): Layer[] {
  return [
    {
      at,
      gain,
      sound: renderTone({ wave: "saw", frequency, attack: 0.015, hold, decay, punch: 0.3, lowpass: { from: 1500, to: 4500, q: 1.2 }, vibrato: { depth: 0.12, rate: 6 } }, rng),
    },
    { at, gain: gain * 0.35, sound: renderTone({ wave: "square", frequency: frequency / 2, attack: 0.015, hold, decay, lowpass: { from: 1800 } }, rng) },
  ];
}

export type FireworkKind = "pop" | "rocket" | "double";

/**
 * Magic fireworks. "pop": a small burst of glitter, light enough to follow every kill coin;
 * "rocket": a launch, a whistling rise, a boom and a long crackle; "double": two quick bursts with bells.
 */
export function firework(rng: Rng, kind: FireworkKind): Float32Array {
  switch (kind) {
    case "pop":
      return layer([burst(rng, 0, 0.6), ...bell(rng, noteFrequency("E6"), 0.02, 0.3, 0.25), ...sparkles(rng, 0.03, 0.45, 10, 0.25)]);
    case "rocket":
      return layer([
        { at: 0, gain: 0.6, sound: renderTone({ wave: "sine", frequency: 180, slideTo: 70, decay: 0.12, decayCurve: 2 }, rng) },
        { at: 0, gain: 0.35, sound: renderTone({ wave: "sine", frequency: 700, slideTo: 2600, attack: 0.05, hold: 0.4, decay: 0.05, vibrato: { depth: 0.2, rate: 18 } }, rng) },
        { at: 0, gain: 0.2, sound: renderTone({ wave: "white", frequency: 1, attack: 0.1, hold: 0.35, decay: 0.05, bandpass: { from: 2000, to: 5000, q: 1 } }, rng) },
        burst(rng, 0.5, 1),
        { at: 0.5, gain: 0.7, sound: renderTone({ wave: "sine", frequency: 110, slideTo: 40, decay: 0.4, decayCurve: 2 }, rng) },
        ...crackle(rng, 0.6, 1.0, 40, 0.35),
        ...sparkles(rng, 0.6, 0.9, 16, 0.22),
      ]);
    case "double":
      return layer([
        burst(rng, 0, 0.7),
        burst(rng, 0.25, 0.8),
        ...bell(rng, noteFrequency("G6"), 0.02, 0.4, 0.2),
        ...bell(rng, noteFrequency("C7"), 0.27, 0.5, 0.2),
        ...sparkles(rng, 0.05, 0.8, 14, 0.22),
        ...crackle(rng, 0.3, 0.6, 18, 0.25),
      ]);
  }
}

function burst(rng: Rng, at: number, gain: number): Layer {
  return { at, gain, sound: renderTone({ wave: "white", frequency: 1, decay: 0.25, decayCurve: 3, lowpass: { from: 7000, to: 900 } }, rng) };
}

/** A purchase goes through: the clack of the till drawer and two coin bells, "ka-ching". */
export function purchase(rng: Rng): Float32Array {
  return layer([
    { at: 0, gain: 0.5, sound: renderTone({ wave: "white", frequency: 1, decay: 0.03, bandpass: { from: 1800, q: 2 } }, rng) },
    { at: 0.05, gain: 0.4, sound: renderTone({ wave: "white", frequency: 1, decay: 0.04, bandpass: { from: 1200, q: 2 } }, rng) },
    ...bell(rng, noteFrequency("B5"), 0.08, 0.35, 0.45),
    ...bell(rng, noteFrequency("E6"), 0.16, 0.7, 0.5),
    ...sparkles(rng, 0.2, 0.4, 6, 0.12),
  ]);
}
