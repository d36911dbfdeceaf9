// The band. A pitched instrument turns (frequency, seconds held) into samples; a drum needs neither.
import { Rng } from "../Rng";
import { renderTone } from "../Tone";
import { SAMPLE_RATE, layer, mixInto, seconds } from "../pcm";
import { Biquad } from "../Biquad";

export type Instrument = (frequency: number, length: number, rng: Rng) => Float32Array;
export type Drum = (rng: Rng) => Float32Array;

/** Chip-tune lead: a square with a detuned saw beside it, singing with a light vibrato. */
export const chipLead: Instrument = (frequency, length, rng) =>
  layer([
    { at: 0, gain: 0.6, sound: renderTone({ wave: "square", frequency, duty: 0.5, dutyTo: 0.3, attack: 0.008, hold: Math.max(0.01, length - 0.03), decay: 0.12, punch: 0.2, vibrato: { depth: 0.12, rate: 5.5 }, lowpass: { from: 4500, to: 3000 } }, rng) },
    { at: 0, gain: 0.3, sound: renderTone({ wave: "saw", frequency: frequency * 1.004, attack: 0.008, hold: Math.max(0.01, length - 0.03), decay: 0.12, lowpass: { from: 3000 } }, rng) },
  ]);

/** Short bright blips that run through the chord: the bustle under a battle. */
export const chipArp: Instrument = (frequency, _length, rng) =>
  renderTone({ wave: "square", frequency, duty: 0.125, attack: 0.002, hold: 0.02, decay: 0.07, lowpass: { from: 6000 } }, rng);

/** Round, punchy bass: a triangle with a little square for edge. */
export const chipBass: Instrument = (frequency, length, rng) =>
  layer([
    { at: 0, sound: renderTone({ wave: "triangle", frequency, attack: 0.004, hold: Math.max(0.01, length * 0.8), decay: 0.06, punch: 0.3 }, rng) },
    { at: 0, gain: 0.25, sound: renderTone({ wave: "square", frequency, attack: 0.004, hold: Math.max(0.01, length * 0.8), decay: 0.06, lowpass: { from: 900, to: 500 } }, rng) },
  ]);

/** Warm held chords: three slightly detuned saws, filtered soft, swelling in and out. */
export const softPad: Instrument = (frequency, length, rng) =>
  layer(
    [0.996, 1, 1.005].map((detune) => ({
      at: 0,
      gain: 0.33,
      sound: renderTone({ wave: "saw", frequency: frequency * detune, attack: 0.25, hold: Math.max(0.01, length - 0.25), decay: 0.4, lowpass: { from: 1100 } }, rng),
    })),
  );

/** A wooden flute: a sine with a breath of noise and a vibrato that grows as the note is held. */
export const flute: Instrument = (frequency, length, rng) =>
  layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency, attack: 0.04, hold: Math.max(0.01, length - 0.04), decay: 0.1, vibrato: { depth: 0.18, rate: 5 } }, rng) },
    { at: 0, gain: 0.18, sound: renderTone({ wave: "triangle", frequency: frequency * 2, attack: 0.04, hold: Math.max(0.01, length - 0.04), decay: 0.08 }, rng) },
    { at: 0, gain: 0.06, sound: renderTone({ wave: "white", frequency: 1, attack: 0.02, hold: Math.max(0.01, length - 0.04), decay: 0.06, bandpass: { from: frequency * 2, q: 3 } }, rng) },
  ]);

/** A plucked string (Karplus-Strong): a burst of noise ringing in a tuned delay line, like a lute. */
export const lute: Instrument = (frequency, length, rng) => {
  // The averaging below delays by half a sample more, hence the half taken off the line's length.
  const size = Math.max(2, Math.round(SAMPLE_RATE / frequency - 0.5));
  const line = new Float32Array(size);
  const brightness = new Biquad("lowpass", Math.min(6000, frequency * 8));
  for (let i = 0; i < size; i++) line[i] = brightness.process(rng.signed());
  const out = new Float32Array(seconds(length + 0.6));
  const held = seconds(length);
  const release = seconds(0.25);
  for (let i = 0; i < out.length; i++) {
    const at = i % size;
    out[i] = line[at] * (i < held ? 1 : Math.max(0, 1 - (i - held) / release));
    // Averaging neighbours low-passes every round trip, so the high partials die first, as on a string.
    line[at] = 0.996 * 0.5 * (line[at] + line[(at + 1) % size]);
  }
  return out;
};

export const kick: Drum = (rng) =>
  layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency: 160, slideTo: 45, slideTime: 0.12, hold: 0.01, decay: 0.3, decayCurve: 2 }, rng) },
    { at: 0, gain: 0.3, sound: renderTone({ wave: "white", frequency: 1, decay: 0.006, lowpass: { from: 3000 } }, rng) },
  ]);

export const snare: Drum = (rng) =>
  layer([
    { at: 0, gain: 0.7, sound: renderTone({ wave: "white", frequency: 1, decay: 0.18, decayCurve: 2, highpass: { from: 1200 }, lowpass: { from: 9000 } }, rng) },
    { at: 0, gain: 0.5, sound: renderTone({ wave: "triangle", frequency: 200, slideTo: 160, decay: 0.09, decayCurve: 2 }, rng) },
  ]);

export const closedHat: Drum = (rng) => renderTone({ wave: "white", frequency: 1, decay: 0.035, decayCurve: 2, highpass: { from: 7000 } }, rng);

export const openHat: Drum = (rng) => renderTone({ wave: "white", frequency: 1, decay: 0.25, decayCurve: 2, highpass: { from: 6500 } }, rng);

export const crash: Drum = (rng) => renderTone({ wave: "white", frequency: 1, decay: 1.6, decayCurve: 2.5, highpass: { from: 3500 }, lowpass: { from: 12000, to: 6000 } }, rng);

export const lowTom: Drum = (rng) => renderTone({ wave: "sine", frequency: 130, slideTo: 85, decay: 0.32, decayCurve: 1.8 }, rng);

export const midTom: Drum = (rng) => renderTone({ wave: "sine", frequency: 190, slideTo: 125, decay: 0.26, decayCurve: 1.8 }, rng);

/** A hand drum: a soft low boom with the slap of the skin. */
export const frameDrum: Drum = (rng) =>
  layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency: 115, slideTo: 70, decay: 0.4, decayCurve: 2 }, rng) },
    { at: 0, gain: 0.25, sound: renderTone({ wave: "white", frequency: 1, decay: 0.04, lowpass: { from: 1500 } }, rng) },
  ]);

export const shaker: Drum = (rng) => renderTone({ wave: "white", frequency: 1, attack: 0.012, decay: 0.05, bandpass: { from: 6000, q: 1 } }, rng);

export const tambourine: Drum = (rng) => {
  const jingles = new Float32Array(seconds(0.2));
  for (const [at, frequency] of [[0, 7200], [0.01, 8600], [0.022, 9900]]) {
    mixInto(jingles, renderTone({ wave: "white", frequency: 1, decay: 0.15, decayCurve: 2.5, bandpass: { from: frequency, q: 4 } }, rng), seconds(at), 0.6);
  }
  return jingles;
};
