import type { AudioClip, AudioEngine, FileSource } from "../engine/platform";

export interface PlayedSound {
  clip: string;
  loop: boolean;
  volume: number;
}

interface Effect {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  onFinish: (() => void) | null;
}

/**
 * An audio engine that plays nothing and remembers everything. A clip loads when its folder's
 * index.json lists it, as in the browser; effects end when a test ends them.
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
  private nextId = 1;

  constructor(private readonly files: FileSource) {}

  async loadClip(path: string): Promise<AudioClip> {
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    const index = JSON.parse(await this.files.readText(`${folder}index.json`)) as Record<string, unknown>;
    if (!(path in index)) throw new Error(`no sound "${path}"`);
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
    this.effects.set(id, { clip, loop, volume, onFinish: null });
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

  /** Lets an effect end by itself, as a real one would at its end; a looping one never does. */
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
}
