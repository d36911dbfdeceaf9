// Every sound of the game, by its resource name under "Audios/", with how it is made.
import { Rng } from "./Rng";
import { buttonClick, cannonShot, firstHit, gameBomb, knightKill } from "./effects/impacts";
import { extraLife, firework, levelUp, purchase, shieldAppear, shieldDestroyed } from "./effects/magic";
import { crowdDisappointed, dragonFire, fly, kidsCheer, playerLoss, wingsFlapping } from "./effects/creatures";
import { renderLoop } from "./music/Song";
import { towerDefence } from "./music/towerDefence";
import { adventureLoop } from "./music/adventureLoop";

/**
 * One entry drives a whole build step: buildClip calls render, normalizes the result to peak, then
 * takes the one-shot or loop path before encoding at kbps.
 */
export interface ClipRecipe {
  /**
   * Becomes the MP3 file name and the index key, and also seeds the clip's Rng, so a rename alters
   * the random details of the sound too. Must be unique: a duplicate would replace the earlier
   * clip's file and index entry.
   */
  name: string;
  /**
   * Receives a fresh Rng for this clip. Draw all randomness from it, or the output stops being the
   * same bytes on every run.
   */
  render: (rng: Rng) => Float32Array;
  /** Largest sample of the finished clip: how loud it sits among the others. */
  peak: number;
  /** A loop plays its whole rendering again and again, so it must run seamlessly into itself. */
  loop: boolean;
  /**
   * Bit rate handed to the MP3 encoder, in kilobits per second.
   */
  kbps: number;
}

const EFFECT_KBPS = 96;
const MUSIC_KBPS = 112;

/**
 * Builds a one-shot clip, whose edges are softened and whose index entry carries no loop points.
 * Looping clips are written out in full below.
 */
const effect = (name: string, peak: number, render: (rng: Rng) => Float32Array): ClipRecipe => ({ name, render, peak, loop: false, kbps: EFFECT_KBPS });

/**
 * Array order sets the order of index.json but not the sounds, since seeds come from names. Arrow
 * functions fix a variant: level 3 raises the fanfare's root 2 * 3 = 6 semitones and uses all 4 +
 * 3 = 7 intervals.
 */
export const CLIPS: readonly ClipRecipe[] = [
  effect("BO_Level Up_A", 0.8, (rng) => levelUp(rng, 0)),
  effect("BO_Level Up_B", 0.8, (rng) => levelUp(rng, 1)),
  effect("BO_Level Up_C", 0.8, (rng) => levelUp(rng, 2)),
  effect("BO_Level Up_D", 0.8, (rng) => levelUp(rng, 3)),
  effect("Cannon Shot_1", 0.7, cannonShot),
  effect("Crowd_Disappointed1", 0.75, crowdDisappointed),
  effect("Extra Life Bonus 04", 0.75, extraLife),
  effect("Fire Breathing Dragon", 0.85, dragonFire),
  effect("Game Bomb", 0.9, gameBomb),
  effect("Kids_Cheer", 0.8, kidsCheer),
  { name: "Little Wings Flapping", render: wingsFlapping, peak: 0.5, loop: true, kbps: EFFECT_KBPS },
  effect("Magic Firework 02", 0.55, (rng) => firework(rng, "pop")),
  effect("Magic Firework 06", 0.8, (rng) => firework(rng, "rocket")),
  effect("Magic Firework 07", 0.7, (rng) => firework(rng, "double")),
  effect("PurchaseSound", 0.75, purchase),
  { name: "TowerDefence", render: (rng) => renderLoop(towerDefence, rng), peak: 0.85, loop: true, kbps: MUSIC_KBPS },
  { name: "adventureloop", render: (rng) => renderLoop(adventureLoop, rng), peak: 0.85, loop: true, kbps: MUSIC_KBPS },
  effect("buttonClickSound", 0.5, buttonClick),
  effect("firstHit", 0.7, firstHit),
  effect("fly", 0.5, fly),
  effect("knightKill", 0.8, knightKill),
  effect("playerLoss", 0.7, playerLoss),
  effect("shieldAppear", 0.7, shieldAppear),
  effect("shieldDestroyed11", 0.75, shieldDestroyed),
];
