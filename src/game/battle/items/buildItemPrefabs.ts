// The placed item (one prefab for the land mine, the monkey cannon and the dragon) and the
// dragon's fire.

import { Color, Node, ParticleSystem, Prefab, Sprite, Vec2 } from "../../../engine";
import { addClips, frameNamed, node, spriteNode } from "../../foundation/nodes";
import { DragonParticle } from "./DragonParticle";
import { Item } from "./Item";
import { ARROW_SPACING } from "./monkeyCanonBend";

const ITEM_CLIPS = ["LandMineBlast", "MonkeyCanonFireLeft", "MonkeyCanonFireRight", "DragonFireLeft", "DragonFireRight"];
/** The clips are drawn a little larger than the item's picture. */
const ANIMATION_SCALE = 0.8;

const BAR_PIPS = 10;
const PIP_PITCH = 6;

const ARROWS = 7;
/**
 * The row leads away from the cannon, slightly downhill; turned and mirrored with the cannon it
 * points back up the lane, towards the knights coming.
 */
const ROW_ANGLE = (-20 * Math.PI) / 180;
/** The first arrow stands half a pitch from the cannon. */
const ROW_START = ARROW_SPACING / 2;
/** Each arrow watches the lane's width above and below it. */
const COLLIDER_WIDTH = 32;
const COLLIDER_HEIGHT = 30;

function buildAmmunitionBar(): Node {
  const bar = spriteNode("MonkeyCanonBar", "Items/MonkeyCanonBar", 14, 40, 64, 16);
  for (let i = 1; i <= BAR_PIPS; i++) bar.addChild(spriteNode("Shot" + i, "Items/MonkeyCanonShot", (i - 5.5) * PIP_PITCH, 0, 5, 10));
  bar.active = false;
  return bar;
}

function buildRange(): Node {
  // Its diagonal is the row's reach: a cannon nearer the corner than this bends the row.
  const range = node("MonkeyCanonRange", 0, 0, 200, 100);
  for (let i = 0; i < ARROWS; i++) {
    const along = ROW_START + i * ARROW_SPACING;
    const arrow = spriteNode("Arrow" + (i + 1), "Items/MonkeyCanonArrow", along * Math.cos(ROW_ANGLE), along * Math.sin(ROW_ANGLE), 22, 16);
    // The picture points at the cannon; the row's arrows point away from it.
    arrow.scaleX = -1;
    arrow.opacity = 0;
    arrow.addChild(node("MonkeyCanonCollider1", 0, COLLIDER_HEIGHT / 2, COLLIDER_WIDTH, COLLIDER_HEIGHT));
    arrow.addChild(node("MonkeyCanonCollider2", 0, -COLLIDER_HEIGHT / 2, COLLIDER_WIDTH, COLLIDER_HEIGHT));
    range.addChild(arrow);
  }
  range.active = false;
  return range;
}

function buildItem(): Node {
  const item = spriteNode("Item", "Items/LandMine", 0, 0, 40, 30);
  item.addComponent(Item).arrowTurnSpriteFrame = frameNamed("Items/MonkeyCanonArrowTurn");

  const field = spriteNode("MonkeyCanonField", "Items/MonkeyCanonField", 0, -20, 96, 44);
  field.opacity = 150;
  field.active = false;
  item.addChild(field);

  const animation = node("Animation");
  animation.addComponent(Sprite).sizeMode = Sprite.SizeMode.RAW;
  addClips(animation, ITEM_CLIPS);
  animation.scale = ANIMATION_SCALE;
  item.addChild(animation);

  item.addChild(node("LandMineCollider", 0, 0, 30, 20));
  item.addChild(buildAmmunitionBar());
  item.addChild(buildRange());
  item.addChild(node("MonkeyCanonCollider", 0, 0, 40, 40));
  return item;
}

function buildDragonParticle(): Node {
  const fire = node("DragonParticle");
  const flames = fire.addComponent(ParticleSystem);
  flames.spriteFrame = frameNamed("Particles/Flame");
  flames.emissionRate = 90;
  flames.totalParticles = 80;
  flames.life = 0.45;
  flames.lifeVar = 0.15;
  flames.speed = 70;
  flames.speedVar = 30;
  flames.angle = 90;
  flames.angleVar = 40;
  flames.startColor = new Color(255, 214, 90, 255);
  flames.endColor = new Color(230, 60, 20, 0);
  flames.startSize = 46;
  flames.startSizeVar = 12;
  flames.endSize = 14;
  flames.gravity = new Vec2(0, 60);
  flames.posVar = new Vec2(18, 10);
  // The flames stay where they flared, so the fire leaves a short trail as it sweeps.
  flames.positionType = "free";
  fire.addComponent(DragonParticle);
  fire.addChild(node("Collider", 0, 0, 56, 56));
  return fire;
}

export const itemPrefab = new Prefab("Item", buildItem);
export const dragonParticlePrefab = new Prefab("DragonParticle", buildDragonParticle);
