// Opening the battle straight from a link while trying things out: "?level=12&tower=5".

import { TOWER_SUB_TYPE } from "../foundation/Constant";
import { GameManager } from "../foundation/GameManager";
import { LevelManager } from "../levels/LevelManager";

export interface QueryParameters {
  get(name: string): string | null;
}

/** A whole number from `low` to `high`, or null for anything else. */
function wholeNumberBetween(text: string | null, low: number, high: number): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return value >= low && value <= high ? value : null;
}

/**
 * Makes the link's level the current one and its tower the battle's tower. A value that names
 * no level or tower is left out, so the stored current level and the tower chosen stay.
 */
export function chooseBattleFromQuery(query: QueryParameters): void {
  const gameManager = GameManager.getInstance();
  const level = wholeNumberBetween(query.get("level"), 1, gameManager.getTotalLevels());
  if (level !== null) gameManager.setUserCurrentLevel(level);
  const tower = wholeNumberBetween(query.get("tower"), TOWER_SUB_TYPE.RED_TOWER, TOWER_SUB_TYPE.CREATIVE_BUG_TOWER);
  if (tower !== null) LevelManager.getInstance().setTowerOfLevel(tower);
}
