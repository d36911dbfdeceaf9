import type { Engine } from "../../engine";
import { AdManager, REWARD_AD_TYPE, REWARD_ENTRY_POINTS } from "./AdManager";

/** Installs the entry points the native advert service calls; they live as long as the game. */
export function registerFoundation(e: Engine): void {
  for (const type of Object.values(REWARD_AD_TYPE)) {
    e.entryPoints.register(REWARD_ENTRY_POINTS[type], () => AdManager.getInstance().receiveReward(type));
  }
}
