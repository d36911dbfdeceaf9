/*
 * Makes a node with a left-aligned text in the given colour, its line height 1.3 times the font
 * size.
 */
import { type Color, Label, Node } from "../../engine";

export function sheetLabel(name: string, text: string, fontSize: number, colour: Color): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.3);
  label.horizontalAlign = "left";
  label.string = text;
  node.color = colour;
  return node;
}
