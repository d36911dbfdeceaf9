// The battle's top bar: lives, streak counter, enemy progress bar and the play/pause button.

import { Color, Label, Sprite, Widget, type Node } from "../../../engine";
import { buildKnightRedar } from "../../knights/buildProgressBar";
import { TopBarController } from "../TopBarController";
import { addButton, addClips, labelNode, node, spriteNode } from "../../foundation/nodes";

/**
 * The x positions below are measured from the bar's centre, so its edges lie at -390 and 390. A
 * new width means moving the icons and the button by hand.
 */
const BAR_WIDTH = 780;
const BAR_HEIGHT = 76;
const COUNTER_STYLE = { fontSize: 30, color: Color.WHITE, outline: true };

export function buildTopBar(onPlayPause: () => void): Node {
  const bar = node("TopBar", 0, 0, BAR_WIDTH, BAR_HEIGHT);
  const align = bar.addComponent(Widget);
  align.isAlignTop = true;
  align.top = 6;
  align.isAlignHorizontalCenter = true;

  // The light is larger than the bar by 20 at each side and 15 above and below. Being added at -1
  // it lies behind the background, so only this rim shows around it.
  const lighting = spriteNode("Lighting", "UI/lighting_0", 0, 0, BAR_WIDTH + 40, BAR_HEIGHT + 30);
  addClips(lighting, ["lighting"]);
  lighting.active = false;
  bar.addChild(lighting, -1);
  bar.addChild(spriteNode("Background", "UI/TopBar", 0, 0, BAR_WIDTH, BAR_HEIGHT));

  bar.addChild(spriteNode("LifeIcon", "UI/LifeIcon", -350, 0, 44, 40));
  const lives = labelNode("LifeCounter", "10", -302, 0, COUNTER_STYLE);
  bar.addChild(lives);

  bar.addChild(spriteNode("StreakIcon", "UI/StreakIcon", -245, 0, 40, 44));
  // The counter has two forms, a single centred label or a left and right pair. It starts as the
  // single one showing "0", with the pair hidden; showing both forms at once would overlap the
  // texts.
  const streak = node("StreakCounter", -200, 0);
  const left = labelNode("StreakLeft", "0", -16, 0, COUNTER_STYLE);
  const right = labelNode("StreakRight", "0", 23, 0, COUNTER_STYLE);
  const center = labelNode("StreakCenter", "0", 3.39, 0, COUNTER_STYLE);
  left.active = false;
  right.active = false;
  streak.addChild(center);
  streak.addChild(left);
  streak.addChild(right);
  bar.addChild(streak);

  const redar = buildKnightRedar();
  // The progress bar is built elsewhere, so its place and its size of 400 by 34 are set here to
  // fit between the streak counter and the button.
  redar.setPosition(40, 0);
  redar.setContentSize(400, 34);
  bar.addChild(redar);

  // "play" shows while the battle runs, so it wears the pause sign that stops it; "pause" the reverse.
  const playPause = node("playPauseButton", 350, 0, 60, 60);
  const play = spriteNode("play", "UI/PauseButton", 0, 0, 60, 60);
  const pause = spriteNode("pause", "UI/PlayButton", 0, 0, 60, 60);
  // Exactly one of the two signs is visible at the start, and whoever toggles them has to switch
  // both.
  pause.active = false;
  playPause.addChild(play);
  playPause.addChild(pause);
  // The click belongs to the parent node, so one handler works whichever sign is showing.
  addButton(playPause, onPlayPause);
  bar.addChild(playPause);

  // The controller comes last because its fields need the finished labels and sprites. It takes
  // the components, not their nodes; for the light and the progress bar that is the Sprite.
  const controller = bar.addComponent(TopBarController);
  controller.lifeCounter = lives.getComponent(Label);
  controller.streakCounterRight = right.getComponent(Label);
  controller.streakCounterLeft = left.getComponent(Label);
  controller.streakCounterCenter = center.getComponent(Label);
  controller.knightRedar = redar.getComponent(Sprite);
  controller.lightingStreak = lighting.getComponent(Sprite);
  return bar;
}
