import { DECODED_LEAD_IN, FRAME_SAMPLES } from "./Mp3";
import { SAMPLE_RATE, seconds } from "./pcm";

/** A loop ready to encode, with where its loop lies in the decoded sound (seconds). */
export interface LaidOutLoop {
  samples: Float32Array;
  loopStart: number;
  loopEnd: number;
}

// The loop is written with a piece of its own end before it and of its start after it, so the sound
// either side of both loop points is the same. A player that trims the decoder's lead-in, and so
// lands a few hundred samples off, still loops without a seam, and the codec's smearing at the
// file's edges stays clear of the loop points.
const BEFORE = seconds(0.3);
const AFTER = seconds(0.3);
const END_FADE = seconds(0.01);

export function layOutLoop(body: Float32Array): LaidOutLoop {
  const length = body.length;
  // A loop of whole frames meets the encoder the same way on every pass, so each pass decodes alike.
  if (length % FRAME_SAMPLES !== 0) throw new Error(`a loop of ${length} samples is not a whole number of ${FRAME_SAMPLES}-sample frames`);
  const samples = new Float32Array(BEFORE + length + AFTER);
  for (let i = 0; i < samples.length; i++) samples[i] = body[(((i - BEFORE) % length) + length) % length];
  // Played once through, without looping, the sound still ends without a click.
  for (let i = 0; i < END_FADE; i++) samples[samples.length - 1 - i] *= i / END_FADE;
  const start = DECODED_LEAD_IN + BEFORE;
  return { samples, loopStart: start / SAMPLE_RATE, loopEnd: (start + length) / SAMPLE_RATE };
}
