/*
 * Boots a whole test game for each case, optionally with stored settings, and drives the sound
 * manager while reading what reached the fake audio player and the store. The cases cover the
 * stored switches, the single music track, the pool of playing effects with its spared clips, and
 * the loading of the game's clip paths. Loads finish only when the game is settled, so a case that
 * depends on one awaits that before it checks.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../src/engine";
import { AUDIO_CLIP_PATHS, SoundManager } from "../../src/game/foundation/SoundManager";
import { TestGame } from "../../src/testing/TestGame";

async function boot(store: Record<string, string> = {}) {
  const game = await TestGame.boot({ store });
  return { game, sound: SoundManager.getInstance() };
}

/**
 * Each call makes a new object, so the cases that ask twice for one clip show that the manager
 * does not recognise a clip by object identity.
 */
const clip = (name: string) => new AudioClip(`Audios/${name}`);

describe("SoundManager switches", () => {
  // Missing, empty and unreadable texts count as 1 and are written back as "1". A text with
  // leading digits is read up to the first other character and left as stored, so "3abc" gives 3.
  it.each([
    [null, 1, "1"],
    ["x", 1, "1"],
    ["", 1, "1"],
    ["0", 0, "0"],
    ["1", 1, "1"],
    ["3abc", 3, "3abc"],
  ])("reads a stored music switch of %j as %d", async (text, value, stored) => {
    const { game, sound } = await boot(text === null ? {} : { MUSIC_SETTING: text, SOUND_SETTING: text });
    expect([sound.getMusicSettingData(), sound.getSoundSettingData()]).toEqual([value, value]);
    expect([game.store.getItem("MUSIC_SETTING"), game.store.getItem("SOUND_SETTING")]).toEqual([stored, stored]);
  });

  // The value is cut to a whole number before it is stored, so 0.5 becomes "0", and NaN becomes
  // "0" as well. Only exactly 1 switches the sound on: 2 is stored as "2" but leaves it off.
  it.each([
    [1, "1", true],
    [0, "0", false],
    [2, "2", false],
    [0.5, "0", false],
    [Number.NaN, "0", false],
  ])("stores a switch set to %d as %j, on: %s", async (value, stored, on) => {
    const { game, sound } = await boot();
    sound.setSoundSettingData(value);
    sound.setMusicSettingData(value);
    expect([game.store.getItem("SOUND_SETTING"), sound.SOUND_ENABLED]).toEqual([stored, on]);
    expect([game.store.getItem("MUSIC_SETTING"), sound.MUSIC_ENABLED]).toEqual([stored, on]);
  });

  it("keeps effects and the button click silent under a stored effects switch of 0, music unaffected", async () => {
    const { game, sound } = await boot({ SOUND_SETTING: "0" });
    expect(sound.playEffect(clip("knightKill"), false, 1)).toBeUndefined();
    sound.playButtonClickSoundEffect();
    // The click loads its clip first; without this wait the empty list below would prove nothing
    // about the switch.
    await game.settle();
    sound.playMusic(clip("TowerDefence"), true);
    expect(game.audio.played).toEqual([]);
    expect(game.audio.music).toBe("Audios/TowerDefence");
  });
});

describe("SoundManager music", () => {
  it("starts a clip once however often it is asked, and again after it was stopped", async () => {
    const { game, sound } = await boot();
    sound.playMusic(clip("adventureloop"), true);
    sound.playMusic(clip("adventureloop"), true);
    expect(game.audio.musicPlayed).toEqual([{ clip: "Audios/adventureloop", loop: true, volume: 0.6 }]);
    // Stopping also forgets the current clip; otherwise the next request for the same one would be
    // taken as already playing.
    sound.stopMusic();
    expect(game.audio.music).toBeNull();
    sound.playMusic(clip("adventureloop"), false);
    sound.playMusic(clip("TowerDefence"), true);
    expect(game.audio.musicPlayed.map((m) => m.clip)).toEqual(["Audios/adventureloop", "Audios/adventureloop", "Audios/TowerDefence"]);
  });

  it("plays no music while the stored music switch is 0 or the switch is off in this run", async () => {
    const { game, sound } = await boot({ MUSIC_SETTING: "0" });
    sound.playMusic(clip("adventureloop"), true);
    sound.setMusicSettingData(1);
    // The store now holds "1", so it is this flag alone that keeps the second request silent.
    sound.MUSIC_ENABLED = false;
    sound.playMusic(clip("adventureloop"), true);
    expect(game.audio.musicPlayed).toEqual([]);
  });
});

describe("SoundManager effects", () => {
  it("cuts the oldest ordinary effects, stepping over spared ones, before the limit is reached", async () => {
    const { game, sound } = await boot();
    const spared = clip("shieldAppear");
    sound.addEffectToPriorityList(spared);
    // Two spared effects come first, then 20 ordinary ones: 22 are playing, two short of the
    // player's limit of 24.
    const ids = [
      sound.playEffect(spared, false, 1),
      sound.playEffect(spared, false, 1),
      ...Array.from({ length: 20 }, () => sound.playEffect(clip("knightKill"), false, 1)),
    ] as number[];
    expect(game.audio.maxSounds).toBe(24);

    const next = sound.playEffect(clip("firstHit"), false, 0.5)!;
    // The 23rd effect makes room by cutting four. Indexes 0 and 1 are spared, so 2 to 5 go, being
    // the oldest ordinary ones; 18 stay and the new one makes 19.
    const kept = [...ids.slice(0, 2), ...ids.slice(6), next];
    expect(sound.audioPool).toEqual(kept);
    expect(game.audio.playingEffects()).toEqual(kept);
    // The map is keyed by effect id and has to lose the same ids as the pool, in the same order.
    expect([...sound.priorityList.keys()]).toEqual(kept);
    expect(game.audio.played.at(-1)).toEqual({ clip: "Audios/firstHit", loop: false, volume: 0.5 });
  });

  it("forgets effects as they finish or are stopped, whichever comes first", async () => {
    const { game, sound } = await boot();
    const [a, b, c] = [0, 1, 2].map(() => sound.playEffect(clip("fly"), false, 1)!);
    game.audio.finishEffect(b);
    // This effect has already finished, so stopping it again must not disturb the entries of the
    // others.
    sound.stopEffect(b);
    sound.stopEffect(a);
    expect(sound.audioPool).toEqual([c]);
    sound.stopAllSounds();
    expect([sound.audioPool, game.audio.playingEffects(), sound.priorityList.size]).toEqual([[], [], 0]);
  });

  it("keeps no place for an effect the audio player refused", async () => {
    const { game, sound } = await boot();
    const spared = clip("Game Bomb");
    sound.addEffectToPriorityList(spared);
    // Spared effects are never cut to make room, so this loop really fills the player to its
    // limit.
    for (let i = 0; i < game.audio.maxSounds; i++) sound.playEffect(spared, false, 1);
    // The player answers -1 when it is full. That value is passed on to the caller but must not
    // enter the pool, or the pool would hold an id that belongs to no effect.
    expect(sound.playEffect(spared, false, 1)).toBe(-1);
    expect(sound.audioPool).toHaveLength(game.audio.maxSounds);
  });

  it("loads the button click by path and plays it outside the pool", async () => {
    const { game, sound } = await boot();
    sound.playButtonClickSoundEffect();
    expect(game.audio.played).toEqual([]);
    await game.settle();
    expect(game.audio.played).toEqual([{ clip: "Audios/buttonClickSound", loop: false, volume: 0.8 }]);
    // The click's id is not kept in the pool, unlike those of effects started through playEffect.
    expect(sound.audioPool).toEqual([]);
  });
});

describe("the game's clips", () => {
  it("all load by their paths", async () => {
    const game = await TestGame.boot();
    const failed: string[] = [];
    for (const path of AUDIO_CLIP_PATHS) {
      // A failed load adds its path to the list, so a failure names the clip at fault.
      game.engine.resources.load(path, AudioClip, (err) => err && failed.push(path));
    }
    await game.settle();
    // The count is fixed, so adding or dropping a clip path means changing this number too.
    expect(AUDIO_CLIP_PATHS).toHaveLength(24);
    expect(failed).toEqual([]);
  });
});
