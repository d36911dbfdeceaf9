import type { AudioClip, AudioEngine } from "../engine/platform";
import type { DiskFileSource } from "./DiskFileSource";

export interface PlayedSound {
  clip: string;
  loop: boolean;
  volume: number;
}

interface Effect {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Playback time at which it ends by itself; never for a looping one. */
  endsAt: number;
  onFinish: (() => void) | null;
}

/** What a sound folder's index.json says of each clip; the web audio engine reads the same file. */
type ClipIndex = Record<string, { duration?: unknown }>;

/** Sums of 1/60 s steps drift by far less than this. */
const TIME_TOLERANCE = 1e-9;

/**
 * An audio engine that plays nothing and remembers everything. A clip loads when its folder's
 * index.json lists it, as in the browser, and an effect ends by itself once the clip's duration
 * there has passed (at once for a clip the index lacks). Time passes only through `advance`.
 */
export class RecordingAudio implements AudioEngine {
  readonly maxSounds = 24;
  /** Every effect started, in order. */
  readonly played: PlayedSound[] = [];
  /** Every music track started, in order. */
  readonly musicPlayed: PlayedSound[] = [];
  musicVolume = 1;

  private musicClip: AudioClip | null = null;
  private readonly effects = new Map<number, Effect>();
  private readonly indexes = new Map<string, ClipIndex>();
  private nextId = 1;
  /** Seconds of playback since boot. */
  private time = 0;

  constructor(private readonly files: DiskFileSource) {}

  async loadClip(path: string): Promise<AudioClip> {
    if (!this.entryOf(path)) throw new Error(`no sound "${path}"`);
    return { path };
  }

  /** The path of the music playing, or null. */
  get music(): string | null {
    return this.musicClip?.path ?? null;
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.musicClip = clip;
    this.musicVolume = volume;
    this.musicPlayed.push({ clip: clip.path, loop, volume });
  }

  stopMusic(): void {
    this.musicClip = null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }

  isMusicPlaying(): boolean {
    return this.musicClip !== null;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    if (this.effects.size >= this.maxSounds) return -1;
    const id = this.nextId++;
    const endsAt = loop ? Infinity : this.time + this.durationOf(clip.path);
    this.effects.set(id, { clip, loop, volume, endsAt, onFinish: null });
    this.played.push({ clip: clip.path, loop, volume });
    return id;
  }

  stopEffect(id: number): void {
    this.effects.delete(id);
  }

  stopAllEffects(): void {
    this.effects.clear();
  }

  setEffectVolume(id: number, volume: number): void {
    const effect = this.effects.get(id);
    if (effect) effect.volume = volume;
  }

  setFinishCallback(id: number, callback: () => void): void {
    const effect = this.effects.get(id);
    if (effect) effect.onFinish = callback;
  }

  playingEffects(): number[] {
    return [...this.effects.keys()];
  }

  clipOf(id: number): AudioClip | null {
    return this.effects.get(id)?.clip ?? null;
  }

  volumeOf(id: number): number | null {
    return this.effects.get(id)?.volume ?? null;
  }

  /**
   * Lets `seconds` of playback pass. The effects that reach their end finish in the order they
   * end; one started by a finish callback waits for the next advance, as it would for the next event.
   */
  advance(seconds: number): void {
    this.time += seconds;
    const due = [...this.effects]
      .filter(([, effect]) => effect.endsAt <= this.time + TIME_TOLERANCE)
      .sort(([, a], [, b]) => a.endsAt - b.endsAt);
    for (const [id] of due) this.finishEffect(id);
  }

  /** Ends an effect now, as if it had reached its end; a looping one never does. */
  finishEffect(id: number): void {
    const effect = this.effects.get(id);
    if (!effect || effect.loop) return;
    this.effects.delete(id);
    effect.onFinish?.();
  }

  /** Ends every effect that is not looping. */
  finishAllEffects(): void {
    for (const id of this.playingEffects()) this.finishEffect(id);
  }

  private durationOf(path: string): number {
    const duration = this.entryOf(path)?.duration;
    return typeof duration === "number" && duration > 0 ? duration : 0;
  }

  private entryOf(path: string): ClipIndex[string] | undefined {
    const index = this.indexOf(path);
    return Object.hasOwn(index, path) ? index[path] : undefined;
  }

  /** The index of the clip's folder, read once; a folder without one has no clips. */
  private indexOf(path: string): ClipIndex {
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    let index = this.indexes.get(folder);
    if (!index) {
      index = this.readIndex(`${folder}index.json`);
      this.indexes.set(folder, index);
    }
    return index;
  }

  private readIndex(path: string): ClipIndex {
    let text: string;
    try {
      text = this.files.readTextSync(path);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return {};
      throw error;
    }
    return JSON.parse(text) as ClipIndex;
  }
}
