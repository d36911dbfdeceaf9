// Makes the battle scene and the battle towers loadable.

import type { Engine } from "../../engine";
import { SCENE_NAME } from "../foundation/Constant";
import { buildGamePlayScene } from "./prefabs/buildGamePlayScene";
import { registerTowerPrefabs } from "./prefabs/buildTowerPrefabs";

export function registerBattle(e: Engine): void {
  e.director.registerScene(SCENE_NAME.GAME_PLAY, buildGamePlayScene);
  registerTowerPrefabs(e);
}
