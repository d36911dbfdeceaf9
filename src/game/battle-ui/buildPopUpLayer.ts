// The battle's "PopUp" layer with its three panels: difficulty, lose and win.

import { AudioClip, type Node } from "../../engine";
import { frameNamed, naturalSprite, node, spriteNode } from "../foundation/nodes";
import { PopUp } from "./PopUp";
import {
  PANEL_START_SCALE,
  buttonText,
  panelNode,
  panelText,
  popupButton,
  ribbon,
  stretchOverParent,
} from "./popupParts";

/** The menus' music carries on while the player chooses. */
const CHOOSING_MUSIC = "Audios/adventureloop";
/**
 * Played once per star shown and once per reward amount above 0.
 */
const FIREWORK_SOUND = "Audios/Magic Firework 06";

/**
 * The button node gets no face of its own: the picture is in the child Background, where
 * PopUp.setFace swaps it between plain and pressed. `data` is handed back on a click and names the
 * difficulty.
 */
function difficultyButton(name: string, text: string, x: number, data: string, popUp: PopUp): Node {
  const button = popupButton(name, null, x, 10, 180, 70, (event, customData) => popUp.difficultyButtonCallback(event, customData), data);
  button.addChild(spriteNode("Background", "UI/ButtonNormal", 0, 0, 180, 70));
  button.addChild(buttonText("Label", text, 0, 2, 30));
  return button;
}

/** The start button: its face shows the energy cost, except in the demo level. */
function confirmButton(popUp: PopUp): Node {
  const confirm = popupButton("ConfirmButtonNode", "UI/ButtonStart", 0, -110, 230, 76, () => popUp.confirmButtonCallback());
  const withEnergy = node("WithEnergyNode", 0, 0, 230, 76);
  withEnergy.addChild(spriteNode("EnergyIcon", "UI/EnergyIcon", -80, 2, 32, 35));
  withEnergy.addChild(buttonText("Cost", "- 5", -42, 2, 26));
  withEnergy.addChild(buttonText("Start", "START", 38, 2, 32));
  const withoutEnergy = node("WithoutEnergy", 0, 0, 230, 76);
  withoutEnergy.addChild(buttonText("Start", "START", 0, 2, 32));
  // Matches a normal level; showDifficultyPopUp then sets both faces, one on and the other off.
  withoutEnergy.active = false;
  confirm.addChild(withEnergy);
  confirm.addChild(withoutEnergy);
  popUp.withEnergyPopup = withEnergy;
  popUp.withoutEnergyPopup = withoutEnergy;
  return confirm;
}

function buildDifficultyPanel(popUp: PopUp): Node {
  const panel = panelNode("DifficultyPopUp", 560, 400);
  // The level text is only a starting value; showPanel finds it as LevelNoTitle/Label, a path all
  // three panels must keep.
  panel.addChild(ribbon("LevelNoTitle", "Label", "Level 1", 196));
  panel.addChild(panelText("Info", "Choose Difficulty", 0, 100, 30));
  // difficultyButtonCallback turns these strings into numbers and compares them with
  // DIFFICULTY_SELECTED.NORMAL, so they must follow that enum.
  const normal = difficultyButton("NormalButton", "Normal", -110, "1", popUp);
  const hard = difficultyButton("HardButton", "Hard", 110, "2", popUp);
  panel.addChild(normal);
  panel.addChild(hard);
  panel.addChild(confirmButton(popUp));
  panel.addChild(popupButton("CancelButton", "UI/ButtonClose", 262, 182, 56, 56, () => popUp.cancelButtonCallback()));
  popUp.normalButton = normal;
  popUp.hardButton = hard;
  return panel;
}

/** A row on its plate: a caption on the left, the value label on the right. */
function contentRow(name: string, caption: string, valueName: string, value: string, y: number): Node {
  // PopUp looks values up by row name and value name, as in
  // LevelInfo/AccuracyContentPanel/AccuracyLabel; renaming either leaves the starting text on
  // screen.
  const row = spriteNode(name, "UI/ContentPanel", 0, y, 400, 56);
  row.addChild(panelText("Caption", caption, -70, 0, 26));
  row.addChild(panelText(valueName, value, 90, 0, 28));
  return row;
}

/**
 * `spread` is each button's distance from the middle. On the win panel 190 leaves room for Next
 * Level: that one reaches to x 100, and these, 84 wide, begin at 190 - 42 = 148.
 */
function homeAndReplay(panel: Node, popUp: PopUp, y: number, spread: number): void {
  panel.addChild(popupButton("HomeButton", "UI/ButtonHome", -spread, y, 84, 84, () => popUp.homeButtonCallback()));
  panel.addChild(popupButton("ReplayButton", "UI/ButtonReplay", spread, y, 84, 84, () => popUp.replayButtonCallback()));
}

function buildLosePanel(popUp: PopUp): Node {
  const panel = panelNode("LosePopUp", 560, 400);
  panel.addChild(ribbon("LevelNoTitle", "Label", "Level 1", 196));
  panel.addChild(spriteNode("Picture", "Battle/HeartLost", 0, 92, 102, 96));
  panel.addChild(contentRow("ContentPanel", "Difficulty :", "DifficultyLabel", "Normal", -10));
  homeAndReplay(panel, popUp, -118, 90);
  return panel;
}

/** The three star slots, with each earned star drawn over its slot. */
function starRow(): Node {
  const slots = spriteNode("StarBG", "UI/StarSlots", 0, 58, 300, 110);
  const places = [
    { x: -96, y: -10, size: 76 },
    { x: 0, y: 6, size: 94 },
    { x: 96, y: -10, size: 76 },
  ];
  places.forEach(({ x, y, size }, i) => {
    // Counted from 1, since showWinPopUp asks for Star1 to Star3; the height follows the width, so
    // size 94 gives 94 by 90.24.
    const star = spriteNode("Star" + (i + 1), "UI/Star", x, y, size, size * 0.96);
    // Hidden until showWinPopUp turns on as many as were earned.
    star.active = false;
    slots.addChild(star);
  });
  return slots;
}

/** An amount beside its icon; a reward of 0 leaves the text the panel starts with. */
function rewardItem(name: string, icon: string, labelName: string, text: string, x: number): Node {
  const item = node(name, x, 0, 160, 50);
  item.addChild(spriteNode("Icon", icon, -44, 0, 44, 44));
  item.addChild(panelText(labelName, text, 20, 0, 30));
  return item;
}

function buildWinPanel(popUp: PopUp): Node {
  const panel = panelNode("WinPopUp", 600, 440);
  panel.addChild(ribbon("LevelNoTitle", "Label", "Level 1", 216));
  // showPerfectWin finds this node by the name Title and changes its frame to the excellent one.
  const title = naturalSprite("Title", "UI/TitleWin", 0, 140);
  title.scale = 0.85;
  panel.addChild(title);
  panel.addChild(starRow());
  // At the same spot as the star slots, so a perfect win can show one and hide the other without
  // moving anything.
  const goldStars = spriteNode("GoldStarBG", "UI/GoldStars", 0, 58, 360, 120);
  goldStars.active = false;
  panel.addChild(goldStars);

  const info = node("LevelInfo", 0, -52, 400, 110);
  info.addChild(contentRow("DifficultyContentPanel", "Difficulty :", "DifficultyLabel", "Normal", 26));
  info.addChild(contentRow("AccuracyContentPanel", "Score :", "AccuracyLabel", "100 / 100", -30));
  panel.addChild(info);

  const rewards = node("Rewards", 0, -138, 360, 50);
  rewards.addChild(rewardItem("CoinReward", "UI/CoinIcon", "CoinLabel", "X 100", -90));
  // A plain win pays no gems, so this X 0 stays as it is; a perfect one replaces it with X 1 or X
  // 10.
  rewards.addChild(rewardItem("GemsReward", "UI/GemIcon", "GemsLabel", "X 0", 90));
  panel.addChild(rewards);

  const next = popupButton("NextButton", "UI/ButtonGreen", 0, -214, 200, 70, () => popUp.nextButtonCallback());
  next.addChild(buttonText("Label", "Next Level", 0, 2, 28));
  panel.addChild(next);
  homeAndReplay(panel, popUp, -214, 190);
  return panel;
}

/** The layer over the whole battle; hidden until the level has loaded. */
export function buildPopUpLayer(): Node {
  const layer = stretchOverParent(node("PopUp"));
  // Comes before the panels, whose builders bind their click handlers to it and store buttons in
  // its fields.
  const popUp = layer.addComponent(PopUp);
  const difficulty = buildDifficultyPanel(popUp);
  const lose = buildLosePanel(popUp);
  const win = buildWinPanel(popUp);
  for (const panel of [difficulty, lose, win]) {
    // growIn later scales the shown panel from this 0.1 to 1; without it the panel would appear at
    // full size.
    panel.scale = PANEL_START_SCALE;
    panel.active = false;
    layer.addChild(panel);
  }
  popUp.difficultyPopUp = difficulty;
  popUp.losePopUp = lose;
  popUp.winPopUp = win;
  popUp.normalButtonSpriteFrame = frameNamed("UI/ButtonNormal");
  popUp.normalButtonPressedSpriteFrame = frameNamed("UI/ButtonNormalPressed");
  popUp.hardButtonSpriteFrame = frameNamed("UI/ButtonHard");
  popUp.hardButtonPressedSpriteFrame = frameNamed("UI/ButtonHardPressed");
  popUp.excellentSpriteFrame = frameNamed("UI/TitleExcellent");
  popUp.audioClip = new AudioClip(CHOOSING_MUSIC);
  popUp.fireworkAudioClip = new AudioClip(FIREWORK_SOUND);
  // Hidden here; showPanel switches the layer on together with the panel it shows.
  layer.active = false;
  return layer;
}
