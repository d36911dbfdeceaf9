// Every family of drawings, and all of them together for the atlas.
import type { Family } from "../drawing";
import { effects } from "./effects";
import { battleInterface } from "./interface";
import { items } from "./items";
import { knights } from "./knights";
import { shields } from "./shields";
import { towers } from "./towers";
import { symbols } from "./symbols";

export const FAMILIES: Record<string, Family> = { knights, symbols, effects, towers, shields, items, battleInterface };

/**
 * Flattens the families into one table and drops the family names, so drawing names must be unique
 * across families. A clash throws while this module loads, instead of one picture quietly
 * replacing another.
 */
function merge(families: Family[]): Family {
  const all: Family = {};
  for (const family of families) {
    for (const [name, drawing] of Object.entries(family)) {
      if (all[name]) throw new Error(`two drawings for ${name}`);
      all[name] = drawing;
    }
  }
  return all;
}

/**
 * Built once, on import.
 */
export const ALL_DRAWINGS: Family = merge(Object.values(FAMILIES));
