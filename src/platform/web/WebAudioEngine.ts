import type { AudioClip, AudioEngine, FileSource, Logger } from "../../engine/platform";

/** One entry of a sound folder's `index.json`: the file and, for music, the section that loops. */
interface ClipEntry {
  file: string;
  duration: number;
  loopStart?: number;
  loopEnd?: number;
}

/** A decoded sound; without Web Audio it has no buffer and plays as silence. */
export interface WebAudioClip extends AudioClip {
  readonly buffer: AudioBuffer | null;
  readonly loopStart?: number;
  readonly loopEnd?: number;
}

interface Voice {
  readonly clip: WebAudioClip;
  readonly source: AudioBufferSourceNode;
  readonly gain: GainNode;
  onFinish: (() => void) | null;
  stopped: boolean;
}

/** Why sound is held: while any reason stands, the audio context is suspended. */
export type HoldReason = "hidden" | "advert";

/**
 * Music and effects on Web Audio. The context starts locked until the player's first tap (browsers and
 * iOS refuse sound before one) and any later tap resumes it after an interruption such as a phone call.
 * A looping music track with loop points plays its intro once, then repeats the section between them
 * without a gap.
 */
export class WebAudioEngine implements AudioEngine {
  readonly maxSounds = 24;

  private readonly context: AudioContext | null;
  private readonly indexes = new Map<string, Promise<Record<string, ClipEntry>>>();
  private readonly effects = new Map<number, Voice>();
  private music: Voice | null = null;
  private nextEffectId = 1;
  private effectsStarted = 0;
  private readonly holds = new Set<HoldReason>();

  constructor(
    private readonly files: FileSource,
    private readonly logger: Logger,
    createContext: () => AudioContext | null = () =>
      typeof AudioContext === "undefined" ? null : new AudioContext(),
  ) {
    this.context = createContext();
    if (!this.context) logger.log("Web Audio is not available: the game plays without sound");
  }

  /** Listens for the taps that unlock sound and for the page being hidden. */
  attach(target: Document): void {
    const unlock = (): void => this.wake();
    for (const type of ["pointerup", "touchend", "keydown", "click"]) {
      target.addEventListener(type, unlock, { capture: true, passive: true });
    }
    target.addEventListener("visibilitychange", () => {
      if (target.hidden) this.hold("hidden");
      else this.release("hidden");
    });
  }

  hold(reason: HoldReason): void {
    this.holds.add(reason);
    void this.context?.suspend().catch(() => undefined);
  }

  release(reason: HoldReason): void {
    this.holds.delete(reason);
    this.wake();
  }

  /** Loads "Audios/knightKill" through the folder's index.json. */
  async loadClip(path: string): Promise<WebAudioClip> {
    const slash = path.lastIndexOf("/");
    const folder = slash < 0 ? "" : path.slice(0, slash + 1);
    const entry = (await this.indexOf(folder))[path];
    if (!entry) throw new Error(`no sound named ${path}`);
    if (!this.context) return { path, buffer: null };
    const bytes = await this.files.readBytes(folder + entry.file);
    const buffer = await this.context.decodeAudioData(bytes.slice().buffer);
    return { path, buffer, loopStart: entry.loopStart, loopEnd: entry.loopEnd };
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    const voice = this.start(clip as WebAudioClip, loop, volume);
    if (!voice) return;
    this.music = voice;
    voice.source.onended = () => {
      if (this.music === voice) this.music = null;
    };
  }

  stopMusic(): void {
    const music = this.music;
    this.music = null;
    if (music) this.silence(music);
  }

  setMusicVolume(volume: number): void {
    if (this.music) this.music.gain.gain.value = volume;
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    // Effects asked for before the first tap or while held would all burst out at once later.
    if (this.context?.state !== "running") return -1;
    if (this.effects.size >= this.maxSounds) return -1;
    const voice = this.start(clip as WebAudioClip, loop, volume);
    if (!voice) return -1;
    const id = this.nextEffectId++;
    this.effectsStarted++;
    this.effects.set(id, voice);
    voice.source.onended = () => {
      if (voice.stopped) return;
      this.effects.delete(id);
      voice.onFinish?.();
    };
    return id;
  }

  stopEffect(id: number): void {
    const voice = this.effects.get(id);
    if (!voice) return;
    this.effects.delete(id);
    this.silence(voice);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  setEffectVolume(id: number, volume: number): void {
    const voice = this.effects.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  setFinishCallback(id: number, callback: () => void): void {
    const voice = this.effects.get(id);
    if (voice) voice.onFinish = callback;
  }

  playingEffects(): number[] {
    return [...this.effects.keys()];
  }

  clipOf(id: number): AudioClip | null {
    return this.effects.get(id)?.clip ?? null;
  }

  /** What is sounding, for diagnostics: the context's state, the music's path, effects started so far. */
  status(): { state: string; music: string | null; effectsStarted: number } {
    return {
      state: this.context?.state ?? "unavailable",
      music: this.music?.clip.path ?? null,
      effectsStarted: this.effectsStarted,
    };
  }

  private wake(): void {
    const context = this.context;
    if (!context || this.holds.size > 0 || context.state === "running") return;
    context.resume().catch((error: unknown) => this.logger.log(`sound could not start: ${String(error)}`));
  }

  private indexOf(folder: string): Promise<Record<string, ClipEntry>> {
    let index = this.indexes.get(folder);
    if (!index) {
      index = this.files.readText(`${folder}index.json`).then((text) => JSON.parse(text) as Record<string, ClipEntry>);
      // A failed index may succeed on a later try (a dropped connection), so it is not kept.
      index.catch(() => this.indexes.delete(folder));
      this.indexes.set(folder, index);
    }
    return index;
  }

  private start(clip: WebAudioClip, loop: boolean, volume: number): Voice | null {
    const context = this.context;
    if (!context || !clip.buffer) return null;
    const source = context.createBufferSource();
    source.buffer = clip.buffer;
    source.loop = loop;
    if (loop && clip.loopEnd !== undefined && clip.loopEnd > (clip.loopStart ?? 0)) {
      source.loopStart = clip.loopStart ?? 0;
      source.loopEnd = clip.loopEnd;
    }
    const gain = context.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(context.destination);
    source.start();
    return { clip, source, gain, onFinish: null, stopped: false };
  }

  private silence(voice: Voice): void {
    voice.stopped = true;
    try {
      voice.source.stop();
    } catch {
      // Already ended on its own.
    }
    voice.source.disconnect();
  }
}
