// Services the engine cannot provide itself. The web platform and the headless
// test game each hand over one set of these at boot; nothing reaches them through globals.

/** Text values that survive restarts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** A decoded sound, loaded by path ("Audios/knightKill"). */
export interface AudioClip {
  readonly path: string;
}

export interface AudioEngine {
  /** The most sounds that play at once; a new effect past it is refused with -1. */
  readonly maxSounds: number;
  /** Loads and decodes a sound by its resource path ("Audios/knightKill"); rejects when it is missing. */
  loadClip(path: string): Promise<AudioClip>;
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  isMusicPlaying(): boolean;
  /** Starts an effect and returns its id, or -1 when it could not start. */
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectVolume(id: number, volume: number): void;
  /** Called once when the effect ends by itself (never for a looping one, never after stop). */
  setFinishCallback(id: number, callback: () => void): void;
  /** Ids of effects still playing, oldest first. */
  playingEffects(): number[];
  clipOf(id: number): AudioClip | null;
}

/** Wall clock, milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** Uniform in [0, 1). */
export interface Random {
  next(): number;
}

export interface Device {
  readonly isTablet: boolean;
  readonly os: "android" | "ios" | "other";
  /** Whether a rewarded-advert service answers the native advert calls here. */
  readonly hasRewardedAds: boolean;
}

export interface NativeBridge {
  /** A call of a named static method of a named native class, with text arguments. */
  callStaticMethod(className: string, methodName: string, ...args: string[]): void;
}

export interface Logger {
  log(line: string): void;
}

/** Reads a file under the game's resource root; rejects when it is missing or fails. */
export interface FileSource {
  readText(path: string): Promise<string>;
  /** Binary files (pictures, sounds) where the platform needs their bytes. */
  readBytes(path: string): Promise<Uint8Array>;
}

/** Timers on the wall clock that keep running while the director is paused. */
export interface RealTimeTimers {
  setInterval(callback: () => void, ms: number): number;
  setTimeout(callback: () => void, ms: number): number;
  clear(id: number): void;
}

export interface Platform {
  store: KeyValueStore;
  audio: AudioEngine;
  clock: Clock;
  random: Random;
  device: Device;
  bridge: NativeBridge;
  logger: Logger;
  files: FileSource;
  timers: RealTimeTimers;
}
