// The common base of the game's scenes: the pop-ups that several screens open.
// Pop-up prefabs are loaded when asked for; one that fails to load simply does not show.

import { Component, engine, instantiate, Prefab, type Node } from "../../engine";
import { EnemyIntroduction } from "../battle-ui/EnemyIntroduction";
import type { ENEMY_TYPE } from "../foundation/Constant";

const OUT_OF_ENERGY_POPUP = "Prefab/EnergyPurchaseAlert";
const ENEMY_INTRODUCTION = "Prefab/EnemyIntroduction";

export class Base extends Component {
  // Configured references of the menu scenes.
  hudPrefab: Prefab | null = null;
  footerPrefab: Prefab | null = null;

  hudLayer: Node | null = null;
  footerLayer: Node | null = null;

  showOutOfEnergyPopup(): void {
    this.loadPopup(OUT_OF_ENERGY_POPUP, (popup) => this.node.addChild(popup));
  }

  /** The introduction card of a special enemy, over everything else at the scene's centre. */
  loadEnemyIntroPrefab(type: ENEMY_TYPE): void {
    this.loadPopup(ENEMY_INTRODUCTION, (card) => {
      const introduction = card.getComponent(EnemyIntroduction);
      if (introduction) {
        introduction.enemyType = type;
        introduction.updateEnemyAndDesc();
      }
      card.setPosition(0, 0);
      card.getChildByName("Base")?.setContentSize(this.node.width, this.node.height);
      this.node.addChild(card, Number.MAX_SAFE_INTEGER);
    });
  }

  private loadPopup(path: string, show: (popup: Node) => void): void {
    engine().resources.load(path, Prefab, (err, prefab) => {
      if (err !== null || prefab === null) {
        engine().log(`error while loading ${path}`);
        return;
      }
      // The scene may have been left while the pop-up loaded.
      if (this.node.isValid) show(instantiate(prefab));
    });
  }
}
