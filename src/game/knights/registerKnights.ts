// Makes the knights' prefabs loadable by path.

import type { Engine } from "../../engine";
import { buildKnight } from "./buildKnight";
import { buildTopBarKnight } from "./buildProgressBar";
import { buildKnightShield, buildKnightShieldArc } from "./buildShield";

/**
 * Hands over the builder functions uncalled, so no node is built at this point. The path strings
 * are the lookup keys, so loading code must use exactly these.
 */
export function registerKnights(e: Engine): void {
  e.resources.registerPrefab("Prefab/Knight", buildKnight);
  e.resources.registerPrefab("Prefab/KnightShield", buildKnightShield);
  e.resources.registerPrefab("Prefab/KnightShieldArc", buildKnightShieldArc);
  e.resources.registerPrefab("Prefab/TopBarKnight", buildTopBarKnight);
}
