// The prefab "Prefab/EnemyIntroduction": a card over a full-screen touch blocker "Base",
// which the scene sizes to itself when it opens the card.

import { BlockInputEvents, Label, Sprite, type Node } from "../../engine";
import { frameNamed, node, spriteNode } from "../foundation/nodes";
import { EnemyIntroduction } from "./EnemyIntroduction";
import { buttonText, panelText, popupButton, ribbon } from "./popupParts";

/** The card's pictures in the order of the enemy kinds: dark, large, flying, wizard. */
const ENEMY_PICTURES = ["EnemyKnights/DarkKnight", "EnemyKnights/LargeKnight", "EnemyKnights/FlyingKnight", "EnemyKnights/Wizard"];
const CARD_WIDTH = 520;
const CARD_HEIGHT = 380;

export function buildEnemyIntroduction(): Node {
  const root = node("EnemyIntroduction");
  const base = node("Base", 0, 0, 1334, 750);
  base.addComponent(BlockInputEvents);
  root.addChild(base);
  const card = root.addComponent(EnemyIntroduction);

  root.addChild(spriteNode("Background", "UI/IntroCard", 0, 0, CARD_WIDTH, CARD_HEIGHT));
  // The picture sits in the card's round frame.
  const pictureBox = node("EnemyNode", 0, 42, 200, 200);
  const picture = spriteNode("Picture", null, 0, 0, 200, 200);
  pictureBox.addChild(picture);
  root.addChild(pictureBox);

  const nameRibbon = ribbon("NameRibbon", "EnemyName", "", 186);
  root.addChild(nameRibbon);

  // Wrapped below the picture, growing downwards with the text.
  const description = panelText("Description", "", 0, -74, 20);
  description.setAnchorPoint(0.5, 1);
  description.setContentSize(CARD_WIDTH - 50, 0);
  const intro = description.getComponent(Label)!;
  intro.overflow = "resize_height";
  intro.bold = false;
  root.addChild(description);

  const ok = popupButton("OkButton", "UI/ButtonGreen", 0, -CARD_HEIGHT / 2, 200, 70, () => card.okButtonCB());
  ok.addChild(buttonText("Label", "OK", 0, 2, 32));
  root.addChild(ok);

  card.enemyTexture = ENEMY_PICTURES.map(frameNamed);
  card.enemyIcon = picture.getComponent(Sprite);
  card.enemyIntro = intro;
  card.enemyName = nameRibbon.getChildByName("EnemyName")!.getComponent(Label);
  card.enemyNode = pictureBox;
  return root;
}
