/*
 * Runs placed weapons against knights sent by hand and checks timing, kills and clean-up. A mine
 * spends itself on one knight, a cannon fires from a limited stock of balls, and a dragon sends a
 * fire back along its lane towards the entry. Progress is read from the battle's records: a killed
 * knight leaves `knightRecord` at once, while its node may live on for a moment. Times are turned
 * into steps at 60 a second.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { CannonFireball } from "../../../src/game/battle/CannonFireball";
import { Item } from "../../../src/game/battle/items/Item";
import type { TestGame } from "../../../src/testing/TestGame";
import { knightOf, played, stepUntil } from "../battleFixture";
import { dropItem, openItemBattle, sendKnight } from "./itemBattle";

/**
 * The number passed as a knight's colour is also the `type` of the fireball meant for it, so the
 * two can be compared directly.
 */
const GREEN = 3;
const RED = 1;

/** Steps until `done`, calling `each` before every step. */
function runUntil(game: TestGame, done: () => boolean, each: (step: number) => void, limit = 5000): void {
  // The condition is tested before `each`, so nothing more is sent once it holds. A knight sent by
  // `each` already takes part in the step that follows.
  for (let step = 0; step < limit; step++) {
    if (done()) return;
    each(step);
    game.step(1);
  }
  // Failing here keeps a condition that is never met from hanging the test.
  throw new Error(`not done within ${limit} steps`);
}

describe("the land mine", () => {
  it("kills a large knight at once: kill sound and coin, streak + 1, gone 0.6 s later with the mine", async () => {
    const battle = await openItemBattle();
    const { game, gamePlay } = battle;
    dropItem(game, "LandMine", { x: -450, y: -145 });
    const knight = sendKnight(battle, 1, GREEN, "Large");
    // Two lives make this knight a real test: the mine has to take both at once, and the streak
    // still grows by one.
    expect(knightOf(knight).lifeCount).toBe(2);
    stepUntil(game, () => !gamePlay.knightRecord.has(knight.name), 600);
    expect(played(game, "Audios/Game Bomb")).toBe(1);
    expect(played(game, "Audios/knightKill")).toBe(1);
    expect(gamePlay.currentWinningStreak).toBe(1);
    // The mine's node is still there at this point, but its collider is off, so it can't hit
    // another knight while it disappears.
    expect(game.find("path/Path_1LandMine_1/LandMineCollider")!.active).toBe(false);
    game.step(1);
    expect(game.find("KillScore")).not.toBeNull();
    game.advance(0.6);
    expect(knight.isValid).toBe(false);
    expect(gamePlay.itemsRecord.size).toBe(0);
  });

  it("goes off once: with two mines on a lane the second waits for the next knight", async () => {
    const battle = await openItemBattle();
    const { game, gamePlay } = battle;
    dropItem(game, "LandMine", { x: -450, y: -150 });
    dropItem(game, "LandMine", { x: -300, y: -150 });
    const first = sendKnight(battle, 1, RED);
    game.advance(0.5);
    const second = sendKnight(battle, 1, RED);
    // Knights come from the left and meet the mine at -450 first. Dying short of -400 shows the
    // first knight never reached the second mine at -300; the next knight gets beyond -350 and
    // sets that one off.
    stepUntil(game, () => !gamePlay.knightRecord.has(first.name), 600);
    expect(first.x).toBeLessThan(-400);
    expect(gamePlay.itemsRecord.has("Path_1LandMine_2")).toBe(true);
    stepUntil(game, () => !gamePlay.knightRecord.has(second.name), 600);
    expect(second.x).toBeGreaterThan(-350);
    expect(gamePlay.currentWinningStreak).toBe(2);
  });
});

describe("the monkey cannon", () => {
  async function cannonOnLaneOne() {
    const battle = await openItemBattle();
    // Knights may slip through to the tower during the longer tests; the large stock of lives
    // keeps the battle from ending.
    battle.gamePlay.maxLife = 1000;
    dropItem(battle.game, "MonkeyCanon", { x: -400, y: -150 });
    const node = battle.gamePlay.itemsRecord.get("Path_1MonkeyCanon_1")!;
    return { ...battle, node, cannon: node.getComponent(Item)! };
  }

  it("shows its field, bar and blinking arrows once placed", async () => {
    const { game, node } = await cannonOnLaneOne();
    for (const part of ["MonkeyCanonField", "MonkeyCanonBar", "MonkeyCanonRange"]) expect(node.getChildByName(part)!.active).toBe(true);
    const arrows = node.getChildByName("MonkeyCanonRange")!.children;
    game.advance(0.15);
    // The light has reached the second arrow and not yet the fourth.
    expect(arrows.map((arrow) => arrow.opacity > 0).slice(0, 4)).toEqual([true, true, false, false]);
  });

  it("shoots a large green knight entering its range with two green balls, 0.1 s and 0.3 s later, once", async () => {
    const battle = await cannonOnLaneOne();
    const { game, gamePlay, cannon } = battle;
    const knight = sendKnight(battle, 1, GREEN, "Large");
    // The cannon notes a knight's name as it enters the range. That is the zero point for the
    // delays below, and the reason the same knight isn't shot at twice over.
    stepUntil(game, () => cannon.alreadyCollideKnights.has(knight.name), 600);
    const shotSteps: number[] = [];
    const colours: number[] = [];
    for (let step = 1; step <= 60; step++) {
      // The counter before the step is also the number in the next ball's name, since balls are
      // numbered from 0.
      const fired = gamePlay.ballCounter;
      game.step(1);
      if (gamePlay.ballCounter === fired) continue;
      shotSteps.push(step);
      // A ball that has already left the record by the end of its step is entered as GREEN.
      colours.push(gamePlay.cannonFireballRecord.get(`CannonBall_${fired}`)?.getComponent(CannonFireball)?.type ?? GREEN);
    }
    // The step that saw the knight enter runs the first 1/60 s of the delay.
    expect(shotSteps).toEqual([5, 17]);
    expect(colours).toEqual([GREEN, GREEN]);
    // Two of the 15 balls are gone, one for each of the knight's two lives.
    expect(cannon.maxBallsToFire).toBe(13);
    expect(played(game, "Audios/Cannon Shot_1")).toBe(2);
    expect(gamePlay.knightRecord.has(knight.name)).toBe(false);
    expect(gamePlay.currentWinningStreak).toBe(1);
  });

  it("with one ball left fires one at a large knight and leaves the lane", async () => {
    const battle = await cannonOnLaneOne();
    const { game, gamePlay, cannon, node } = battle;
    cannon.maxBallsToFire = 1;
    const knight = sendKnight(battle, 1, GREEN, "Large");
    // The knight would need two balls, but the cannon has one, so exactly one shot is counted and
    // the cannon leaves.
    stepUntil(game, () => cannon.alreadyCollideKnights.has(knight.name), 600);
    game.advance(0.5);
    expect(gamePlay.ballCounter).toBe(1);
    expect(gamePlay.itemsRecord.has(node.name)).toBe(false);
    expect(node.parent).toBeNull();
  });

  it("hides a pip from the 6th shot on (Shot10 first, Shot2 at the 14th) and leaves with the 15th", async () => {
    const battle = await cannonOnLaneOne();
    const { game, gamePlay, cannon, node } = battle;
    const pip = (n: number): boolean => node.getChildByName("MonkeyCanonBar")!.getChildByName("Shot" + n)!.active;
    let sent = 0;
    const sendEvery24Steps = (step: number): void => {
      // Regular knights take one ball each, so 15 of them use up the stock. `step` starts again at
      // 0 with every `runUntil`, while `sent` carries over and holds the total to 15.
      if (step % 24 === 0 && sent < 15) {
        sendKnight(battle, 1, RED);
        sent++;
      }
    };
    // Ten pips stand for 15 balls: pip n is shown while at least n balls are left. The first five
    // shots therefore change nothing, and with 9 left Shot10 goes out.
    runUntil(game, () => cannon.maxBallsToFire === 10, sendEvery24Steps);
    expect([1, 2, 9, 10].map(pip)).toEqual([true, true, true, true]);
    runUntil(game, () => cannon.maxBallsToFire === 9, sendEvery24Steps);
    expect([pip(9), pip(10)]).toEqual([true, false]);
    runUntil(game, () => cannon.maxBallsToFire === 1, sendEvery24Steps);
    expect([pip(1), pip(2), pip(3)]).toEqual([true, false, false]);
    expect(gamePlay.itemsRecord.has(node.name)).toBe(true);
    runUntil(game, () => cannon.maxBallsToFire === 0, sendEvery24Steps);
    expect(gamePlay.itemsRecord.has(node.name)).toBe(false);
    expect(gamePlay.ballCounter).toBe(15);
  });
});

describe("the dragon fire", () => {
  function fireOf(game: TestGame, key: string): Node | null {
    // The fire is a child of the battle layer, not of the dragon, and is found by the dragon's key
    // in `itemsRecord`. It is null until the fire is launched.
    return game.find("path/DragonParticle" + key);
  }

  it("kills the three knights between the dragon and the entry, then the dragon goes", async () => {
    const battle = await openItemBattle();
    const { game, gamePlay } = battle;
    const knights = [sendKnight(battle, 1, RED, "Regular", 60)];
    game.advance(0.5);
    knights.push(sendKnight(battle, 1, GREEN, "Large", 60));
    game.advance(0.5);
    knights.push(sendKnight(battle, 1, RED, "Regular", 60));
    // The dragon is dropped only once the last knight is on the lane, so that all three lie in the
    // fire's way.
    stepUntil(game, () => knightOf(knights[2]).isOnPath, 120);

    dropItem(game, "DragonFire", { x: -250, y: -150 });
    const key = "Path_1DragonFire_1";
    expect(played(game, "Audios/Fire Breathing Dragon")).toBe(1);
    // These two checks bracket the launch at 0.5 s: no fire after 0.45 s, a fire after 0.55 s.
    game.advance(0.45);
    expect(fireOf(game, key)).toBeNull();
    game.advance(0.1);
    const fire = fireOf(game, key)!;
    const startX = fire.x;
    game.advance(0.2);
    // At 450 units a second, 0.2 s covers 90. Precision -1 accepts a difference below 5, and x
    // falls because the fire flies left towards the entry.
    expect(startX - fire.x).toBeCloseTo(90, -1);

    stepUntil(game, () => knights.every((knight) => !gamePlay.knightRecord.has(knight.name)), 120);
    expect(gamePlay.currentWinningStreak).toBe(3);
    expect(played(game, "Audios/knightKill")).toBe(3);
    stepUntil(game, () => !gamePlay.itemsRecord.has(key), 200);
    expect(fire.isValid).toBe(false);
  });

  it("crosses a cave on its way at once", async () => {
    const { game } = await openItemBattle();
    // Lane 2 enters from the right, so the fire flies towards larger x and meets the cave from its
    // mouth.
    dropItem(game, "DragonFire", { x: 100, y: 150 });
    game.advance(0.5 + 0.05);
    const fire = fireOf(game, "Path_2DragonFire_1")!;
    // 200 units to the cave's mouth at 450 a second, then straight to its far end.
    stepUntil(game, () => fire.x >= 300, 60);
    // An ordinary step moves the fire 7.5 units, so getting from 300 to 500 in one step proves
    // that the cave is skipped.
    game.step(1);
    expect(fire.x).toBeGreaterThanOrEqual(500);
  });
});
