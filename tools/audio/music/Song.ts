import { Rng } from "../Rng";
import { SAMPLE_RATE, mixWrapped, normalize, saturate } from "../pcm";
import type { Drum, Instrument } from "./instruments";
import type { DrumEvent, NoteEvent } from "./Score";

/** Repeats of a part, `delay` beats apart, each `feedback` times the one before. */
export interface Echo {
  delay: number;
  feedback: number;
  repeats: number;
}

export type Part =
  | { kind: "notes"; events: NoteEvent[]; instrument: Instrument; stepBeats: number; gain: number; echo?: Echo }
  | { kind: "drums"; events: DrumEvent[]; kit: Record<string, Drum>; stepBeats: number; gain: number; echo?: Echo };

export interface Song {
  /**
   * Samples a beat lasts. A whole number, so that every step falls on a sample; and the loop's length
   * is a whole number of codec frames, so that the encoder codes each pass of the loop alike.
   */
  beatSamples: number;
  beatsPerBar: number;
  bars: number;
  parts: Part[];
  /** Saturation of the final mix; 1 is gentle. */
  drive: number;
  peak: number;
}

/**
 * Renders one pass of the song as a seamless loop: every note, echo and drum tail that runs past
 * the end is written round to the start, so the last sample leads straight into the first.
 */
export function renderLoop(song: Song, rng: Rng): Float32Array {
  const beat = song.beatSamples;
  const length = song.bars * song.beatsPerBar * beat;
  const mix = new Float32Array(length);
  for (const part of song.parts) {
    const track = new Float32Array(length);
    const step = part.stepBeats * beat;
    if (!Number.isInteger(step)) throw new Error(`a step of ${step} samples does not fall on a whole sample`);
    if (part.kind === "notes") {
      for (const event of part.events) {
        mixWrapped(track, part.instrument(event.frequency, (event.steps * step) / SAMPLE_RATE, rng), event.step * step);
      }
    } else {
      for (const event of part.events) {
        const drum = part.kit[event.letter];
        if (!drum) throw new Error(`no drum "${event.letter}" in the kit`);
        mixWrapped(track, drum(rng), event.step * step);
      }
    }
    const echoed = part.echo ? echo(track, part.echo, beat) : track;
    for (let i = 0; i < length; i++) mix[i] += echoed[i] * part.gain;
  }
  return normalize(saturate(normalize(mix, 1), song.drive), song.peak);
}

function echo(track: Float32Array, settings: Echo, beat: number): Float32Array {
  const out = Float32Array.from(track);
  const delay = Math.round(settings.delay * beat);
  for (let k = 1; k <= settings.repeats; k++) mixWrapped(out, track, k * delay, Math.pow(settings.feedback, k));
  return out;
}
