/*
 * Checks the price, colour and lighting lookups, including what they return for values outside
 * their tables and that callers cannot alter those tables through a result.
 */
import { describe, expect, it } from "vitest";
import {
  ITEM_LAYER_TYPE,
  KNIGHT_COLOR,
  LIGHTING_COLOR,
  LIGHTING_SELECTED,
  TOWER_TYPE,
  itemCostOf,
  knightDisplayColor,
  towerCostOf,
} from "../../src/game/foundation/Constant";

describe("Constant lookups", () => {
  // ALL is not a tower that can be bought, so its price is undefined and a caller must allow for
  // that.
  it.each([
    [TOWER_TYPE.NORMAL_TOWER, 200],
    [TOWER_TYPE.TANK_TOWER, 500],
    [TOWER_TYPE.DRAGON_TOWER, 1000],
    [TOWER_TYPE.BUG_TOWER, 1000],
    [TOWER_TYPE.ALL, undefined],
  ])("a tower of kind %d costs %s gems", (kind, gems) => {
    expect(towerCostOf(kind)).toBe(gems);
  });

  it("prices each item by its own kind", () => {
    expect([0, 1, 2, 3].map((item) => itemCostOf(item as ITEM_LAYER_TYPE))).toEqual([100, 200, 500, 1000]);
  });

  // Colours run from 1 to 4; values outside that range, such as 0 and 7, fall back to blue.
  it.each([
    [1, KNIGHT_COLOR.RED],
    [2, KNIGHT_COLOR.YELLOW],
    [3, KNIGHT_COLOR.GREEN],
    [4, KNIGHT_COLOR.BLUE],
    [0, KNIGHT_COLOR.BLUE],
    [7, KNIGHT_COLOR.BLUE],
  ])("knight colour %d shows as %o", (value, shown) => {
    expect(knightDisplayColor(value)).toEqual(shown);
  });

  it("hands out copies, so a tinted node cannot change the table", () => {
    knightDisplayColor(1).r = 0;
    expect(KNIGHT_COLOR.RED.r).toBe(220);
  });

  it("lights nothing at streak level 0 and names a tint for every other level", () => {
    expect(LIGHTING_SELECTED[0]).toBe("");
    // Levels 1 to 4 must each name an existing key of LIGHTING_COLOR, or the lookup would give
    // undefined.
    expect(LIGHTING_SELECTED.slice(1).map((name) => LIGHTING_COLOR[name] !== undefined)).toEqual([true, true, true, true]);
  });
});
