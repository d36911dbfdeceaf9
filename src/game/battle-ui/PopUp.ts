// The battle's pop-up layer: the difficulty panel that starts a level, and the win and
// lose panels that end it. While a panel is up the layer takes every touch, so nothing
// beneath it can be pressed.

import {
  Component,
  Easing,
  Label,
  Node,
  Sprite,
  callFunc,
  delayTime,
  engine,
  fadeTo,
  scaleTo,
  sequence,
  spawn,
  type AudioClip,
  type FiniteTimeAction,
  type SpriteFrame,
  type Touch,
} from "../../engine";
import { GamePlay } from "../battle/GamePlay";
import { BATTLE_ENERGY_COST, DIFFICULTY_SELECTED, SCENE_NAME } from "../foundation/Constant";
import { GameManager } from "../foundation/GameManager";
import { SoundManager } from "../foundation/SoundManager";
import { PERFECT_STARS, levelCompletionReward, starsOf } from "./levelRewards";

/** The text shown for a difficulty. */
export const Difficulty_Tag: Readonly<Record<DIFFICULTY_SELECTED, string>> = {
  [DIFFICULTY_SELECTED.LOCKED]: "Locked",
  [DIFFICULTY_SELECTED.NORMAL]: "Normal",
  [DIFFICULTY_SELECTED.HARD]: "Hard",
};

/** Stars beyond the third show as the gold row instead. */
const SHOWN_STARS = 3;
const DIFFICULTY_PANEL_DELAY = 0.15;
const RESULT_PANEL_DELAY = 0.1;
const PANEL_GROW_TIME = 0.1;
/**
 * Star j starts after 0.3 * j seconds, so even the first, at 0.3 s, waits until the result panel
 * has finished growing at 0.1 + 0.1 = 0.2 s.
 */
const STAR_STAGGER = 0.3;

/** Back to full size and opacity with an elastic overshoot; each part eased on its own, so neither is cut short. */
function springBack(duration: number): FiniteTimeAction {
  return spawn(scaleTo(duration, 1).easing(Easing.elasticOut), fadeTo(duration, 255).easing(Easing.elasticOut));
}

/**
 * showDifficultyPopUp has to come first: it stores the level that the win and lose titles show,
 * and the choice made there picks the win's rewards. The buttons read the battle's state from the
 * GamePlay on the parent node. A missing panel, label or clip is skipped.
 */
export class PopUp extends Component {
  /**
   * Holds LOCKED until a choice is made; levelCompletionReward treats any value but HARD as
   * Normal.
   */
  difficulty: DIFFICULTY_SELECTED = DIFFICULTY_SELECTED.LOCKED;
  currentLevel = 0;

  // Configured references.
  normalButtonSpriteFrame: SpriteFrame | null = null;
  normalButtonPressedSpriteFrame: SpriteFrame | null = null;
  hardButtonSpriteFrame: SpriteFrame | null = null;
  hardButtonPressedSpriteFrame: SpriteFrame | null = null;
  hardButton: Node | null = null;
  normalButton: Node | null = null;
  losePopUp: Node | null = null;
  winPopUp: Node | null = null;
  difficultyPopUp: Node | null = null;
  audioClip: AudioClip | null = null;
  fireworkAudioClip: AudioClip | null = null;
  excellentSpriteFrame: SpriteFrame | null = null;
  /**
   * Two faces of the start button; showDifficultyPopUp turns on exactly one of them, by whether it
   * is the demo level.
   */
  withEnergyPopup: Node | null = null;
  withoutEnergyPopup: Node | null = null;

  onLoad(): void {
    this.takeAllTouches();
  }

  showDifficultyPopUp(levelNo: number, isDemoLevel = false): void {
    this.currentLevel = levelNo;
    if (this.audioClip) SoundManager.getInstance().playMusic(this.audioClip, true);
    const panel = this.showPanel(this.difficultyPopUp);
    if (this.withoutEnergyPopup) this.withoutEnergyPopup.active = isDemoLevel;
    if (this.withEnergyPopup) this.withEnergyPopup.active = !isDemoLevel;
    // Normal is preselected through the button's own handler, so the stored difficulty and both
    // button faces are set together, click sound included.
    this.difficultyButtonCallback(null, String(DIFFICULTY_SELECTED.NORMAL));
    this.growIn(panel, DIFFICULTY_PANEL_DELAY);
  }

  showLosePopUp(): void {
    const panel = this.showPanel(this.losePopUp);
    this.setText(panel?.find("ContentPanel/DifficultyLabel"), Difficulty_Tag[this.difficulty]);
    this.growIn(panel, RESULT_PANEL_DELAY);
  }

  /** Shows the score and its stars, and pays the level's rewards and the game's energy back. */
  showWinPopUp(bestStreak: number): void {
    const panel = this.showPanel(this.winPopUp);
    this.setText(panel?.find("LevelInfo/DifficultyContentPanel/DifficultyLabel"), Difficulty_Tag[this.difficulty]);
    this.growIn(panel, RESULT_PANEL_DELAY);

    const gameManager = GameManager.getInstance();
    gameManager.setGameEnergy(gameManager.getGameEnergy() + BATTLE_ENERGY_COST);
    this.setText(panel?.find("LevelInfo/AccuracyContentPanel/AccuracyLabel"), bestStreak + " / 100");

    const stars = starsOf(bestStreak);
    // A score of 80 gives floor(80 / 25) = 3 stars and lights Star1 to Star3; 100 gives 4, which
    // is capped to the same three here, and the gold row then replaces them.
    for (let j = 1; j <= Math.min(stars, SHOWN_STARS); j++) {
      const star = panel?.find("StarBG/Star" + j);
      if (!star) continue;
      star.active = true;
      this.showStarAnimation(star, j);
    }
    // Hard with 3 stars pays 400 coins and 0 gems; with 4 stars, 500 coins and 10 gems.
    const reward = levelCompletionReward(this.difficulty, stars);
    this.setLevelCompletionRewards(reward.coins, reward.gems);
    if (stars >= PERFECT_STARS) this.showPerfectWin(panel);
  }

  /** A perfect win: the four gold stars and the excellent title. */
  private showPerfectWin(panel: Node | null): void {
    const goldStars = panel?.getChildByName("GoldStarBG");
    const starSlots = panel?.getChildByName("StarBG");
    if (goldStars) goldStars.active = true;
    if (starSlots) starSlots.active = false;
    const title = panel?.getChildByName("Title")?.getComponent(Sprite);
    if (title) title.spriteFrame = this.excellentSpriteFrame;
  }

  /**
   * Adds to the balances first and shows the amounts after, so a missing label does not cost the
   * player the reward. An amount of 0 changes neither balance nor label.
   */
  setLevelCompletionRewards(coins: number, gems: number): void {
    const gameManager = GameManager.getInstance();
    const rewards = this.winPopUp?.getChildByName("Rewards");
    if (coins > 0) {
      gameManager.setGameCoins(gameManager.getGameCoins() + coins);
      this.showReward(rewards?.find("CoinReward/CoinLabel")?.getComponent(Label), coins);
    }
    if (gems > 0) {
      gameManager.setGameGems(gameManager.getGameGems() + gems);
      this.showReward(rewards?.find("GemsReward/GemsLabel")?.getComponent(Label), gems);
    }
  }

  private showReward(label: Label | null | undefined, amount: number): void {
    if (!label) return;
    label.string = "X " + amount;
    this.showLabelAnimation(label);
  }

  /** The amount shrinks, then springs back outlined, with a firework. */
  showLabelAnimation(label: Label): void {
    this.playFirework();
    // Shrinking takes 0.2 s, the spring back 0.5 s and the hold 0.8 s, so the outline goes on at
    // 0.2 s and off again at 1.5 s.
    label.node.runAction(
      sequence(
        spawn(scaleTo(0.2, 0.2), fadeTo(0.2, 55)),
        callFunc(() => this.setOutline(label, true)),
        springBack(0.5),
        delayTime(0.8),
        callFunc(() => this.setOutline(label, false)),
      ),
    );
  }

  /** The stars spring in one after another, `count` staggers after the panel opens. */
  showStarAnimation(star: Node, count: number): void {
    this.playFirework();
    // Start values for springBack, which only animates towards full size and opacity; without them
    // the star would stand there complete during its delay.
    star.scale = 0.1;
    star.opacity = 10;
    star.runAction(sequence(delayTime(STAR_STAGGER * count), springBack(0.8)));
  }

  // ---- Buttons ----

  difficultyButtonCallback(_event: Touch | null, customEventData: string | number): void {
    if (this.isBattlePaused()) return;
    SoundManager.getInstance().playButtonClickSoundEffect();
    // The data comes as a string from the buttons, hence Number(); whatever is not NORMAL counts
    // as Hard.
    const normal = Number(customEventData) === DIFFICULTY_SELECTED.NORMAL;
    this.difficulty = normal ? DIFFICULTY_SELECTED.NORMAL : DIFFICULTY_SELECTED.HARD;
    this.setFace(this.normalButton, normal ? this.normalButtonPressedSpriteFrame : this.normalButtonSpriteFrame);
    this.setFace(this.hardButton, normal ? this.hardButtonSpriteFrame : this.hardButtonPressedSpriteFrame);
  }

  confirmButtonCallback(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    const gamePlay = this.gamePlay;
    // Without a GamePlay or while paused nothing starts, and the layer stays up, still taking
    // touches.
    if (!gamePlay || gamePlay.isPause) return;
    gamePlay.gameStart(this.difficulty);
    this.node.active = false;
    this.releaseTouches();
  }

  cancelButtonCallback(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    engine().director.loadScene(SCENE_NAME.LEVEL_SELECTION_SCENE);
  }

  homeButtonCallback(): void {
    this.leaveTo(SCENE_NAME.MAIN_MENU_SCENE);
  }

  /** Plays the same level again, undoing the advance a win made. */
  replayButtonCallback(): void {
    this.leaveTo(SCENE_NAME.GAME_PLAY, () => {
      const gamePlay = this.gamePlay;
      if (gamePlay) GameManager.getInstance().setUserCurrentLevel(gamePlay.currentLevel);
    });
  }

  /** Plays the current level, which the win has already moved on. */
  nextButtonCallback(): void {
    this.leaveTo(SCENE_NAME.GAME_PLAY);
  }

  /**
   * beforeLeaving runs after the pause check and before the scene load, so a click during a pause
   * changes nothing and the new scene finds the level already set.
   */
  private leaveTo(scene: string, beforeLeaving?: () => void): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    if (this.isBattlePaused()) return;
    beforeLeaving?.();
    engine().director.loadScene(scene);
  }

  // ---- Helpers ----

  private get gamePlay(): GamePlay | null {
    // Looked up at each use, so the layer must stay a direct child of the node that holds
    // GamePlay; elsewhere this gives null.
    return this.node.parent?.getComponent(GamePlay) ?? null;
  }

  private isBattlePaused(): boolean {
    return this.gamePlay?.isPause ?? false;
  }

  /** Shows the layer with one panel, titled with the level, and takes every touch. */
  private showPanel(panel: Node | null): Node | null {
    this.node.active = true;
    for (const each of [this.difficultyPopUp, this.winPopUp, this.losePopUp]) {
      // Turns the other two panels off as it turns this one on; a null panel hides all three.
      if (each) each.active = each === panel;
    }
    this.setText(panel?.find("LevelNoTitle/Label"), "Level " + this.currentLevel);
    this.takeAllTouches();
    return panel;
  }

  private growIn(panel: Node | null, delay: number): void {
    // Only sets the target scale of 1. The small start comes from PANEL_START_SCALE, given when
    // the panels are built, so a panel already at full size shows no growth.
    panel?.runAction(sequence(delayTime(delay), scaleTo(PANEL_GROW_TIME, 1)));
  }

  private takeAllTouches(): void {
    // onLoad and showPanel both come here; removing the listener first keeps it from being
    // registered twice.
    this.releaseTouches();
    this.node.on(Node.EventType.TOUCH_START, this.swallowTouch, this);
  }

  private releaseTouches(): void {
    this.node.off(Node.EventType.TOUCH_START, this.swallowTouch, this);
  }

  private swallowTouch(touch: Touch): void {
    touch.stopPropagation();
  }

  private setFace(button: Node | null, frame: SpriteFrame | null): void {
    // The picture is in a child, not on the button node itself, so the child has to keep the name
    // Background.
    const face = button?.getChildByName("Background")?.getComponent(Sprite);
    if (face) face.spriteFrame = frame;
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private setOutline(label: Label, enabled: boolean): void {
    // Copies the outline with only `enabled` changed, so its other settings survive the switch on
    // and off.
    label.outline = { ...label.outline, enabled };
  }

  private playFirework(): void {
    if (this.fireworkAudioClip) SoundManager.getInstance().playEffect(this.fireworkAudioClip, false, 1);
  }
}
