// The card that introduces a special enemy the first time its level is played.
// "OK" marks the kind as seen for good and lets the paused battle run on.

import { Component, Sprite, type Label, type Node, type SpriteFrame } from "../../engine";
import { ENEMY_TYPE, MESSAGE_PASSING_EVENTS } from "../foundation/Constant";
import { GameManager } from "../foundation/GameManager";
import { MessageCenter } from "../foundation/MessageCenter";
import { SoundManager } from "../foundation/SoundManager";
import { Utility } from "../foundation/Utility";

export class EnemyIntroduction extends Component {
  // Configured references.
  /** Pictures indexed by the enemy kind. */
  enemyTexture: (SpriteFrame | null)[] = [];
  enemyIcon: Sprite | null = null;
  enemyIntro: Label | null = null;
  enemyName: Label | null = null;
  /** The box the picture is fitted into. */
  enemyNode: Node | null = null;
  enemyType: ENEMY_TYPE = ENEMY_TYPE.DARK_KNIGHT;

  onLoad(): void {
    this.updateEnemyAndDesc();
  }

  updateEnemyAndDesc(): void {
    if (this.enemyName) this.enemyName.string = Utility.getEnemyName(this.enemyType);
    if (this.enemyIntro) this.enemyIntro.string = Utility.getEnemyDescription(this.enemyType);
    const picture = this.enemyTexture[this.enemyType] ?? null;
    if (!this.enemyIcon || !picture) return;
    this.enemyIcon.sizeMode = Sprite.SizeMode.CUSTOM;
    this.enemyIcon.spriteFrame = picture;
    this.fitInsideBox(this.enemyIcon.node, picture);
  }

  okButtonCB(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    const gameManager = GameManager.getInstance();
    const seen = gameManager.getEnemyTutorialStatus();
    seen[Utility.getEnemyStatusTutKey(this.enemyType)] = false;
    gameManager.setEnemyTutorialStatus(seen);
    MessageCenter.getInstance().send(MESSAGE_PASSING_EVENTS.ENEMY_TUTORIAL_OVER);
    this.node.destroy();
  }

  /** As large as the box allows, keeping the picture's proportions. */
  private fitInsideBox(icon: Node, picture: SpriteFrame): void {
    const box = this.enemyNode;
    if (!box || picture.width <= 0 || picture.height <= 0) return;
    const scale = Math.min(box.width / picture.width, box.height / picture.height);
    icon.setContentSize(picture.width * scale, picture.height * scale);
  }
}
