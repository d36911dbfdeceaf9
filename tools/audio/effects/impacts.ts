// Hits, blasts and clicks: short sounds that must speak at once, with the body at the very start.
import { Rng } from "../Rng";
import { renderTone } from "../Tone";
import { layer } from "../pcm";

/** A cannon ball leaves the tower: a deep thump under a short muffled blast. Plays on every shot, so it stays short. */
export function cannonShot(rng: Rng): Float32Array {
  return layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency: 140, slideTo: 45, slideTime: 0.18, decay: 0.3, decayCurve: 2, punch: 0.4, hold: 0.02 }, rng) },
    {
      at: 0,
      gain: 0.8,
      sound: renderTone({ wave: "white", frequency: 1, hold: 0.01, decay: 0.26, decayCurve: 2.5, lowpass: { from: 3800, to: 300 } }, rng),
    },
    { at: 0, gain: 0.25, sound: renderTone({ wave: "square", frequency: 220, slideTo: 70, decay: 0.08, decayCurve: 2 }, rng) },
  ]);
}

/** A knight falls: an armour clang, a dull thud and a cheerful little downward blip. */
export function knightKill(rng: Rng): Float32Array {
  return layer([
    ...metalClang(rng, 520, 0.32),
    { at: 0, gain: 0.7, sound: renderTone({ wave: "sine", frequency: 180, slideTo: 60, decay: 0.2, decayCurve: 2 }, rng) },
    { at: 0, gain: 0.5, sound: renderTone({ wave: "white", frequency: 1, decay: 0.12, decayCurve: 2, bandpass: { from: 2500, to: 800, q: 1.2 } }, rng) },
    {
      at: 0.05,
      gain: 0.28,
      sound: renderTone({ wave: "square", frequency: 880, duty: 0.3, steps: [{ at: 0.08, ratio: 0.75 }, { at: 0.16, ratio: 0.667 }], hold: 0.2, decay: 0.12 }, rng),
    },
  ]);
}

/** A strong knight takes a hit it survives: a bright, short "tink" on its armour. */
export function firstHit(rng: Rng): Float32Array {
  return layer([
    ...metalClang(rng, 880, 0.22),
    { at: 0, gain: 0.45, sound: renderTone({ wave: "white", frequency: 1, decay: 0.06, decayCurve: 2, highpass: { from: 2500 } }, rng) },
    { at: 0, gain: 0.35, sound: renderTone({ wave: "sine", frequency: 260, slideTo: 150, decay: 0.1, decayCurve: 2 }, rng) },
  ]);
}

/** A land mine goes off: a sharp crack, a long rumbling blast and falling debris. */
export function gameBomb(rng: Rng): Float32Array {
  const debris = Array.from({ length: 14 }, (_, k) => ({
    at: 0.12 + k * 0.045 + rng.range(0, 0.04),
    gain: 0.18 * (1 - k / 16),
    sound: renderTone({ wave: "white", frequency: 1, decay: rng.range(0.02, 0.05), decayCurve: 2, bandpass: { from: rng.range(900, 3000), q: 2 } }, rng),
  }));
  return layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency: 95, slideTo: 30, decay: 0.9, decayCurve: 2.2, punch: 0.5, hold: 0.05 }, rng) },
    { at: 0, gain: 0.9, sound: renderTone({ wave: "white", frequency: 1, hold: 0.04, decay: 1.1, decayCurve: 2.2, lowpass: { from: 6000, to: 180, q: 0.9 } }, rng) },
    { at: 0, gain: 0.5, sound: renderTone({ wave: "noise", frequency: 900, slideTo: 80, decay: 0.5, decayCurve: 2 }, rng) },
    { at: 0, gain: 0.6, sound: renderTone({ wave: "white", frequency: 1, decay: 0.03, highpass: { from: 1500 } }, rng) },
    ...debris,
  ]);
}

/** Every button: a soft, round pop that sits under the music without tiring the ear. */
export function buttonClick(rng: Rng): Float32Array {
  return layer([
    { at: 0, sound: renderTone({ wave: "sine", frequency: 1100, slideTo: 600, decay: 0.07, decayCurve: 2 }, rng) },
    { at: 0, gain: 0.25, sound: renderTone({ wave: "white", frequency: 1, decay: 0.012, bandpass: { from: 3000, q: 1.5 } }, rng) },
  ]);
}

/** Inharmonic partials of struck metal, the higher ones dying first. */
function metalClang(rng: Rng, base: number, length: number) {
  const partials = [1, 2.76, 4.07, 5.4];
  return partials.map((ratio, k) => ({
    at: 0,
    gain: 0.5 / (k + 1),
    sound: renderTone({ wave: "sine", frequency: base * ratio * rng.range(0.99, 1.01), decay: length / (1 + k * 0.6), decayCurve: 2.5 }, rng),
  }));
}
