// Synthesises every sound of the game and writes assets/Audios/: one MP3 a clip and index.json.
// Run: npx tsx tools/audio/generate.ts [output folder]
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Rng } from "./Rng";
import { CLIPS, type ClipRecipe } from "./catalogue";
import { layOutLoop } from "./LoopLayout";
import { decodedDuration, encodeMp3 } from "./Mp3";
import { normalize, softEdges, toInt16 } from "./pcm";

export interface ClipEntry {
  file: string;
  /** Seconds of decoded sound. */
  duration: number;
  /** Where a seamless loop starts and ends in the decoded sound, in seconds. */
  loopStart?: number;
  loopEnd?: number;
}

export const AUDIO_FOLDER = fileURLToPath(new URL("../../assets/Audios", import.meta.url));

/** Every output file by name, index.json last; the same bytes on every run. */
export function buildAudio(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const index: Record<string, ClipEntry> = {};
  for (const clip of CLIPS) {
    const file = `${clip.name}.mp3`;
    const { mp3, entry } = buildClip(clip, file);
    files.set(file, mp3);
    index[`Audios/${clip.name}`] = entry;
  }
  files.set("index.json", new TextEncoder().encode(`${JSON.stringify(index, null, 2)}\n`));
  return files;
}

function buildClip(clip: ClipRecipe, file: string): { mp3: Uint8Array; entry: ClipEntry } {
  const rendered = normalize(clip.render(new Rng(seedOf(clip.name))), clip.peak);
  if (!clip.loop) {
    const mp3 = encodeMp3(toInt16(softEdges(rendered)), clip.kbps);
    return { mp3, entry: { file, duration: round(decodedDuration(mp3)) } };
  }
  const { samples, loopStart, loopEnd } = layOutLoop(rendered);
  const mp3 = encodeMp3(toInt16(samples), clip.kbps);
  return { mp3, entry: { file, duration: round(decodedDuration(mp3)), loopStart: round(loopStart), loopEnd: round(loopEnd) } };
}

/** Microsecond precision: well inside one sample, and short to read. */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Each clip draws from its own random stream, so reworking one sound leaves the others' bytes alone. */
function seedOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function write(folder: string): void {
  mkdirSync(folder, { recursive: true });
  let total = 0;
  for (const [name, bytes] of buildAudio()) {
    writeFileSync(join(folder, name), bytes);
    if (name.endsWith(".mp3")) total += bytes.length;
  }
  console.log(`wrote ${CLIPS.length} clips to ${folder}: ${total} bytes of MP3`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) write(resolve(process.argv[2] ?? AUDIO_FOLDER));
