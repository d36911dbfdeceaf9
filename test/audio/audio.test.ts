/*
 * Checks the generated sounds against the generator, against their index, and by measuring the
 * decoded samples. Every clip is decoded once, before the tests run, into a map by clip path that
 * the later tests share; only the first channel is kept. Effects and loops then follow different
 * rules: an effect must start promptly and die away, a loop must sound the same around both of its
 * loop points. The last test renders a tiny song directly, without any file.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { MPEGDecoder } from "mpg123-decoder";
import { beforeAll, describe, expect, it } from "vitest";
import { AUDIO_FOLDER, buildAudio, type ClipEntry } from "../../tools/audio/generate";
import { DECODED_LEAD_IN } from "../../tools/audio/Mp3";
import { Rng } from "../../tools/audio/Rng";
import { chipLead, crash } from "../../tools/audio/music/instruments";
import { drumPart, melody } from "../../tools/audio/music/Score";
import { renderLoop, type Song } from "../../tools/audio/music/Song";
import { AUDIO_CLIP_PATHS as CLIP_PATHS } from "../../src/game/foundation/SoundManager";

const RATE = 44100;


/**
 * Lengths in seconds between the two loop points, not of the whole file. The keys also decide
 * which clips count as loops.
 */
const LOOPS: Record<string, { shortest: number; longest: number }> = {
  "Audios/TowerDefence": { shortest: 20, longest: 40 },
  "Audios/adventureloop": { shortest: 20, longest: 40 },
  "Audios/Little Wings Flapping": { shortest: 0.5, longest: 2 },
};

// Sounds that come with every shot, hit, kill or tap must be over quickly, or they pile up.
const LONGEST_EFFECT: Record<string, number> = {
  "Audios/buttonClickSound": 0.2,
  "Audios/Cannon Shot_1": 0.7,
  "Audios/knightKill": 0.7,
  "Audios/firstHit": 0.7,
  "Audios/fly": 0.7,
  "Audios/Magic Firework 02": 0.7,
};

const index = JSON.parse(readFileSync(join(AUDIO_FOLDER, "index.json"), "utf8")) as Record<string, ClipEntry>;
/**
 * Needed while the tests are collected, before `beforeAll` has run. A new clip that is not in
 * LOOPS is held to the rules for effects.
 */
const effects = CLIP_PATHS.filter((path) => !(path in LOOPS));
const decoded = new Map<string, Float32Array>();

beforeAll(async () => {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  for (const path of CLIP_PATHS) {
    // Each file is a stream of its own, so nothing may carry over from the one before.
    await decoder.reset();
    decoded.set(path, decoder.decode(readFileSync(join(AUDIO_FOLDER, index[path].file))).channelData[0]);
  }
  decoder.free();
});

/**
 * The largest absolute sample from `from` up to but not including `to`; 0 for an empty range.
 */
function peakOf(samples: Float32Array, from = 0, to = samples.length): number {
  let peak = 0;
  for (let i = from; i < to; i++) peak = Math.max(peak, Math.abs(samples[i]));
  return peak;
}

describe("the committed sound files", () => {
  it("are what the generator makes, byte for byte", () => {
    const built = buildAudio();
    expect(readdirSync(AUDIO_FOLDER).sort()).toEqual([...built.keys()].sort());
    for (const [name, bytes] of built) {
      expect(Buffer.from(readFileSync(join(AUDIO_FOLDER, name))).equals(Buffer.from(bytes)), name).toBe(true);
    }
  }, 120_000);

  it("index exactly the game's clips, each an MP3 named after it", () => {
    expect(Object.keys(index).sort()).toEqual([...CLIP_PATHS].sort());
    for (const path of CLIP_PATHS) expect(index[path].file).toBe(`${path.slice("Audios/".length)}.mp3`);
  });

  it("weigh under 1.5 MB together", () => {
    const total = CLIP_PATHS.reduce((sum, path) => sum + readFileSync(join(AUDIO_FOLDER, index[path].file)).length, 0);
    expect(total).toBeLessThan(1_500_000);
  });

  it("decode to the durations the index gives, loud but never clipped", () => {
    for (const path of CLIP_PATHS) {
      const samples = decoded.get(path)!;
      // Allows less than one sample of difference. The decoded samples include the codec's
      // lead-in, so the index's durations count it too.
      expect(Math.abs(samples.length / RATE - index[path].duration), path).toBeLessThan(1 / RATE);
      expect(peakOf(samples), path).toBeGreaterThan(0.3);
      expect(peakOf(samples), path).toBeLessThan(0.99);
    }
  });
});

describe("effects", () => {
  it.each(effects)("%s sounds at once, is short enough, and dies away before its end", (path) => {
    const samples = decoded.get(path)!;
    const peak = peakOf(samples);
    // The start is the first sample to reach a tenth of the clip's own peak, so faint coding noise
    // before it does not count. The lead-in is taken off, as it is not part of the sound.
    let onset = 0;
    while (Math.abs(samples[onset]) < 0.1 * peak) onset++;
    expect((onset - DECODED_LEAD_IN) / RATE).toBeLessThan(0.03);

    // Steps back over near silence, so padding at the end does not add to the length.
    let end = samples.length - 1;
    while (Math.abs(samples[end]) < 0.001) end--;
    const length = (end - DECODED_LEAD_IN) / RATE;
    expect(length).toBeGreaterThan(0.05);
    expect(length).toBeLessThan(LONGEST_EFFECT[path] ?? 2.5);
    // A sound cut off mid-way would still be loud here.
    expect(peakOf(samples, end - Math.round(0.02 * RATE), end)).toBeLessThan(0.25 * peak);
  });
});

describe("loops", () => {
  it.each(Object.keys(LOOPS))("%s loops without a seam", (path) => {
    const { loopStart, loopEnd, duration } = index[path];
    expect(loopStart).toBeDefined();
    expect(loopEnd).toBeDefined();
    expect(loopEnd! - loopStart!).toBeGreaterThanOrEqual(LOOPS[path].shortest);
    expect(loopEnd! - loopStart!).toBeLessThanOrEqual(LOOPS[path].longest);
    // The windows compared below reach past the loop's end, so the file must go on after it.
    expect(loopEnd!).toBeLessThan(duration);

    const samples = decoded.get(path)!;
    const start = Math.round(loopStart! * RATE);
    const end = Math.round(loopEnd! * RATE);
    // At the loop point the player jumps from `end` back to `start`: the sound around the two must be
    // the same, also for a player that trims the codec's lead-in (whole or the decoder's share) and so
    // lands that many samples later in the stream.
    for (const shift of [0, 529, DECODED_LEAD_IN]) {
      let difference = 0;
      let signal = 0;
      // Compares 1024 samples, about 23 ms, lying on both sides of each loop point.
      for (let k = -512; k < 512; k++) {
        difference += (samples[end + shift + k] - samples[start + shift + k]) ** 2;
        signal += samples[start + shift + k] ** 2;
      }
      // The difference is taken relative to the signal's own strength, so quiet and loud loops
      // meet the same limit of 10%.
      expect(Math.sqrt(difference / signal), `shifted by ${shift}`).toBeLessThan(0.1);
    }
  });
});

describe("a rendered loop", () => {
  // One bar with a note and a cymbal on its last step: both ring on past the bar's end.
  const song: Song = {
    beatSamples: 4410,
    beatsPerBar: 4,
    bars: 1,
    drive: 1,
    peak: 1,
    parts: [
      { kind: "notes", events: melody(". . . . . . . A4", 8), instrument: chipLead, stepBeats: 0.5, gain: 1 },
      { kind: "drums", events: drumPart(". . . . . . . c", 8, 1), kit: { c: crash }, stepBeats: 0.5, gain: 0.5 },
    ],
  };

  it("carries what rings past its end on at its start, so the seam is inaudible", () => {
    const loop = renderLoop(song, new Rng(1));
    // One bar is 4 beats of 4410 samples, 17640 in all: the ringing tail must not lengthen the
    // loop.
    expect(loop.length).toBe(4 * 4410);
    // A step is 2205 samples and both parts rest for seven steps, until sample 15435. Anything
    // heard in the first step can only be the tail brought round from the end.
    expect(peakOf(loop, 0, 2205)).toBeGreaterThan(0.1);
  });
});
