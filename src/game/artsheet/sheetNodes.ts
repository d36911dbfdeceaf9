/*
 * Makes two kinds of coloured node, a flat rectangle and a left-aligned text; the rectangles share
 * one 4 by 4 frame, and the node's colour tints both.
 */
import { type Color, Label, Node, Sprite, SpriteFrame } from "../../engine";

/** A frame the renderer draws as a plain rectangle in the node's colour. */
const PLAIN = new SpriteFrame("ArtSheet/Plain", 4, 4);

export function sheetBlock(name: string, width: number, height: number, colour: Color): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  // CUSTOM keeps the block at the given width and height instead of the frame's own 4 by 4.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = PLAIN;
  node.setContentSize(width, height);
  node.color = colour;
  return node;
}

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
