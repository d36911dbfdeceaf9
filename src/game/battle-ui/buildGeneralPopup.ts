// The prefab "Prefab/GeneralPopup": an alert panel over a full-screen touch blocker.

import { Button, Label, type Node } from "../../engine";
import { spriteNode } from "../battle/prefabs/nodes";
import { GeneralPopup } from "./GeneralPopup";
import { POPUP_DRAW_ORDER, buttonText, panelNode, panelText, popupButton, screenBlocker } from "./popupParts";

export function buildGeneralPopup(): Node {
  const root = screenBlocker("GeneralPopup");
  root.zIndex = POPUP_DRAW_ORDER;
  const popup = root.addComponent(GeneralPopup);

  const panel = panelNode("Panel", 520, 340);
  const ribbon = spriteNode("TitleRibbon", "UI/TitleRibbon", 0, 166, 400, 80);
  const title = buttonText("Title", "", 0, 6, 30);
  ribbon.addChild(title);
  panel.addChild(ribbon);

  const message = panelText("Message", "", 0, 20, 28);
  message.setContentSize(440, 0);
  message.getComponent(Label)!.overflow = "resize_height";
  panel.addChild(message);

  const ok = popupButton("ConfirmButton", "UI/ButtonGreen", 0, -110, 200, 70, () => popup.closeButtonCB());
  ok.addChild(buttonText("Label", "OK", 0, 2, 32));
  panel.addChild(ok);
  root.addChild(panel);

  popup.title = title.getComponent(Label);
  popup.message = message.getComponent(Label);
  popup.okButton = ok.getComponent(Button);
  return root;
}
