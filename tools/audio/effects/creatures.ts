// Living things: wings, a dragon, crowds, and the whoosh of things in flight.
import { Rng } from "../Rng";
import { renderTone } from "../Tone";
import { renderVoice, VOWELS, type Vowel } from "../Voice";
import { FRAME_SAMPLES } from "../Mp3";
import { layer, mixWrapped, noteFrequency, seconds } from "../pcm";

/**
 * Wings of a flying knight, about a second that repeats for as long as it flies: six beats,
 * each a rush of air with a soft thump, written round the loop so its end runs into its start.
 */
export function wingsFlapping(rng: Rng): Float32Array {
  const loop = new Float32Array(40 * FRAME_SAMPLES);
  const beats = 6;
  for (let k = 0; k < beats; k++) {
    const at = Math.round((k * loop.length) / beats) + seconds(rng.range(-0.008, 0.008));
    const air = renderTone({ wave: "white", frequency: 1, attack: 0.03, decay: 0.11, decayCurve: 1.5, bandpass: { from: 450, to: 1400, q: 1.3 } }, rng);
    const thump = renderTone({ wave: "sine", frequency: 95, slideTo: 70, attack: 0.01, decay: 0.07, decayCurve: 2 }, rng);
    mixWrapped(loop, air, at, rng.range(0.85, 1));
    mixWrapped(loop, thump, at + seconds(0.02), 0.35);
  }
  return loop;
}

/** A dragon is placed: a rasping roar, then the roar of its flames with crackling embers. */
export function dragonFire(rng: Rng): Float32Array {
  const embers = Array.from({ length: 30 }, () => ({
    at: rng.range(0.3, 1.7),
    gain: rng.range(0.1, 0.25),
    sound: renderTone({ wave: "white", frequency: 1, decay: rng.range(0.01, 0.03), bandpass: { from: rng.range(1500, 4500), q: 2 } }, rng),
  }));
  return layer([
    {
      at: 0,
      sound: renderTone({
        wave: "saw",
        frequency: 95,
        slideTo: 70,
        attack: 0.03,
        hold: 0.5,
        decay: 0.35,
        vibrato: { depth: 0.6, rate: 5 },
        tremolo: { depth: 0.5, rate: 32 },
        lowpass: { from: 900, to: 500, q: 3 },
      }, rng),
    },
    { at: 0, gain: 0.35, sound: renderTone({ wave: "noise", frequency: 400, attack: 0.08, hold: 0.4, decay: 0.35, tremolo: { depth: 0.6, rate: 28 }, bandpass: { from: 700, q: 1.5 } }, rng) },
    { at: 0.35, gain: 0.9, sound: renderTone({ wave: "white", frequency: 1, attack: 0.2, hold: 0.6, decay: 0.7, lowpass: { from: 2400, to: 700, q: 1.1 }, tremolo: { depth: 0.25, rate: 9 } }, rng) },
    { at: 0.35, gain: 0.4, sound: renderTone({ wave: "noise", frequency: 150, attack: 0.2, hold: 0.6, decay: 0.6 }, rng) },
    ...embers,
  ]);
}

interface CrowdSpec {
  voices: number;
  pitch: [number, number];
  /** The pitch contour of one voice, as multiples of its own pitch at fractions of its length. */
  shape: ReadonlyArray<[number, number]>;
  length: [number, number];
  spread: number;
  from: Vowel;
  to: Vowel;
  formantScale: [number, number];
}

function crowd(rng: Rng, shape: CrowdSpec) {
  return Array.from({ length: shape.voices }, (_, k) => {
    const pitch = rng.range(...shape.pitch);
    return {
      // A few voices lead off at once, so the crowd answers the moment; the rest join within the spread.
      at: k < 4 ? rng.range(0, 0.02) : rng.range(0, shape.spread),
      gain: rng.range(0.5, 1) / Math.sqrt(shape.voices),
      sound: renderVoice({
        pitch: shape.shape.map(([at, ratio]) => [at, pitch * ratio] as [number, number]),
        from: shape.from,
        to: shape.to,
        length: rng.range(...shape.length),
        attack: 0.03,
        release: 0.35,
        formantScale: rng.range(...shape.formantScale),
      }, rng),
    };
  });
}

/** Children cheer a streak or a win: a chorus of rising "yay!" over clapping hands. */
export function kidsCheer(rng: Rng): Float32Array {
  const claps = Array.from({ length: 36 }, (_, k) => ({
    at: k === 0 ? 0 : rng.range(0.05, 1.6),
    gain: rng.range(0.15, 0.3),
    sound: renderTone({ wave: "white", frequency: 1, decay: 0.035, decayCurve: 2, bandpass: { from: rng.range(900, 1800), q: 1.2 } }, rng),
  }));
  return layer([
    ...crowd(rng, { voices: 14, pitch: [290, 470], shape: [[0, 1], [0.3, 1.35], [1, 0.95]], length: [0.8, 1.5], spread: 0.2, from: VOWELS.eh, to: VOWELS.ee, formantScale: [1.15, 1.3] }),
    ...claps,
  ]);
}

/** The crowd is let down (a lit streak broken, a level lost): a falling "aww". */
export function crowdDisappointed(rng: Rng): Float32Array {
  return layer(crowd(rng, { voices: 12, pitch: [170, 330], shape: [[0, 1.05], [0.25, 1.12], [1, 0.7]], length: [1.1, 1.6], spread: 0.15, from: VOWELS.ah, to: VOWELS.aw, formantScale: [1, 1.2] }));
}

/** Something flies to the tower: a rising rush of air that lands with a twinkle. */
export function fly(rng: Rng): Float32Array {
  return layer([
    { at: 0, sound: renderTone({ wave: "white", frequency: 1, attack: 0.08, decay: 0.25, bandpass: { from: 500, to: 3500, q: 2.5 } }, rng) },
    { at: 0.28, gain: 0.3, sound: renderTone({ wave: "sine", frequency: noteFrequency("A6"), attack: 0.003, decay: 0.15, decayCurve: 2 }, rng) },
    { at: 0.32, gain: 0.2, sound: renderTone({ wave: "sine", frequency: noteFrequency("E7"), attack: 0.003, decay: 0.14, decayCurve: 2 }, rng) },
  ]);
}

/** A knight reaches the tower and a life is gone: a deflated "wah-wah" down to a soft thud. */
export function playerLoss(rng: Rng): Float32Array {
  const horn = (note: string, at: number, hold: number, slideTo?: number) => ({
    at,
    gain: 0.5,
    sound: renderTone({ wave: "square", frequency: noteFrequency(note), slideTo, duty: 0.4, attack: 0.01, hold, decay: 0.12, vibrato: { depth: 0.25, rate: 7 }, lowpass: { from: 2200, to: 900 } }, rng),
  });
  return layer([
    horn("A4", 0, 0.12),
    horn("F4", 0.18, 0.3, noteFrequency("D4")),
    { at: 0.05, gain: 0.6, sound: renderTone({ wave: "sine", frequency: 120, slideTo: 50, decay: 0.25, decayCurve: 2 }, rng) },
  ]);
}
