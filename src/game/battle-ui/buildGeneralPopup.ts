// The prefab "Prefab/GeneralPopup": an alert panel over a full-screen touch blocker.

import { Button, Label, type Node } from "../../engine";
import { GeneralPopup } from "./GeneralPopup";
import { buttonText, panelNode, panelText, popupButton, ribbon, screenPopup } from "./popupParts";

/**
 * Title and message start empty; showPopup on the component fills them in once the pop-up is
 * built.
 */
export function buildGeneralPopup(): Node {
  const root = screenPopup("GeneralPopup");
  const popup = root.addComponent(GeneralPopup);

  const panel = panelNode("Panel", 520, 340);
  const titleRibbon = ribbon("TitleRibbon", "Title", "", 166, 400);
  panel.addChild(titleRibbon);

  const message = panelText("Message", "", 0, 20, 28);
  // Only the width is fixed: 440 leaves 40 on each side of the 520 panel, and the height grows
  // from 0 with the wrapped text.
  message.setContentSize(440, 0);
  message.getComponent(Label)!.overflow = "resize_height";
  panel.addChild(message);

  const ok = popupButton("ConfirmButton", "UI/ButtonGreen", 0, -110, 200, 70, () => popup.closeButtonCB());
  ok.addChild(buttonText("Label", "OK", 0, 2, 32));
  panel.addChild(ok);
  root.addChild(panel);

  // showPopup skips a label that is null, so these must be set before it is called.
  popup.title = titleRibbon.getChildByName("Title")!.getComponent(Label);
  popup.message = message.getComponent(Label);
  popup.okButton = ok.getComponent(Button);
  return root;
}
