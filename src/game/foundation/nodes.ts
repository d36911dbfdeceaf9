// Small helpers for the game's scene and prefab builders. Pictures and clips come from
// the loaded atlases by name; without art (a headless run) nodes keep the sizes given here.

import {
  Animation,
  Button,
  Color,
  Label,
  Node,
  Sprite,
  engine,
  type AnimationClip,
  type ClickCallback,
  SpriteFrame,
} from "../../engine";
import { SoundManager } from "./SoundManager";

export function frameNamed(name: string): SpriteFrame | null {
  return engine().resources.getSpriteFrame(name);
}

export function clipNamed(name: string): AnimationClip | null {
  return engine().resources.getClip(name);
}

export function node(name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  made.setContentSize(width, height);
  return made;
}

/** A frame on no atlas page: the renderer draws it as a plain rectangle in the node's colour. */
const PLAIN = new SpriteFrame("Plain", 4, 4);

function stretchedSprite(target: Node, frame: SpriteFrame | null): Node {
  const sprite = target.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return target;
}

/** A picture drawn over exactly the given size, whatever the frame's own size. */
export function spriteNode(name: string, frame: string | null, x: number, y: number, width: number, height: number): Node {
  return stretchedSprite(node(name, x, y, width, height), frame === null ? null : frameNamed(frame));
}

/** A picture drawn at its frame's own size, so frames of other proportions can replace it. */
export function naturalSprite(name: string, frame: string | null, x = 0, y = 0): Node {
  const picture = spriteNode(name, frame, x, y, 0, 0);
  picture.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.RAW;
  return picture;
}

/** A flat rectangle of the given size and colour, for scenes drawn without art. */
export function plainBlock(name: string, width: number, height: number, colour: Color): Node {
  const made = stretchedSprite(node(name, 0, 0, width, height), PLAIN);
  made.color = colour;
  return made;
}

export interface LabelStyle {
  fontSize: number;
  color?: Color;
  bold?: boolean;
  outline?: boolean;
}

export function labelNode(name: string, text: string, x: number, y: number, style: LabelStyle): Node {
  const made = node(name, x, y);
  const label = made.addComponent(Label);
  label.fontSize = style.fontSize;
  label.lineHeight = style.fontSize * 1.2;
  label.bold = style.bold ?? true;
  label.outline = { enabled: style.outline ?? false, color: new Color(40, 28, 20), width: 3 };
  label.string = text;
  if (style.color) made.color = style.color;
  return made;
}

/** Plays the named clips; the first is the default. Clips missing from the atlases are left out. */
export function addClips(target: Node, names: readonly string[]): Animation {
  const animation = target.getComponent(Animation) ?? target.addComponent(Animation);
  for (const name of names) {
    const clip = clipNamed(name);
    if (clip) animation.addClip(clip);
  }
  const first = names.length > 0 ? clipNamed(names[0]) : null;
  if (first) animation.defaultClip = first;
  return animation;
}

/** Makes `target` a button; most buttons click audibly, the colour buttons sound their shot instead. */
export function addButton(target: Node, onClick: ClickCallback, customData = "", clickSound = true): Button {
  const button = target.addComponent(Button);
  button.addClickHandler((event, data) => {
    if (clickSound) SoundManager.getInstance().playButtonClickSoundEffect();
    onClick(event, data);
  }, customData);
  return button;
}

/** A button with a face picture; `onClick` receives the touch and the button's custom data. */
export function buttonNode(
  name: string,
  face: string | null,
  x: number,
  y: number,
  width: number,
  height: number,
  onClick: ClickCallback,
  customData = "",
  clickSound = true,
): Node {
  const made = spriteNode(name, face, x, y, width, height);
  addButton(made, onClick, customData, clickSound);
  return made;
}
