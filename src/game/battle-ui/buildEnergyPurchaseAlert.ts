// The prefab "Prefab/EnergyPurchaseAlert": the out-of-energy panel over a full-screen touch blocker.

import type { Node } from "../../engine";
import { spriteNode } from "../foundation/nodes";
import { EnergyPurchase } from "./EnergyPurchase";
import { buttonText, panelNode, popupButton, ribbon, screenPopup } from "./popupParts";

export function buildEnergyPurchaseAlert(): Node {
  const root = screenPopup("EnergyPurchaseAlert");
  // Added before the buttons are made, because their click handlers call into it.
  const popup = root.addComponent(EnergyPurchase);

  const panel = panelNode("Panel", 560, 400);
  panel.addChild(ribbon("TitleRibbon", "Title", "Out Of Energy!", 196));
  panel.addChild(spriteNode("EnergyIcon", "UI/EnergyLarge", 0, 40, 110, 120));

  const watch = popupButton("WatchButton", "UI/ButtonGreen", 0, -112, 280, 80, () => popup.onWatchButtonAdCB());
  watch.addChild(spriteNode("AdIcon", "UI/AdIcon", -100, 2, 44, 34));
  // The +5 is fixed text; it has to agree with energyFromAds, which EnergyPurchase sets to 5.
  watch.addChild(buttonText("Label", "Watch Ad +5", 24, 2, 28));
  panel.addChild(watch);
  // The panel's top right corner is at (280, 200), so this centre lies 18 units inside it both
  // ways.
  panel.addChild(popupButton("CloseButton", "UI/ButtonClose", 262, 182, 56, 56, () => popup.onCloseButtonCB()));
  root.addChild(panel);
  return root;
}
