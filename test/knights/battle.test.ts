// Knights in the battle scene itself, on the real level 2 map: their markers on the top bar,
// a knight reaching the tower, and a wizard's shield coming up with its sound.

import { afterEach, describe, expect, it, vi } from "vitest";
import { GamePlay } from "../../src/game/battle/GamePlay";
import { EnemyProgress } from "../../src/game/knights/EnemyProgress";
import { LevelManager, type KnightInfo } from "../../src/game/levels/LevelManager";
import { TestGame } from "../../src/testing/TestGame";
import { knightOf, stepUntil as stepUntilWithin } from "../battle/battleFixture";

// Takes the spies off again, so that a scripted wave does not reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
});


/** Level 2 at Normal, its wave replaced by the given knights, then regular ones. */
async function startLevel2(wave: Partial<KnightInfo>[] = []) {
  const game = await TestGame.boot({ seed: 5, store: { CURRENT_LEVEL: "2", GAME_ENERGY: "20" } });
  await game.loadScene("GamePlay");
  game.step(1);
  await game.settle();
  const gamePlay = game.component("Canvas", GamePlay)!;
  gamePlay.gameStart(1);
  const levels = LevelManager.getInstance();
  // The real method is bound before the spy replaces it; looked up afterwards, the replacement
  // would call itself without end.
  const drawn = levels.getRandomKnight.bind(levels);
  let next = 0;
  vi.spyOn(levels, "getRandomKnight").mockImplementation(() => {
    const knight = drawn();
    // Given fields override those of the drawn knight. Past the end of the wave the entry is
    // undefined, spreading it adds nothing, and the knight stays as drawn. An empty draw is passed
    // on as it is and uses up no entry.
    return knight && { ...knight, ...wave[next++] };
  });
  const progress = game.find("TopBar/knightRedar")!.getComponent(EnemyProgress)!;
  return { game, gamePlay, progress };
}

function stepUntil(game: TestGame, done: () => boolean): void {
  stepUntilWithin(game, done, 6000);
}

describe("knights in the battle", () => {
  it("puts each knight on the progress bar as it comes on screen, moves its marker along and takes it off at the tower", async () => {
    const { game, gamePlay, progress } = await startLevel2([{ path: 1, type: "Regular" }]);
    stepUntil(game, () => gamePlay.knightRecord.has("Path_1_Knight_1"));
    const node = gamePlay.knightRecord.get("Path_1_Knight_1")!;
    // A knight is recorded before it is on its path, so the marker is looked up only after this
    // second wait and one more step.
    stepUntil(game, () => knightOf(node).isOnPath);
    game.step(1);
    const marker = progress.knightProgressArray.get("Path_1_Knight_1")!;
    expect(marker.active).toBe(true);

    const places: number[] = [];
    const bar = progress.knightProgressBar!.node;
    gamePlay.maxLife = 50; // the rest of the wave walks in unhindered
    const attacks = vi.spyOn(gamePlay, "knightAttackedTower");
    let attacksBefore = 0;
    stepUntil(game, () => {
      // The marker is destroyed when its knight leaves, so its place is read only while it is
      // still valid.
      if (marker.isValid) places.push(marker.x);
      if (!gamePlay.knightRecord.has("Path_1_Knight_1")) return true;
      // Holds the count from the last check at which the knight was still recorded. Other knights
      // may have struck earlier, so the test below asks for one more than this, not for one in
      // all.
      attacksBefore = attacks.mock.calls.length;
      return false;
    });
    expect(attacks.mock.calls.length).toBe(attacksBefore + 1);
    const track = bar.width - 1.5 * marker.width;
    expect(places.every((x, i) => i === 0 || x >= places[i - 1])).toBe(true);
    // The end of the track lies at 0.52 of its length. A precision of -1 allows a difference of up
    // to 5 units, which leaves room for the part of a step not seen before the marker went.
    expect(places.at(-1)!).toBeCloseTo(-0.48 * track + track, -1);
    expect(marker.isValid).toBe(false);
    expect(progress.knightProgressArray.has("Path_1_Knight_1")).toBe(false);
  });

  it("shows only the selected lane's markers", async () => {
    const { game, gamePlay, progress } = await startLevel2([{ path: 1 }, { path: 2 }]);
    stepUntil(game, () => progress.knightProgressArray.size === 2);
    // The map keeps insertion order, so the first entry is the knight of lane 1, the lane selected
    // at the start.
    const shown = () => [...progress.knightProgressArray.values()].map((marker) => marker.active);
    expect(shown()).toEqual([true, false]);
    gamePlay.updatePathInfo(2);
    expect(shown()).toEqual([false, true]);
  });

  it("raises a wizard's shield in the battle layer with its sound, up 1.9 s later", async () => {
    const { game, gamePlay } = await startLevel2([{ path: 2, type: "Wizard", color: 2 }]);
    stepUntil(game, () => gamePlay.shieldRecord.size === 1);
    const [name, plate] = [...gamePlay.shieldRecord][0];
    expect(name).toBe("Path_2_Knight_1Shield");
    expect(plate.parent!.parent).toBe(game.find("path"));
    expect(game.find("path/Path_2_Knight_1ShieldArc")).not.toBeNull();
    expect(game.audio.played.filter((sound) => sound.clip === "Audios/shieldAppear")).toHaveLength(1);
    // The box is still off 1.85 s after the shield appeared and on at 1.95 s, which encloses the
    // 1.9 s without depending on an exact frame.
    game.advance(1.85);
    expect(plate.getChildByName("BoundingBox")!.active).toBe(false);
    game.advance(0.1);
    expect(plate.getChildByName("BoundingBox")!.active).toBe(true);
  });
});
