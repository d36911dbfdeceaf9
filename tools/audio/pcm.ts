// Plain operations on mono sample buffers (floats, nominally in [-1, 1]).

export const SAMPLE_RATE = 44100;

export function seconds(count: number): number {
  return Math.round(count * SAMPLE_RATE);
}

/** Adds `source` × `gain` into `target` from sample `offset` on, cut at the target's end. */
export function mixInto(target: Float32Array, source: Float32Array, offset: number, gain = 1): void {
  const end = Math.min(source.length, target.length - offset);
  for (let i = Math.max(0, -offset); i < end; i++) target[offset + i] += source[i] * gain;
}

/** Adds `source` into a loop buffer, wrapping what runs past its end round to its start. */
export function mixWrapped(loop: Float32Array, source: Float32Array, offset: number, gain = 1): void {
  const length = loop.length;
  let at = ((offset % length) + length) % length;
  for (let i = 0; i < source.length; i++) {
    loop[at] += source[i] * gain;
    at = at + 1 === length ? 0 : at + 1;
  }
}

/** Mixes layers, each placed at a time in seconds, into one buffer just long enough for all of them. */
export function layer(parts: ReadonlyArray<{ at: number; sound: Float32Array; gain?: number }>): Float32Array {
  const length = Math.max(...parts.map((part) => seconds(part.at) + part.sound.length));
  const out = new Float32Array(length);
  for (const part of parts) mixInto(out, part.sound, seconds(part.at), part.gain ?? 1);
  return out;
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const sample of samples) max = Math.max(max, Math.abs(sample));
  return max;
}

/** Scales the buffer in place so that its largest sample is `target`. */
export function normalize(samples: Float32Array, target: number): Float32Array {
  const largest = peak(samples);
  if (largest > 0) {
    const gain = target / largest;
    for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  }
  return samples;
}

/** Gentle saturation: rounds off peaks so that loud mixes keep their punch without hard clipping. */
export function saturate(samples: Float32Array, drive: number): Float32Array {
  const scale = 1 / Math.tanh(drive);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.tanh(samples[i] * drive) * scale;
  return samples;
}

/** Short linear ramps at both ends so that a clip never starts or stops on a jump. */
export function softEdges(samples: Float32Array, rampSeconds = 0.003): Float32Array {
  const ramp = Math.min(seconds(rampSeconds), samples.length >> 1);
  for (let i = 0; i < ramp; i++) {
    const gain = i / ramp;
    samples[i] *= gain;
    samples[samples.length - 1 - i] *= gain;
  }
  return samples;
}

export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  }
  return out;
}

export function noteFrequency(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note: ${name}`);
  const semitone = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[match[1] as "C"] + (match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0);
  const midi = 12 * (Number(match[3]) + 1) + semitone;
  return 440 * Math.pow(2, (midi - 69) / 12);
}
