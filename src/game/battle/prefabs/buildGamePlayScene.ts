// The battle scene "GamePlay": the map, the battle layer, the bars and every configured
// reference of its controller.

import { AudioClip, Color, Node, TiledMap, Widget } from "../../../engine";
import { buildPopUpLayer } from "../../battle-ui/buildPopUpLayer";
import { knightPrefab } from "../../knights/buildKnight";
import { GamePlay } from "../GamePlay";
import { dragonParticlePrefab, itemPrefab } from "../items/buildItemPrefabs";
import { fireballPrefab, heartLosePrefab, killScorePrefab } from "./buildBattlePieces";
import { buildLeftFooter, buildMiddleFooter, buildRightFooter } from "./buildFooter";
import { buildTopBar } from "./buildTopBar";
import { addButton, addClips, buttonNode, clipNamed, frameNamed, labelNode, node, spriteNode } from "../../foundation/nodes";

/** The battle's sounds, by the index the controller plays them with. */
const BATTLE_AUDIO = [
  "Audios/TowerDefence",
  "Audios/Cannon Shot_1",
  "Audios/knightKill",
  "Audios/Magic Firework 02",
  "Audios/playerLoss",
  "Audios/BO_Level Up_A",
  "Audios/BO_Level Up_B",
  "Audios/BO_Level Up_C",
  "Audios/BO_Level Up_D",
  "Audios/Kids_Cheer",
  "Audios/Crowd_Disappointed1",
  "Audios/firstHit",
  "Audios/shieldAppear",
  "Audios/shieldDestroyed11",
  "Audios/Little Wings Flapping",
  "Audios/Extra Life Bonus 04",
  "Audios/Fire Breathing Dragon",
  "Audios/Game Bomb",
  "Audios/Magic Firework 07",
];

/**
 * Listed from top to bottom. The name becomes the button node's name and also decides which
 * handler a press reaches, so renaming "MagicHeart" here means changing the test in
 * buildItemLayout too.
 */
const ITEM_BUTTONS = [
  { name: "LandMine", face: "Items/ButtonLandMine" },
  { name: "MonkeyCanon", face: "Items/ButtonMonkeyCanon" },
  { name: "DragonFire", face: "Items/ButtonDragonFire" },
  { name: "MagicHeart", face: "Items/ButtonMagicHeart" },
];
const ITEM_BUTTON_SIZE = 76;

function buildItemLayout(gamePlay: GamePlay): Node {
  // The height is four buttons of 76 and three gaps of 10, which makes 334.
  const layout = node("ItemLayout", 0, 0, ITEM_BUTTON_SIZE, 4 * ITEM_BUTTON_SIZE + 30);
  const align = layout.addComponent(Widget);
  align.isAlignLeft = true;
  align.left = 14;
  align.isAlignVerticalCenter = true;
  // Below the upper-left lane entries, so knights coming in stay in sight.
  align.verticalCenter = -45;
  ITEM_BUTTONS.forEach(({ name, face }, i) => {
    // Each button sits 76 + 10 = 86 below the one before: y is 124, 38, -48 and -134.
    const button = node(name, 0, 124 - i * (ITEM_BUTTON_SIZE + 10), ITEM_BUTTON_SIZE, ITEM_BUTTON_SIZE);
    button.addChild(spriteNode("Background", face, 0, 0, ITEM_BUTTON_SIZE, ITEM_BUTTON_SIZE));
    const countBg = spriteNode("CountBG", "Items/CountBadge", 28, -28, 30, 30);
    countBg.addChild(labelNode("Count", "0", 0, 0, { fontSize: 18, color: Color.WHITE }));
    button.addChild(countBg);
    // The magic heart has a handler of its own; the other three items share one, which is called
    // without arguments.
    addButton(button, () => (name === "MagicHeart" ? gamePlay.magicHeartButtonCallback() : gamePlay.itemButtonCallback()));
    layout.addChild(button);
  });
  return layout;
}

/**
 * Both words start hidden and at a fifth of their size, 60 by 19.2 instead of 300 by 96, so
 * whoever shows them must also scale them up. At full size they stand 8 apart: their centres are
 * 104 apart and each is 96 high.
 */
function buildFinalRush(): Node {
  const rush = node("FinalRush", 0, 60);
  for (const [name, y] of [["Final", 52], ["Rush", -52]] as const) {
    // The word completes the picture's name too: "Rush" reads "Battle/FinalRushRush".
    const word = spriteNode(name, "Battle/FinalRush" + name, 0, y, 300, 96);
    word.scale = 0.2;
    word.active = false;
    rush.addChild(word);
  }
  return rush;
}

/** A one-shot effect node that hides itself once its clip has played. */
function effectNode(name: string, frame: string, clip: string, y: number, width: number, height: number): Node {
  const effect = spriteNode(name, frame, 0, y, width, height);
  addClips(effect, [clip]);
  // The listener stays on the node, so the effect can be shown again. Each showing has to activate
  // the node and play the clip; the end of the clip then switches the node off.
  effect.on("finished", () => (effect.active = false));
  effect.active = false;
  return effect;
}

/**
 * Builds the tree from back to front, with the map first and the pop-up layer last, and fills in
 * the controller's references on the way. Child names such as "FinalRush" and "Fireworks" are set
 * by the helpers above.
 */
export function buildGamePlayScene(): Node {
  const root = new Node("Canvas");
  // The controller is created before anything else because the button callbacks below close over
  // it. Its fields are filled only by the end of this function, so nothing here may call its
  // methods directly.
  const gamePlay = root.addComponent(GamePlay);

  const mapNode = node("Map");
  // The map component gets no level map here; the scene is the same for every level.
  gamePlay.map = mapNode.addComponent(TiledMap);
  root.addChild(mapNode);
  const layer = node("path");
  root.addChild(layer);
  gamePlay.path = layer;

  const topBar = buildTopBar(() => gamePlay.pauseGame());
  root.addChild(topBar);
  // Despite its name, this field receives the bar's node, not the TopBarController component on
  // it.
  gamePlay.topBarController = topBar;

  // The arrow functions keep `gamePlay` as `this` when a button calls back; passing the bare
  // method would lose it.
  const left = buildLeftFooter((event, lane) => gamePlay.onSelectPathButtonCallback(event, lane));
  const middle = buildMiddleFooter(() => gamePlay.clearFireBall());
  const right = buildRightFooter((event, colour) => gamePlay.onKnightColorPathButtonCallback(event, colour));
  root.addChild(left);
  root.addChild(middle);
  root.addChild(right);
  // The controller gets the inner bar that holds the buttons, not the holder that is aligned to
  // the screen. The name must equal the bar name given to footerHalf in buildFooter.ts.
  gamePlay.footerLeft = left.getChildByName("FooterLeft");
  gamePlay.footerMiddle = middle;
  gamePlay.footerRight = right.getChildByName("FooterRight");

  const back = buttonNode("BackButton", "UI/BackButton", 0, 0, 64, 64, () => gamePlay.backButtonCallback());
  const backAlign = back.addComponent(Widget);
  backAlign.isAlignLeft = true;
  backAlign.left = 14;
  backAlign.isAlignTop = true;
  backAlign.top = 12;
  root.addChild(back);

  root.addChild(buildItemLayout(gamePlay));
  root.addChild(effectNode("MagicHeart", "Battle/MagicHeartStill", "MagicHeart", 0, 110, 110));
  root.addChild(buildFinalRush());
  root.addChild(effectNode("Fireworks", "Battle/FireworkConfetti_0", "FireworkConfetti", 140, 360, 240));
  root.addChild(buildPopUpLayer());

  gamePlay.knight = knightPrefab;
  gamePlay.cannonFireBall = fireballPrefab;
  gamePlay.killScore = killScorePrefab;
  gamePlay.heartLose = heartLosePrefab;
  gamePlay.portalAnimationClip = clipNamed("Portal");
  // The list's order is kept, so index 0 is "Audios/TowerDefence" and index 1 the cannon shot. A
  // new sound belongs at the end, or every later index shifts.
  gamePlay.audioClips = BATTLE_AUDIO.map((path) => new AudioClip(path));
  gamePlay.oneLaneFooterBgButton = frameNamed("UI/FooterOneLane");
  gamePlay.itemPrefab = itemPrefab;
  gamePlay.dragonParticlePrefab = dragonParticlePrefab;
  // Frames that are not found are dropped, so the list holds no nulls. The places 0 land mine, 1
  // monkey canon and 2 dragon hold only when all three are found.
  gamePlay.itemSpriteFrames = ["Items/LandMine", "Items/MonkeyCanon", "Items/Dragon"].map(frameNamed).filter((f) => f !== null);
  gamePlay.monkeyCanonBackSpriteFrame = frameNamed("Items/MonkeyCanonBack");
  gamePlay.dragonBackSpriteFrame = frameNamed("Items/DragonBack");
  // From here on the field names are the keys of TowerSpriteFrames, by which towerVariants.ts
  // names its pictures; rename them in both places. The red tower, green tank, purple castle and
  // red bug need no entry, as their prefabs already wear those pictures.
  gamePlay.blueTowerSpriteFrame = frameNamed("Towers/BlueTower");
  gamePlay.purpleTowerSpriteFrame = frameNamed("Towers/PurpleTower");
  gamePlay.greenTowerSpriteFrame = frameNamed("Towers/GreenTower");
  gamePlay.fireCastleTowerSpriteFrame = frameNamed("Towers/FireCastle");
  gamePlay.khakiTankTowerSpriteFrame = frameNamed("Towers/KhakiTank");
  // Only poses 1 and 3 have cannon pictures, since poses 2 and 4 are their mirror images.
  gamePlay.khakiTankCannonPath1SpriteFrame = frameNamed("Cannons/KhakiTankTowerPath_1");
  gamePlay.khakiTankCannonPath3SpriteFrame = frameNamed("Cannons/KhakiTankTowerPath_3");
  gamePlay.pinkBugTowerSpriteFrame = frameNamed("Towers/PinkBug");
  gamePlay.pinkBugCannonPath1SpriteFrame = frameNamed("Cannons/PinkBugTowerPath_1");
  gamePlay.pinkBugCannonPath3SpriteFrame = frameNamed("Cannons/PinkBugTowerPath_3");
  return root;
}
