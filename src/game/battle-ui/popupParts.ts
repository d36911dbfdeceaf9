// Pieces the pop-ups share: the panel, the title ribbon, texts and buttons with a face,
// and the full-screen cover that keeps touches from what lies beneath.

import { BlockInputEvents, Color, Widget, type ClickCallback, type Node } from "../../engine";
import { addButton, labelNode, node, spriteNode } from "../foundation/nodes";

/** Dark brown text on the cream panels. */
const PANEL_TEXT = new Color(96, 60, 32);
/** Pop-ups added to a scene stay above its bars, which draw at 1001. */
const POPUP_DRAW_ORDER = 2000;
/** Panels start this small and grow to full size when shown. */
export const PANEL_START_SCALE = 0.1;

export function panelNode(name: string, width: number, height: number): Node {
  return spriteNode(name, "UI/PopupPanel", 0, 0, width, height);
}

/** A ribbon across a panel's top edge, with its text in the child `labelName`. */
export function ribbon(name: string, labelName: string, text: string, y: number, width = 380): Node {
  const made = spriteNode(name, "UI/TitleRibbon", 0, y, width, 80);
  made.addChild(buttonText(labelName, text, 0, 6, 32));
  return made;
}

export function panelText(name: string, text: string, x: number, y: number, fontSize: number): Node {
  return labelNode(name, text, x, y, { fontSize, color: PANEL_TEXT });
}

/** White outlined text on a coloured button face. */
export function buttonText(name: string, text: string, x: number, y: number, fontSize: number): Node {
  return labelNode(name, text, x, y, { fontSize, color: Color.WHITE, outline: true });
}

/** A button whose handler plays the click sound itself, as the pop-ups' handlers do. */
export function popupButton(name: string, face: string | null, x: number, y: number, width: number, height: number, onClick: ClickCallback, customData = ""): Node {
  const button = spriteNode(name, face, x, y, width, height);
  addButton(button, onClick, customData, false);
  return button;
}

/** Stretches over its parent, the whole screen for a pop-up added to a scene's root. */
export function stretchOverParent(target: Node): Node {
  const align = target.addComponent(Widget);
  align.isAlignTop = align.isAlignBottom = align.isAlignLeft = align.isAlignRight = true;
  return target;
}

/** The root of a pop-up added to a scene: the whole screen, over the scene's bars, swallowing every touch. */
export function screenPopup(name: string): Node {
  const root = stretchOverParent(node(name));
  root.zIndex = POPUP_DRAW_ORDER;
  root.addComponent(BlockInputEvents);
  return root;
}
