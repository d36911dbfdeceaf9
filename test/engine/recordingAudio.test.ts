/*
 * Checks when the test audio treats an effect as finished, and that its finish callback then runs
 * once. Clip durations come from the same index that the expectations read, so the tests follow
 * the asset data. Time reaches the audio in two ways, through game steps at 60 a second and
 * through the wall clock in milliseconds, and either one can end an effect. Looping effects, music
 * and stopped effects must not report a finish.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../src/engine";
import { TestGame } from "../../src/testing/TestGame";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * Keys are clip paths without extension, and durations are in seconds.
 */
const INDEX = JSON.parse(readFileSync("assets/Audios/index.json", "utf8")) as Record<string, { duration: number }>;
const SHOT = new AudioClip("Audios/Cannon Shot_1");
const CHEER = new AudioClip("Audios/Kids_Cheer");
const WINGS = new AudioClip("Audios/Little Wings Flapping");
/** Steps until the clip has played through: the first step whose time reaches its duration. */
const stepsOf = (clip: AudioClip) => Math.ceil(INDEX[clip.path].duration * 60);

/** Plays the clip and counts its finish callbacks. */
function play(game: TestGame, clip: AudioClip, loop = false) {
  const id = game.audio.playEffect(clip, loop, 1);
  // The callback changes this same object, so a caller can read count at any later time and see
  // the current number.
  const finished = { id, count: 0 };
  game.audio.setFinishCallback(id, () => finished.count++);
  return finished;
}

describe("the recording audio's effects end as real ones do", () => {
  it.each([
    ["while the logic runs", false],
    ["while the logic is paused", true],
  ])("after the clip's duration in its index, with one finish callback, %s", async (_when, paused) => {
    const game = await TestGame.boot();
    if (paused) game.engine.director.pause();
    const shot = play(game, SHOT);
    // Stops one step short of the end, where the effect must still be listed and the callback must
    // not have run.
    game.step(stepsOf(SHOT) - 1);
    expect([game.audio.playingEffects(), shot.count]).toEqual([[shot.id], 0]);
    game.step(1);
    expect([game.audio.playingEffects(), shot.count]).toEqual([[], 1]);
    game.step(600);
    // Neither more time nor an explicit finish may call back again for an effect that has already
    // ended.
    game.audio.finishEffect(shot.id);
    expect(shot.count).toBe(1);
  });

  it("at the next step for a clip its folder's index lacks", async () => {
    const game = await TestGame.boot();
    const unknown = play(game, new AudioClip("Audios/click"));
    expect(game.audio.playingEffects()).toEqual([unknown.id]);
    game.step(1);
    expect([game.audio.playingEffects(), unknown.count]).toEqual([[], 1]);
  });

  it("as the wall clock moves, in the order they end, and never once stopped", async () => {
    const game = await TestGame.boot();
    const order: string[] = [];
    // CHEER is started first but SHOT is expected to end first, so the order has to follow end
    // times and not start order.
    for (const clip of [CHEER, SHOT]) game.audio.setFinishCallback(game.audio.playEffect(clip, false, 1), () => order.push(clip.path));
    const stopped = play(game, SHOT);
    // Stopping is not finishing: the count stays 0 although the clock later passes the clip's
    // duration.
    game.audio.stopEffect(stopped.id);
    game.advanceClock(INDEX[SHOT.path].duration * 1000);
    expect(order).toEqual([SHOT.path]);
    game.advanceClock(INDEX[CHEER.path].duration * 1000);
    expect(order).toEqual([SHOT.path, CHEER.path]);
    expect(stopped.count).toBe(0);
  });

  it("never for a looping effect or the music, not even when all effects are finished", async () => {
    const game = await TestGame.boot();
    const wings = play(game, WINGS, true);
    game.audio.playMusic(new AudioClip("Audios/TowerDefence"), true, 1);
    game.advance(600);
    game.advanceClock(600_000);
    // Finishing everything still leaves the looping effect in the list and its count at 0.
    game.audio.finishAllEffects();
    expect([game.audio.playingEffects(), wings.count, game.audio.music]).toEqual([[wings.id], 0, "Audios/TowerDefence"]);
  });

  it("so steady fire never reaches the limit and every shot is recorded", async () => {
    const game = await TestGame.boot();
    const shots = 200;
    for (let i = 0; i < shots; i++) {
      // A return of -1 would mean no effect was started. With one shot every 3 steps, 20 a second,
      // earlier shots must end and free their places for this to hold through 200 shots.
      expect(game.audio.playEffect(SHOT, false, 1)).not.toBe(-1);
      game.step(3);
    }
    expect(game.audio.played).toHaveLength(shots);
  });
});
