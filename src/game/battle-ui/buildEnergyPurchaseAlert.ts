// The prefab "Prefab/EnergyPurchaseAlert": the out-of-energy panel over a full-screen touch blocker.

import type { Node } from "../../engine";
import { spriteNode } from "../battle/prefabs/nodes";
import { EnergyPurchase } from "./EnergyPurchase";
import { POPUP_DRAW_ORDER, buttonText, panelNode, popupButton, screenBlocker } from "./popupParts";

export function buildEnergyPurchaseAlert(): Node {
  const root = screenBlocker("EnergyPurchaseAlert");
  root.zIndex = POPUP_DRAW_ORDER;
  const popup = root.addComponent(EnergyPurchase);

  const panel = panelNode("Panel", 560, 400);
  const ribbon = spriteNode("TitleRibbon", "UI/TitleRibbon", 0, 196, 380, 80);
  ribbon.addChild(buttonText("Title", "Out Of Energy!", 0, 6, 32));
  panel.addChild(ribbon);
  panel.addChild(spriteNode("EnergyIcon", "UI/EnergyLarge", 0, 40, 110, 120));

  const watch = popupButton("WatchButton", "UI/ButtonGreen", 0, -112, 280, 80, () => popup.onWatchButtonAdCB());
  watch.addChild(spriteNode("AdIcon", "UI/AdIcon", -100, 2, 44, 34));
  watch.addChild(buttonText("Label", "Watch Ad +5", 24, 2, 28));
  panel.addChild(watch);
  panel.addChild(popupButton("CloseButton", "UI/ButtonClose", 262, 182, 56, 56, () => popup.onCloseButtonCB()));
  root.addChild(panel);
  return root;
}
