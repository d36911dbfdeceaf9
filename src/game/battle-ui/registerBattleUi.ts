// Makes the pop-ups that scenes open by path loadable.

import type { Engine } from "../../engine";
import { buildEnemyIntroduction } from "./buildEnemyIntroduction";
import { buildEnergyPurchaseAlert } from "./buildEnergyPurchaseAlert";
import { buildGeneralPopup } from "./buildGeneralPopup";

/**
 * Hands each builder over uncalled, tied to its path, so a scene can open one of these pop-ups by
 * that path only once this has run.
 */
export function registerBattleUi(e: Engine): void {
  e.resources.registerPrefab("Prefab/EnemyIntroduction", buildEnemyIntroduction);
  e.resources.registerPrefab("Prefab/EnergyPurchaseAlert", buildEnergyPurchaseAlert);
  e.resources.registerPrefab("Prefab/GeneralPopup", buildGeneralPopup);
}
