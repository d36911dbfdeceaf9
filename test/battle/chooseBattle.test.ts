/*
 * Checks how a query string picks the level and tower of the next battle. A level that is out of
 * range, not whole or missing leaves the stored one in place, with tower 0 in those cases.
 */
import { expect, it } from "vitest";
import { chooseBattleFromQuery } from "../../src/game/battle/chooseBattle";
import { LevelManager } from "../../src/game/levels/LevelManager";
import { TestGame } from "../../src/testing/TestGame";

// 38 is still taken as a level, while 39 keeps the stored 3.
it.each([
  { query: "level=12&tower=5", level: "12", tower: 5 },
  { query: "level=38", level: "38", tower: 0 },
  { query: "level=39&tower=10", level: "3", tower: 0 },
  { query: "level=0&tower=-1", level: "3", tower: 0 },
  { query: "level=2.5&tower=abc", level: "3", tower: 0 },
  { query: "", level: "3", tower: 0 },
])("?$query plays level $level with tower $tower", async ({ query, level, tower }) => {
  const game = await TestGame.boot({ store: { CURRENT_LEVEL: "3" } });
  chooseBattleFromQuery(new URLSearchParams(query));
  expect(game.store.getItem("CURRENT_LEVEL")).toBe(level);
  expect(LevelManager.getInstance().selectedTowerType).toBe(tower);
});
