// The wizard's shield: a root holding the plate "Shield" and the lightning "ShieldThunder",
// and the separate arc drawn in front of the knights. All start hidden.

import { Animation, Color, Label, Node, Prefab } from "../../engine";
import { frameNamed, naturalSprite } from "../foundation/nodes";
import { addClipsLoggingMissing } from "./frames";
import { SHIELD_PLATE_CLIPS, SHIELD_THUNDER_CLIP } from "./knightClips";
import { Shield } from "./Shield";

/** The plate leans to its side; raising it turns these children to match. */
const PLATE_LEAN = 14;
/** The bolt's foot lands on the plate's foot. */
const THUNDER_POSITION = { x: 0, y: 30 };
/** The middle of the plate's face, where its count is written. */
const FACE_CENTRE = { x: 0, y: 8 };
const COUNT_FONT_SIZE = 30;

function leaningLabel(name: string, text: string): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = COUNT_FONT_SIZE;
  label.bold = true;
  label.outline = { enabled: true, color: new Color(30, 30, 40), width: 3 };
  node.angle = PLATE_LEAN;
  node.setPosition(FACE_CENTRE.x, FACE_CENTRE.y);
  return node;
}

function buildPlate(): Node {
  const plate = naturalSprite("Shield", "Shields/Plate");
  addClipsLoggingMissing(plate.addComponent(Animation), SHIELD_PLATE_CLIPS);
  plate.addComponent(Shield);
  plate.opacity = 0;

  const count = leaningLabel("LifeCount", "");
  count.opacity = 0;
  plate.addChild(count);

  // Kept for the art; nothing shows it.
  const lost = leaningLabel("LifeLost", "- 1");
  lost.active = false;
  plate.addChild(lost);

  const box = new Node("BoundingBox");
  box.setContentSize(70, 86);
  box.setPosition(FACE_CENTRE.x, FACE_CENTRE.y - 3);
  box.angle = PLATE_LEAN;
  box.active = false;
  plate.addChild(box);
  return plate;
}

function buildThunder(): Node {
  const thunder = naturalSprite("ShieldThunder", null);
  addClipsLoggingMissing(thunder.addComponent(Animation), [SHIELD_THUNDER_CLIP]);
  thunder.addComponent(Shield);
  thunder.setPosition(THUNDER_POSITION.x, THUNDER_POSITION.y);
  return thunder;
}

export function buildKnightShield(): Node {
  const root = new Node("KnightShield");
  root.addChild(buildPlate());
  root.addChild(buildThunder());
  return root;
}

export function buildKnightShieldArc(): Node {
  const arc = naturalSprite("ShieldArc", "Shields/ArcRight");
  const shield = arc.addComponent(Shield);
  shield.shieldArcRight = frameNamed("Shields/ArcRight");
  shield.shieldArcLeft = frameNamed("Shields/ArcLeft");
  arc.opacity = 0;
  return arc;
}

export const knightShieldPrefab = new Prefab("KnightShield", buildKnightShield);
export const knightShieldArcPrefab = new Prefab("KnightShieldArc", buildKnightShieldArc);
