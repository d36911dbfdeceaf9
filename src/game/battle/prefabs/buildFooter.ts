// The battle's footer: lane buttons on the left, "Clear" in the middle, colour buttons on the right.

import { Color, Layout, Sprite, Widget, type ClickCallback, type Node } from "../../../engine";
import { FooterBarController } from "../FooterBarController";
import { addClips, buttonNode, labelNode, node, spriteNode } from "../../foundation/nodes";

/**
 * Exactly fits a half with all four buttons shown: 2 * 19 padding + 4 * 72 buttons + 3 * 8 gaps =
 * 350. Changing the button size, padding or spacing breaks that match.
 */
const HALF_WIDTH = 350;
const BAR_HEIGHT = 100;
const BUTTON_SIZE = 72;
/**
 * The position in this list is the colour's number: "FireRedBall" sends "1" and "FireBlueBall"
 * sends "4". COLOUR_SYMBOLS is read by the same index, so both lists must keep the same order and
 * length.
 */
const COLOUR_BUTTONS = ["FireRedBall", "FireOrangeBall", "FireGreenBall", "FireBlueBall"];
const COLOUR_SYMBOLS = ["Symbols/Circle", "Symbols/Triangle", "Symbols/Square", "Symbols/Diamond"];

/** A footer half: the bar lays its shown buttons out in a row and fits around them. */
function footerHalf(holderName: string, barName: string, side: "left" | "right", buttons: Node[]): Node {
  const holder = node(holderName, 0, 0, HALF_WIDTH, BAR_HEIGHT);
  // The screen margins belong to the holder, which keeps its fixed width, while the bar inside it
  // is resized by its layout.
  const align = holder.addComponent(Widget);
  align.isAlignBottom = true;
  align.bottom = 6;
  if (side === "left") {
    align.isAlignLeft = true;
    align.left = 8;
  } else {
    align.isAlignRight = true;
    align.right = 8;
  }
  const bar = spriteNode(barName, side === "left" ? "UI/FooterLeft" : "UI/FooterRight", 0, 0, HALF_WIDTH, BAR_HEIGHT);
  for (const button of buttons) {
    // Buttons start hidden, so a lane or colour has to be switched on before it takes room in the
    // row. With two shown the bar needs 19 + 72 + 8 + 72 + 19 = 190.
    button.active = false;
    bar.addChild(button);
  }
  const layout = bar.addComponent(Layout);
  layout.type = "horizontal";
  layout.resizeMode = "container";
  layout.spacingX = 8;
  layout.paddingLeft = 19;
  layout.paddingRight = 19;
  holder.addChild(bar);

  const lighting = spriteNode("Lighting", "UI/FooterLighting_0", 0, 0, HALF_WIDTH, BAR_HEIGHT);
  addClips(lighting, ["FooterLighting"]);
  lighting.active = false;
  // The light hangs on the holder rather than the bar, which keeps it out of the button row.
  holder.addChild(lighting);
  holder.addComponent(FooterBarController).lightingStreak = lighting.getComponent(Sprite);
  return holder;
}

export function buildLeftFooter(onSelectPath: ClickCallback): Node {
  // The lane travels as text: button "SelectPath_3" passes "3" as the second argument of the click
  // callback, so the receiver must convert it before doing sums with it.
  const buttons = [1, 2, 3, 4].map((lane) =>
    buttonNode("SelectPath_" + lane, "UI/LaneButton" + lane, 0, 0, BUTTON_SIZE, BUTTON_SIZE, onSelectPath, String(lane)),
  );
  return footerHalf("LeftFooterNode", "FooterLeft", "left", buttons);
}

export function buildRightFooter(onFire: ClickCallback): Node {
  const buttons = COLOUR_BUTTONS.map((name, i) => {
    // Each press sounds the shot, so the click sound is left out.
    const button = buttonNode(name, "Battle/" + name, 0, 0, BUTTON_SIZE, BUTTON_SIZE, onFire, String(i + 1), false);
    const symbol = spriteNode("Symbol", COLOUR_SYMBOLS[i], 0, 0, 28, 28);
    button.addChild(symbol);
    return button;
  });
  return footerHalf("RightFooterNode", "FooterRight", "right", buttons);
}

export function buildMiddleFooter(onClear: ClickCallback): Node {
  const middle = spriteNode("FooterMiddle", "UI/FooterMiddle", 0, 0, 150, 90);
  const align = middle.addComponent(Widget);
  align.isAlignBottom = true;
  align.bottom = 10;
  align.isAlignHorizontalCenter = true;
  const clear = buttonNode("Clear", "Battle/ClearButton", 0, 4, 88, 72, onClear);
  clear.addChild(labelNode("Label", "Clear", 0, -22, { fontSize: 20, color: Color.WHITE, outline: true }));
  middle.addChild(clear);
  return middle;
}
