import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./pcm";

/** Samples in one MPEG-1 layer III frame. */
export const FRAME_SAMPLES = 1152;

/**
 * How far the decoded sound lags the samples fed in: the encoder's 576 plus the decoder's 529.
 * The files carry no gapless header, so every decoder hands back this lead-in.
 */
export const DECODED_LEAD_IN = 1105;

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

export function encodeMp3(samples: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += FRAME_SAMPLES) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + FRAME_SAMPLES)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Counts the frames of a stream of MPEG-1 layer III frames at 44.1 kHz, walking header to header. */
function countFrames(mp3: Uint8Array): number {
  let frames = 0;
  let at = 0;
  while (at + 4 <= mp3.length) {
    if (mp3[at] !== 0xff || (mp3[at + 1] & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${at}`);
    const kbps = BITRATES_KBPS[mp3[at + 2] >> 4];
    const padding = (mp3[at + 2] >> 1) & 1;
    at += Math.floor((144 * kbps * 1000) / SAMPLE_RATE) + padding;
    frames++;
  }
  return frames;
}

/** Length in seconds of what a decoder gives back: whole frames, lead-in and padding included. */
export function decodedDuration(mp3: Uint8Array): number {
  return (countFrames(mp3) * FRAME_SAMPLES) / SAMPLE_RATE;
}
