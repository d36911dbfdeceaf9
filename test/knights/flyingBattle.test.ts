// Flying knights in the battle scene on the real level 19 map: the wings, balls passing through
// a knight in the air, and touch-down onto the progress bar.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { GamePlay } from "../../src/game/battle/GamePlay";
import { SoundManager } from "../../src/game/foundation/SoundManager";
import { EnemyProgress } from "../../src/game/knights/EnemyProgress";
import { Knight } from "../../src/game/knights/Knight";
import { LevelManager } from "../../src/game/levels/LevelManager";
import { TestGame } from "../../src/testing/TestGame";
import { fire, stepUntil } from "../battle/battleFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

const WINGS = "Audios/Little Wings Flapping";
const SEEN_ALL = JSON.stringify({ DARK_KNIGHT: false, LARGE_KNIGHT: false, FLYING_KNIGHT: false, WIZARD: false });

/** Level 19 at Normal, its first knight a red flying one on lane 1, then the wave as drawn. */
async function flyingKnightOnLevel19() {
  const game = await TestGame.boot({
    seed: 3,
    store: { CURRENT_LEVEL: "19", GAME_ENERGY: "20", ENEMY_TUTORIAL_STATUS: SEEN_ALL },
  });
  await game.loadScene("GamePlay");
  game.step(1);
  await game.settle();
  game.tap("PopUp/DifficultyPopUp/NormalButton");
  game.tap("PopUp/DifficultyPopUp/ConfirmButtonNode");
  await game.settle();
  const gamePlay = game.component("Canvas", GamePlay)!;
  // The tests step through long stretches of battle, so a large life count keeps knights that
  // reach the tower from ending it first.
  gamePlay.maxLife = 1000;
  const levels = LevelManager.getInstance();
  // Bound before the spy is installed: afterwards levels.getRandomKnight is the mock, and calling
  // it from inside the mock would recurse without end.
  const drawn = levels.getRandomKnight.bind(levels);
  let first = true;
  vi.spyOn(levels, "getRandomKnight").mockImplementation(() => {
    const next = drawn();
    // An empty draw is passed on without using up the override, so the first real knight is the
    // one that turns into a red flyer on lane 1. Its other drawn fields are kept.
    if (!first || !next) return next;
    first = false;
    return { ...next, type: "Flying", path: 1, color: 1 };
  });
  stepUntil(game, () => gamePlay.knightRecord.has("Path_1_Knight_1"));
  const node = gamePlay.knightRecord.get("Path_1_Knight_1")!;
  return { game, gamePlay, node, knight: node.getComponent(Knight)! };
}

/** Fires a red ball down lane 1 and holds it on the knight for a second, or until `done`. */
function holdBallOn(game: TestGame, gamePlay: GamePlay, knightNode: Node, done = () => false): Node {
  fire(game, 1);
  // The ball is looked up in the record, so it must have been registered, and an older ball still
  // in the record would be picked instead.
  stepUntil(game, () => gamePlay.cannonFireballRecord.size > 0);
  const ball = [...gamePlay.cannonFireballRecord.values()][0];
  for (let frame = 0; frame < 60 && !done(); frame++) {
    // Placing the ball again before each step overrides its own flight, so the knight cannot move
    // out from under it.
    ball.setPosition(knightNode.x, knightNode.y);
    game.step(1);
  }
  return ball;
}

describe("a flying knight in the battle", () => {
  it("beats its wings in a looped, spared sound from its spawn until touch-down", async () => {
    const { game, knight } = await flyingKnightOnLevel19();
    const wings = game.audio.played.filter((sound) => sound.clip === WINGS);
    expect(wings).toEqual([{ clip: WINGS, loop: true, volume: 1 }]);
    const handle = knight.flyingAudioNo!;
    expect(SoundManager.getInstance().priorityList.get(handle)).toBe(true);

    stepUntil(game, () => knight.isKnightLanded);
    // Touch-down comes 0.9 s after the landing begins, so at 0.85 s the wings must still be heard.
    game.advance(0.85);
    expect(game.audio.playingEffects()).toContain(handle);
    stepUntil(game, () => knight.flyingAudioNo === null, 5);
    expect(game.audio.playingEffects()).not.toContain(handle);
  });

  it("lets a ball of its colour pass through it in the air, and is killed by one after touch-down", async () => {
    const { game, gamePlay, node, knight } = await flyingKnightOnLevel19();
    stepUntil(game, () => knight.isInsideMap);
    // No end condition is passed, so the ball stays on the knight for all 60 frames. Life, streak
    // and both records must come out unchanged.
    const ball = holdBallOn(game, gamePlay, node);
    expect(knight.isOnPath).toBe(false);
    expect(ball.parent).toBe(node.parent);
    expect(gamePlay.knightRecord.has(node.name)).toBe(true);
    expect(knight.lifeCount).toBe(1);
    expect(gamePlay.currentWinningStreak).toBe(0);
    expect(gamePlay.cannonFireballRecord.size).toBe(1);
    // The first ball has to leave both the scene and the record. Otherwise the next holdBallOn
    // would find the record already filled and hold this destroyed ball instead of the new one.
    ball.destroy();
    gamePlay.cannonBallRemovedFromGamePlay(ball.name);

    stepUntil(game, () => knight.isOnPath);
    holdBallOn(game, gamePlay, node, () => !gamePlay.knightRecord.has(node.name));
    expect(gamePlay.knightRecord.has(node.name)).toBe(false);
    expect(gamePlay.currentWinningStreak).toBe(1);
  });

  it("shows on the progress bar only from touch-down, already part-way along its lane", async () => {
    const { game, knight, node } = await flyingKnightOnLevel19();
    const progress = game.find("TopBar/knightRedar")!.getComponent(EnemyProgress)!;
    stepUntil(game, () => knight.isKnightLanded);
    // Landing takes 0.9 s and the land clip another 0.54 s, 1.44 s in all, so at 1.4 s the knight
    // is down but not yet walking.
    game.advance(1.4);
    expect(progress.knightProgressArray.has(node.name)).toBe(false);
    stepUntil(game, () => knight.isOnPath, 10);
    expect(progress.knightProgressArray.has(node.name)).toBe(true);
    game.step(2);
    // The share is measured from the lane's start and not from the landing spot, so it is above
    // zero after only two frames of walking.
    expect(knight.totalDistanceMovedInPer).toBeGreaterThan(0);
  });
});
