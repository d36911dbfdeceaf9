// Music and sound effects under the player's two switches. Effects are kept two
// places short of the audio player's limit, so the battle's important clips
// always find room: the oldest ordinary effects are cut first.

import { AudioClip, engine, type AudioEngine, type KeyValueStore, type Resources } from "../../engine";
import { readWholeNumber } from "./readWholeNumber";

export const SOUND_MUSIC_KEY_DATA = {
  MUSIC_KEY: "MUSIC_SETTING",
  SOUND_KEY: "SOUND_SETTING",
} as const;

/** The game's clips. Components hold theirs as configured references; only the button click is loaded here. */
export const AUDIO_CLIP_PATHS: readonly string[] = [
  "Audios/BO_Level Up_A",
  "Audios/BO_Level Up_B",
  "Audios/BO_Level Up_C",
  "Audios/BO_Level Up_D",
  "Audios/Cannon Shot_1",
  "Audios/Crowd_Disappointed1",
  "Audios/Extra Life Bonus 04",
  "Audios/Fire Breathing Dragon",
  "Audios/Game Bomb",
  "Audios/Kids_Cheer",
  "Audios/Little Wings Flapping",
  "Audios/Magic Firework 02",
  "Audios/Magic Firework 06",
  "Audios/Magic Firework 07",
  "Audios/PurchaseSound",
  "Audios/TowerDefence",
  "Audios/adventureloop",
  "Audios/buttonClickSound",
  "Audios/firstHit",
  "Audios/fly",
  "Audios/knightKill",
  "Audios/playerLoss",
  "Audios/shieldAppear",
  "Audios/shieldDestroyed11",
];

const BUTTON_CLICK_PATH = "Audios/buttonClickSound";
const MUSIC_VOLUME = 0.6;
const BUTTON_CLICK_VOLUME = 0.8;
/** Places kept free below the audio player's limit. */
const RESERVED_PLACES = 2;

export class SoundManager {
  MUSIC_ENABLED = true;
  SOUND_ENABLED = true;
  /** Effects started and not yet finished or stopped, oldest first. */
  audioPool: number[] = [];
  /** Clips whose effects are spared by a cut. */
  effectsPriorityPool: AudioClip[] = [];
  /** Whether each playing effect is of a spared clip. */
  priorityList = new Map<number, boolean>();
  /** Steps of one cut. */
  priorityClips = 6;
  musicAudioClipName: AudioClip | null = null;
  maxNum = 0;

  constructor(
    private readonly audio: AudioEngine,
    private readonly store: KeyValueStore,
    private readonly resources: Resources,
    private readonly log: (line: string) => void,
  ) {}

  static getInstance(): SoundManager {
    return engine().single(SoundManager, () => {
      const e = engine();
      return new SoundManager(e.platform.audio, e.platform.store, e.resources, (line) => e.log(line));
    });
  }

  // The player's switches: 1 on, 0 off.

  getMusicSettingData(): number {
    return this.readSwitch(SOUND_MUSIC_KEY_DATA.MUSIC_KEY, (value) => this.setMusicSettingData(value));
  }

  getSoundSettingData(): number {
    return this.readSwitch(SOUND_MUSIC_KEY_DATA.SOUND_KEY, (value) => this.setSoundSettingData(value));
  }

  setMusicSettingData(value: number): void {
    this.MUSIC_ENABLED = this.writeSwitch(SOUND_MUSIC_KEY_DATA.MUSIC_KEY, value);
  }

  setSoundSettingData(value: number): void {
    this.SOUND_ENABLED = this.writeSwitch(SOUND_MUSIC_KEY_DATA.SOUND_KEY, value);
  }

  // Music.

  /** Starts the clip as the music unless it already is; the music carries on across scenes. */
  playMusic(clip: AudioClip, loop: boolean): void {
    if (!this.musicAllowed() || this.musicAudioClipName?.path === clip.path) return;
    this.audio.playMusic(clip, loop, MUSIC_VOLUME);
    this.musicAudioClipName = clip;
  }

  stopMusic(): void {
    this.audio.stopMusic();
    this.musicAudioClipName = null;
  }

  // Effects.

  /** The effect's handle; undefined when effects are switched off. */
  playEffect(clip: AudioClip, loop: boolean, volume: number): number | undefined {
    if (!this.effectsAllowed()) return undefined;
    this.maxNum = this.audio.maxSounds;
    if (this.audioPool.length >= this.maxNum - RESERVED_PLACES) this.cutOrdinaryEffects();

    const id = this.audio.playEffect(clip, loop, volume);
    // A refused effect never finishes, so it must not hold a place in the pool.
    if (id === -1) return id;
    this.audioPool.push(id);
    this.priorityList.set(id, this.isSpared(clip));
    this.audio.setFinishCallback(id, () => this.removeAudio(id));
    return id;
  }

  addEffectToPriorityList(clip: AudioClip): void {
    if (!this.isSpared(clip)) this.effectsPriorityPool.push(clip);
  }

  stopEffect(id: number): void {
    this.audio.stopEffect(id);
    this.removeAudio(id);
  }

  stopAllSounds(): void {
    this.audio.stopAllEffects();
    this.audioPool = [];
    this.priorityList.clear();
  }

  /** Every button plays it; it is outside the pool and not counted against the limit. */
  playButtonClickSoundEffect(): void {
    this.resources.load(BUTTON_CLICK_PATH, AudioClip, (err, clip) => {
      if (err !== null || clip === null) {
        this.log(`error while loading ${BUTTON_CLICK_PATH}`);
        return;
      }
      if (this.effectsAllowed()) this.audio.playEffect(clip, false, BUTTON_CLICK_VOLUME);
    });
  }

  /**
   * Walks six steps from the oldest effect: a spared effect is stepped over, an
   * ordinary one is stopped and the next moves into its place.
   */
  private cutOrdinaryEffects(): void {
    let position = 0;
    for (let step = 0; step < this.priorityClips && position < this.audioPool.length; step++) {
      const id = this.audioPool[position];
      if (this.priorityList.get(id)) {
        position++;
        continue;
      }
      this.audioPool.splice(position, 1);
      this.priorityList.delete(id);
      this.audio.stopEffect(id);
    }
  }

  private removeAudio(id: number): void {
    const position = this.audioPool.indexOf(id);
    if (position >= 0) this.audioPool.splice(position, 1);
    this.priorityList.delete(id);
  }

  private isSpared(clip: AudioClip): boolean {
    return this.effectsPriorityPool.some((spared) => spared.path === clip.path);
  }

  private musicAllowed(): boolean {
    return this.MUSIC_ENABLED && this.getMusicSettingData() !== 0;
  }

  private effectsAllowed(): boolean {
    return this.SOUND_ENABLED && this.getSoundSettingData() !== 0;
  }

  /** Missing or unreadable: 1 is stored through the setter and returned. */
  private readSwitch(key: string, storeDefault: (value: number) => void): number {
    const value = readWholeNumber(this.store.getItem(key));
    if (value !== null) return value;
    storeDefault(1);
    return 1;
  }

  /** Stores the value (anything but a whole number as 0); on exactly when it is 1. */
  private writeSwitch(key: string, value: number): boolean {
    const stored = Number.isInteger(value) ? value : 0;
    this.store.setItem(key, String(stored));
    return stored === 1;
  }
}
