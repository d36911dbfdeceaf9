// The knight prefab: the knight's picture and clips, its hit box "Bg", its key label "Name"
// and the colour symbol over its tabard.

import { Animation, Label, Node, Prefab, Sprite } from "../../engine";
import { ColorSymbol } from "./ColorSymbol";
import { frameNamed, naturalSprite } from "../foundation/nodes";
import { addClipsLoggingMissing, colorSymbolFrames } from "./frames";
import { Knight } from "./Knight";
import { ALL_KNIGHT_CLIPS } from "./knightClips";
import { knightShieldArcPrefab, knightShieldPrefab } from "./buildShield";

/** The symbol is drawn a little smaller than on balls and buttons, to fit a tabard. */
const SYMBOL_SCALE = 0.7;

export function buildKnight(): Node {
  const node = naturalSprite("Knight", "Knights/Regular");
  addClipsLoggingMissing(node.addComponent(Animation), ALL_KNIGHT_CLIPS);

  const knight = node.addComponent(Knight);
  knight.knightShield = knightShieldPrefab;
  knight.knightShieldArc = knightShieldArcPrefab;
  knight.coloredKnight = frameNamed("Knights/Regular");
  knight.largeKnight = frameNamed("Knights/Large");
  knight.darkKnight = frameNamed("Knights/Dark");
  knight.regularKnight = frameNamed("Knights/Regular");
  knight.flyingKnight = frameNamed("Knights/Flying");
  knight.wizards = frameNamed("Knights/Wizard");

  // The hit box is sized to the kind's picture at set-up.
  const hitBox = new Node("Bg");
  hitBox.setContentSize(60, 96);
  node.addChild(hitBox);

  // The battle writes the key here; it helps when inspecting a battle, not on screen.
  const name = new Node("Name");
  name.addComponent(Label);
  name.active = false;
  node.addChild(name);

  const symbol = new Node("Symbol");
  symbol.addComponent(Sprite);
  symbol.addComponent(ColorSymbol).symbols = colorSymbolFrames();
  symbol.scale = SYMBOL_SCALE;
  node.addChild(symbol);
  return node;
}

export const knightPrefab = new Prefab("Knight", buildKnight);
