// The battle controller on the root of the scene "GamePlay". It plays one level from
// the difficulty pop-up to the win or the loss: spawns the wave on a frame clock,
// fires the cannon, runs hit detection, and keeps the lives and the streak.

import {
  Animation,
  Button,
  Color,
  Easing,
  Label,
  Rect,
  Sprite,
  Vec2,
  callFunc,
  color,
  delayTime,
  engine,
  instantiate,
  jumpTo,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  type AnimationClip,
  type AudioClip,
  type Node,
  type Point,
  type Prefab,
  type SpriteFrame,
  type TiledMap,
} from "../../engine";
import type { TiledObject } from "../../engine/tiled";
import {
  BATTLE_ENERGY_COST,
  DIFFICULTY_SELECTED,
  ENEMY_TYPE,
  LIGHTING_SELECTED,
  MESSAGE_PASSING_EVENTS,
  PATH_SELECTED,
  SCENE_NAME,
  SCENE_TYPE,
} from "../foundation/Constant";
import { GameManager } from "../foundation/GameManager";
import { MessageCenter } from "../foundation/MessageCenter";
import { SoundManager } from "../foundation/SoundManager";
import { Utility } from "../foundation/Utility";
import { Knight, KNIGHT_TYPE } from "../knights/Knight";
import { Shield } from "../knights/Shield";
import { LevelManager, type KnightKindName } from "../levels/LevelManager";
import { PopUp } from "../battle-ui/PopUp";
import { Base } from "../scenes/Base";
import { Cannon } from "./Cannon";
import { CannonFireball } from "./CannonFireball";
import { FooterBarController } from "./FooterBarController";
import { ItemBar } from "./items/ItemBar";
import { ItemCollision } from "./items/ItemCollision";
import { KillScore } from "./KillScore";
import { bestStreakScore, progressAfterWin, recordWin, roundHalfUp } from "./levelResult";
import {
  getCurrentBezierPathData,
  getCurrentPathData,
  getFlyDirection,
  getPathDirection,
  getTowerPosition,
} from "./map/mapObjects";
import { mapPointToMapSpace } from "./map/mapSpace";
import { startPortals } from "./map/startPortals";
import { hideStreakLight, showStreakLight, streakLevelOf } from "./streakLight";
import { TopBarController } from "./TopBarController";
import { towerVariantOf, type TowerSpriteFrames } from "./towerVariants";
import { worldBoxInto } from "./worldBox";

/** The battle's sounds by index in `audioClips`. */
export const BATTLE_SOUND = {
  MUSIC: 0,
  FIRE: 1,
  KILL: 2,
  COIN_AT_TOWER: 3,
  LIFE_LOST: 4,
  STREAK_LEVEL_1: 5,
  CHEER: 9,
  DISAPPOINTED: 10,
  WOUND: 11,
  SHIELD_APPEAR: 12,
  SHIELD_DESTROYED: 13,
  WINGS: 14,
  MAGIC_HEART: 15,
  DRAGON: 16,
  LAND_MINE: 17,
  CONFETTI: 18,
} as const;

/** Clips whose effects are never cut to make room: the streak levels, the cheer and the wings. */
const SPARED_SOUNDS = [5, 6, 7, 8, 9, 14];

const LIVES = 10;
const WIN_DELAY = 2;
const FINAL_RUSH_SHARE = 0.85;
/**
 * Seconds between the press of a colour button and the ball leaving the muzzle; the lane and the
 * cannon's direction are read at the end of this wait.
 */
const FIRE_DELAY = 0.1;
const DEAD_KNIGHT_REMOVAL = 0.8;
const HEART_LOST_SHOWN = 1;
const COIN_SPEED = 1000;
const WORN_SHIELD_SATURATION = -0.29;
/** A shield below this many hits looks worn. */
const WORN_SHIELD_HITS = 3;
/**
 * One above maxLocalZOrder, from which balls and knights take their draw order, so bars and
 * pop-ups stay in front of a coin that inherits a knight's order.
 */
const TOP_DRAW_ORDER = 1001;
const TABLET_MAP_SCALE = 0.75;
const TABLET_FOOTER_SCALE = 0.8;
const DISABLED_COLOR_BUTTON_OPACITY = 180;
/** Lane buttons other than the selected one are dimmed, so the aim reads at a glance. */
const SELECTED_LANE_COLOR = Color.WHITE;
const OTHER_LANE_COLOR = color(150, 150, 150);

/** After these kinds the next knight waits 2T - 6 frames instead of T. */
const LONG_PAUSE_KINDS: ReadonlySet<KnightKindName> = new Set(["Large", "Flying", "Dark"]);

/** Levels that bring in a special enemy, with its introduction card. */
const ENEMY_INTRODUCED_ON_LEVEL: ReadonlyMap<number, ENEMY_TYPE> = new Map([
  [4, ENEMY_TYPE.LARGE_KNIGHT],
  [12, ENEMY_TYPE.DARK_KNIGHT],
  [19, ENEMY_TYPE.FLYING_KNIGHT],
  [23, ENEMY_TYPE.WIZARD],
]);

/**
 * Runs in three stages. Set-up loads the level, then the map, then the tower, and shows the
 * difficulty pop-up; gameStart sets isGameStart, which lets knights spawn; update then checks for
 * the end, tests hits and spawns on each frame until isGameEnd is set. The records hold what is
 * still in play: a knight or ball taken out of its record can no longer hit or be hit, even while
 * its node plays a last animation.
 */
export class GamePlay extends Base implements TowerSpriteFrames {
  // Configured references.
  topBarController: Node | null = null;
  footerLeft: Node | null = null;
  footerMiddle: Node | null = null;
  footerRight: Node | null = null;
  map: TiledMap | null = null;
  knight: Prefab | null = null;
  cannonFireBall: Prefab | null = null;
  killScore: Prefab | null = null;
  heartLose: Prefab | null = null;
  portalAnimationClip: AnimationClip | null = null;
  audioClips: AudioClip[] = [];
  path: Node | null = null;
  oneLaneFooterBgButton: SpriteFrame | null = null;
  itemPrefab: Prefab | null = null;
  itemSpriteFrames: SpriteFrame[] = [];
  dragonParticlePrefab: Prefab | null = null;
  monkeyCanonBackSpriteFrame: SpriteFrame | null = null;
  dragonBackSpriteFrame: SpriteFrame | null = null;
  blueTowerSpriteFrame: SpriteFrame | null = null;
  purpleTowerSpriteFrame: SpriteFrame | null = null;
  greenTowerSpriteFrame: SpriteFrame | null = null;
  fireCastleTowerSpriteFrame: SpriteFrame | null = null;
  khakiTankTowerSpriteFrame: SpriteFrame | null = null;
  khakiTankCannonPath1SpriteFrame: SpriteFrame | null = null;
  khakiTankCannonPath3SpriteFrame: SpriteFrame | null = null;
  pinkBugTowerSpriteFrame: SpriteFrame | null = null;
  pinkBugCannonPath1SpriteFrame: SpriteFrame | null = null;
  pinkBugCannonPath3SpriteFrame: SpriteFrame | null = null;

  // State.
  isDemoLevel = false;
  /**
   * Stays null until addGameComponent has found it, so the calls on it are optional.
   */
  topBarControllerScript: TopBarController | null = null;
  currentWinningStreak = 0;
  /**
   * Holds the lives left, not an upper limit: loseLife counts it down and update ends the battle
   * at 0.
   */
  maxLife = LIVES;
  currentLevel = 1;
  /**
   * Counts knights spawned, not knights on the field. It numbers their keys, sets their draw order
   * and decides when the final rush and the win are due.
   */
  knightCounter = 0;
  /**
   * Goes up with each ball fired and is not reused, so two balls in flight cannot share a key.
   */
  ballCounter = 0;
  itemCounter = 0;
  /**
   * Keyed by the name of the knight's node. The win waits until this is empty, so a knight left in
   * here holds the level open.
   */
  readonly knightRecord = new Map<string, Node>();
  readonly shieldRecord = new Map<string, Node>();
  readonly itemsRecord = new Map<string, Node>();
  /**
   * Balls that can still hit something, keyed by node name. A ball is taken out when it bursts, is
   * destroyed or reaches the lane's entry.
   */
  readonly cannonFireballRecord = new Map<string, Node>();
  maxLocalZOrder = 1000;
  currentSelectedPath: number = PATH_SELECTED.PATH_1_SELECTED;
  /**
   * Replaced by the level's own number in gameStart. Until then a value above 0 keeps the win test
   * in update false while knightCounter is still 0.
   */
  maximumKnight = 200;
  maxNumberOfPath = 1;
  /**
   * Frames counted since the last spawn; below 0 during the long pause after a special knight.
   */
  timer = 0;
  isPause = false;
  lifeLineLost: Node | null = null;
  tower: Node | null = null;
  cannon: Node | null = null;
  towerGlow: Node | null = null;
  towerGlowAnimationClip = "";
  isFinalRush = false;
  item: Node | null = null;
  timeForKnightSpawning = 35;
  dragonParticle: Node | null = null;
  difficulty: number = DIFFICULTY_SELECTED.HARD;
  isGameStart = false;
  isGameEnd = false;
  userStreaks: number[] = [];
  towerPrefab: Prefab | null = null;

  /**
   * Set as soon as set-up begins, so that a later energy reward does not load the level and build
   * the tower again.
   */
  private isSetUp = false;
  /** The item bar with its drag and drop, and the frame's item test. */
  readonly itemBar = new ItemBar(this);
  readonly itemCollision = new ItemCollision(this);

  /**
   * Keeps update from scheduling the win again on each frame of the delay before it.
   */
  private isWinDue = false;
  /**
   * Reused for each measurement to avoid making a new box per test; its content holds only until
   * the next knight is measured.
   */
  private readonly knightBox = new Rect();
  private readonly shieldBox = new Rect();

  /**
   * Arrow functions keep `this` bound to the battle when the message centre calls them.
   */
  private readonly onEnemyTutorialOver = (): void => this.enemyTutorialOver();
  private readonly onCloseEvent = (): void => this.buyEnergyPopupDenied();
  /**
   * The message carries its amount untyped, so it is turned into a number before it is added to
   * the energy.
   */
  private readonly onEnergyEvent = (amount: unknown): void => this.onEnergyPurchasedCB(Number(amount));

  // ---- Loading and set-up ----

  onLoad(): void {
    const gameManager = GameManager.getInstance();
    // Must be read before the next line overwrites the current scene, or a battle entered from the
    // tutorial would not be known as the demo.
    if (gameManager.getCurrentScene() === SCENE_TYPE.TUTORIAL) this.isDemoLevel = true;
    gameManager.setCurrentScene(SCENE_TYPE.GAME_PLAY);
    // The battle may be opened straight from a link, before any menu has measured the screen.
    gameManager.setIsIpad(this.node.width, this.node.height);
    const messages = MessageCenter.getInstance();
    // Registered under this node, which is also what onDestroy passes to take the three handlers
    // off again.
    messages.register(MESSAGE_PASSING_EVENTS.ENEMY_TUTORIAL_OVER, this.onEnemyTutorialOver, this.node);
    messages.register(MESSAGE_PASSING_EVENTS.CLOSE_EVENT_CALLBACK, this.onCloseEvent, this.node);
    messages.register(MESSAGE_PASSING_EVENTS.ENERGY_EVENT_CALLBACK, this.onEnergyEvent, this.node);
  }

  start(): void {
    // With too little energy nothing is set up yet; a purchase arrives through
    // onEnergyPurchasedCB, which then calls addGameComponent itself.
    if (GameManager.getInstance().getGameEnergy() < BATTLE_ENERGY_COST) this.showOutOfEnergyPopup();
    else this.addGameComponent();
    if (GameManager.getInstance().isDeviceIPad()) {
      if (this.map) this.map.node.scale = TABLET_MAP_SCALE;
      if (this.footerMiddle) this.footerMiddle.scale = TABLET_FOOTER_SCALE;
    }
  }

  onDestroy(): void {
    // Without this the message centre would go on holding handlers of a battle whose scene is
    // gone.
    const messages = MessageCenter.getInstance();
    messages.unregister(MESSAGE_PASSING_EVENTS.ENEMY_TUTORIAL_OVER, this.node);
    messages.unregister(MESSAGE_PASSING_EVENTS.CLOSE_EVENT_CALLBACK, this.node);
    messages.unregister(MESSAGE_PASSING_EVENTS.ENERGY_EVENT_CALLBACK, this.node);
  }

  addGameComponent(): void {
    this.isSetUp = true;
    for (const name of ["PopUp", "FinalRush", "Fireworks", "ItemLayout"]) {
      const child = this.node.getChildByName(name);
      if (child) child.zIndex = TOP_DRAW_ORDER;
    }
    for (const bar of [this.footerLeft, this.footerRight, this.topBarController]) {
      if (bar) bar.zIndex = TOP_DRAW_ORDER;
    }
    this.topBarControllerScript = this.topBarController?.getComponent(TopBarController) ?? null;
    this.currentLevel = GameManager.getInstance().getUserCurrentLevel();

    const levels = LevelManager.getInstance();
    levels.loadLevelsData((err) => {
      // The player may have left the scene while the data was loading, so each callback checks
      // that the node is still valid before touching it.
      if (err !== null || !this.node.isValid) return;
      // The tower is requested only after the map is in place, because updateTowerProperties reads
      // the tower's position from the map.
      levels.loadLevelMap(this.currentLevel, (mapErr) => {
        if (mapErr !== null || !this.node.isValid || !this.map) return;
        this.map.tmxAsset = levels.getLevelMap(this.currentLevel);
        levels.loadSelectedTower((towerErr, prefab) => {
          if (towerErr !== null || prefab === null || !this.node.isValid) return;
          this.towerPrefab = prefab;
          this.updateMapComponent();
        });
      });
      // Does not wait for the map and tower requested above. The pop-up may therefore be up before
      // they arrive, and isSpawnDue checks for the map before it lets a knight in.
      if (!levels.loadCurrentLevelData(this.currentLevel)) return;
      this.maxLife = LIVES;
      this.maxNumberOfPath = levels.getNumberOfPaths();
      // The battle has not started yet, so these calls show the buttons locked; gameStart repeats
      // them to unlock them.
      this.changePathButtonStatus();
      this.changeColorButtonStatus();
      this.updateItemsInGamePlay();
      this.popUp?.showDifficultyPopUp(this.currentLevel, this.isDemoLevel);
    });

    const sounds = SoundManager.getInstance();
    // Runs straight away rather than in the loading callback, as it needs nothing from the level.
    // Indexes without a clip are skipped.
    for (const index of SPARED_SOUNDS) {
      const clip = this.audioClips[index];
      if (clip) sounds.addEffectToPriorityList(clip);
    }
  }

  private get popUp(): PopUp | null {
    return this.node.getChildByName("PopUp")?.getComponent(PopUp) ?? null;
  }

  /** The map and the tower prefab are in: build the tower, aim at lane 1, start the portals. */
  updateMapComponent(): void {
    // Comes first: it fills in the tower and cannon fields that the aiming and the heart marker
    // below depend on.
    this.updateTowerProperties();
    this.cannon?.getComponent(Cannon)?.updateProperties(this.getPathDirection(PATH_SELECTED.PATH_1_SELECTED), PATH_SELECTED.PATH_1_SELECTED);
    if (this.map) startPortals(this.map, this.portalAnimationClip);
    this.initalizeHeartLose();
  }

  updateTowerProperties(): void {
    const map = this.map;
    const place = map ? getTowerPosition(map) : null;
    // Without a map, a tower position or a prefab, the tower, glow and cannon fields stay null,
    // and aiming and firing then return early.
    if (!map || !place || !this.towerPrefab) return;
    const tower = instantiate(this.towerPrefab);
    tower.setPosition(mapPointToMapSpace(map.node, place));
    // As a child of the map node the tower shares its scale, including the reduced one used on
    // tablets.
    map.node.addChild(tower);

    const glow = tower.getChildByName("TowerLighting");
    const variant = towerVariantOf(LevelManager.getInstance().selectedTowerType);
    // The variant knows its glow clip by index; the clip's name is kept here because
    // towerLightingAnimation plays it by name.
    this.towerGlowAnimationClip = glow?.getComponent(Animation)?.getClips()[variant.glowClipIndex]?.name ?? "";
    // The name is more than a label: Cannon looks up its anchors by it and builds its clip names
    // from it, such as "RedBugTowerCannonFirePath_1". It must be set before the cannon is first
    // aimed.
    if (variant.nodeName) tower.name = variant.nodeName;
    const towerImage = tower.getChildByName("Tower");
    // The variant names a field of this class, and the frame is read from that field; a variant
    // without an entry keeps the prefab's own picture.
    if (variant.towerImage) this.setSpriteFrame(towerImage, this[variant.towerImage]);
    if (variant.animationImage) this.setSpriteFrame(towerImage?.getChildByName("Animation") ?? null, this[variant.animationImage]);
    const cannonNode = tower.getChildByName("Cannon");
    const cannon = cannonNode?.getComponent(Cannon);
    if (cannon) {
      cannon.towerAnimationName = variant.towerAnimationName;
      if (variant.cannonImages) {
        cannon.cannonPath_1 = this[variant.cannonImages[0]];
        cannon.cannonPath_3 = this[variant.cannonImages[1]];
      }
    }
    this.tower = tower;
    this.towerGlow = glow;
    this.cannon = cannonNode;
  }

  private setSpriteFrame(node: Node | null, frame: SpriteFrame | null): void {
    // A missing node or sprite is passed over, so callers can hand in the result of a child lookup
    // unchecked.
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  /** Shows the level's lane buttons, pressable once the battle has started. */
  changePathButtonStatus(): void {
    if (this.footerLeft) this.showFooterButtons(this.footerLeft, LevelManager.getInstance().getNumberOfPaths());
  }

  /** Shows the level's colour buttons, so only the colours its knights wear can be fired. */
  changeColorButtonStatus(): void {
    if (!this.footerRight) return;
    for (const button of this.showFooterButtons(this.footerRight, LevelManager.getInstance().getNumberOfColorEnemy())) {
      // The dimming is lifted when gameStart calls this again with isGameStart set.
      button.opacity = this.isGameStart ? 255 : DISABLED_COLOR_BUTTON_OPACITY;
    }
  }

  /** Shows a footer's first `count` buttons, pressable once the battle has started; a footer of one button has the short background. */
  private showFooterButtons(footer: Node, count: number): Node[] {
    // Buttons beyond the count are left as they are, not hidden. A count above the number of
    // children simply yields them all.
    const shown = footer.children.slice(0, count);
    for (const button of shown) {
      button.active = true;
      const control = button.getComponent(Button);
      if (control) control.interactable = this.isGameStart;
    }
    if (count === 1) this.setSpriteFrame(footer, this.oneLaneFooterBgButton);
    if (GameManager.getInstance().isDeviceIPad()) footer.scale = TABLET_FOOTER_SCALE;
    return shown;
  }

  /** The item bar shows the stored counts; an item with none left is disabled for the battle. */
  updateItemsInGamePlay(): void {
    this.itemBar.updateItemsInGamePlay();
  }

  magicHeartButtonCallback(): void {
    this.itemBar.magicHeartButtonCallback();
  }

  /** The dragged items answer touches, not clicks. */
  itemButtonCallback(): void {}

  gameStart(difficulty: number): void {
    this.playMusic(BATTLE_SOUND.MUSIC);
    this.difficulty = difficulty;
    // Must come before the two button refreshes, since both read it to decide whether the buttons
    // can be pressed.
    this.isGameStart = true;
    this.changePathButtonStatus();
    this.changeColorButtonStatus();
    const levels = LevelManager.getInstance();
    levels.setDifficultyOfLevel(difficulty);
    this.topBarControllerScript?.updateLifeCounter(this.maxLife);
    this.updatePathInfo(this.currentSelectedPath);
    // From here on the win and final rush tests in update work with the level's own number of
    // knights.
    this.maximumKnight = levels.getMaximumKnights();
    this.timeForKnightSpawning = levels.getTimeForKnightSpawning();
    levels.createAttackPattern();
    // Energy is spent at the start of the battle, not when the scene opens, so leaving from the
    // difficulty pop-up costs nothing. The demo is free.
    if (!this.isDemoLevel) this.reduceEnergy();
    // Comes last because it may pause the engine, and by then the battle is fully prepared.
    this.showEnemyIntroduction();
  }

  reduceEnergy(): void {
    const gameManager = GameManager.getInstance();
    gameManager.setGameEnergy(gameManager.getGameEnergy() - BATTLE_ENERGY_COST);
  }

  getEnemyType(level: number): ENEMY_TYPE | null {
    return ENEMY_INTRODUCED_ON_LEVEL.get(level) ?? null;
  }

  /** The first start of a level that brings in a special enemy pauses for its card. */
  showEnemyIntroduction(): void {
    const enemy = this.getEnemyType(this.currentLevel);
    if (enemy === null) return;
    // The stored status is looked up by a key derived from the enemy; a missing or false entry
    // means no card and no pause.
    const toShow = GameManager.getInstance().getEnemyTutorialStatus()[Utility.getEnemyStatusTutKey(enemy)];
    if (!toShow) return;
    // Stops the wave before the card is loaded, so no knight advances behind it.
    this.pauseGame();
    this.loadEnemyIntroPrefab(enemy);
  }

  // ---- Events ----

  enemyTutorialOver(): void {
    // pauseGame is a toggle, so this second call resumes the battle that showEnemyIntroduction
    // paused. Sent without a pause in force, the message would stop the battle instead.
    this.pauseGame();
  }

  buyEnergyPopupDenied(): void {
    engine().director.loadScene(SCENE_NAME.LEVEL_SELECTION_SCENE);
  }

  onEnergyPurchasedCB(amount: number): void {
    const gameManager = GameManager.getInstance();
    // Credited before the set-up below, so the new amount is already stored when gameStart
    // subtracts the battle's cost.
    gameManager.setGameEnergy(gameManager.getGameEnergy() + amount);
    // A reward that arrives late is still credited, but the battle is set up only once.
    if (!this.isSetUp) this.addGameComponent();
  }

  // ---- The frame ----

  update(): void {
    // Called again on each later frame as long as no lives are left; gameOver returns at once when
    // the game has ended. Testing the loss before the win also means a loss blocks a win that is
    // already scheduled.
    if (this.maxLife === 0) this.gameOver();
    // Won when the whole wave has been spawned and none of it is left in the record. The second
    // condition alone would hold before the first knight appears.
    if (!this.isWinDue && this.knightCounter === this.maximumKnight && this.knightRecord.size === 0) {
      this.isWinDue = true;
      this.scheduleOnce(() => this.moveToNextLevel(), WIN_DELAY);
    }
    // For a wave of 200 this is true at 170 spawned knights. The counter grows by one at a time,
    // so testing for equality cannot step over the mark, and the flag keeps the rush from
    // repeating while the counter rests there.
    if (!this.isFinalRush && this.knightCounter === Math.floor(FINAL_RUSH_SHARE * this.maximumKnight)) {
      this.isFinalRush = true;
      this.increaseKnightsSpeed();
    }
    // Hits are settled before the markers move and before a new knight is added, so a knight
    // killed in this frame no longer has its marker moved.
    this.detectCollision();
    this.knightMovement();
    // Steps from -1 straight to 1, because 0 is a multiple of any interval and would let the next
    // knight in too early, at the end of the first part of a long pause.
    this.timer = this.timer === -1 ? 1 : this.timer + 1;
    if (this.isSpawnDue()) this.spawnNextKnight();
  }

  private isSpawnDue(): boolean {
    // The timer also runs before the battle starts, so the first knight comes at the next multiple
    // of the interval rather than at once. Knights also wait here until the map has its asset.
    return (
      this.isGameStart &&
      !this.isGameEnd &&
      this.map?.tmxAsset != null &&
      this.timer % this.timeForKnightSpawning === 0 &&
      this.knightCounter < this.maximumKnight
    );
  }

  private spawnNextKnight(): void {
    const next = LevelManager.getInstance().getRandomKnight();
    // With no knight to hand the timer is left running, so the next attempt comes one interval
    // later.
    if (next === null) return;
    // With an interval of 35, a usual knight sets 0 and the next comes after 35 frames. A long
    // pause sets -30: 29 frames lead to -1, the next gives 1, and 34 more reach 35, which makes
    // 64, or 2 x 35 - 6.
    this.timer = LONG_PAUSE_KINDS.has(next.type) ? -(this.timeForKnightSpawning - 5) : 0;
    this.addKnightInGame(next.color, next.path, next.type, next.speed);
  }

  /** Moves the progress bar's markers of the knights on screen. */
  knightMovement(): void {
    const topBar = this.topBarControllerScript;
    if (!topBar) return;
    for (const [key, node] of this.knightRecord) {
      const knight = node.getComponent(Knight);
      // A knight that is not yet inside the map or is off its path keeps its marker where it was.
      if (knight && knight.isInsideMap && knight.isOnPath) topBar.moveKnightInTopBar(knight.totalDistanceMovedInPer, key);
    }
  }

  addKnightInGame(color: number, lane: number, type: KnightKindName, speed: number): void {
    // Returns before counting, so a call that cannot build a knight does not use up part of the
    // wave.
    if (!this.knight || !this.map || !this.path) return;
    this.knightCounter += 1;
    // One string serves as node name, label, record key and progress bar key, for example
    // "Path_2_Knight_7". The running number keeps it unique across lanes.
    const key = "Path_" + lane + "_Knight_" + this.knightCounter;
    const node = instantiate(this.knight);
    node.name = key;
    const name = node.getChildByName("Name")?.getComponent(Label);
    if (name) name.string = key;
    // Earlier knights are drawn in front of later ones: the first gets 999, the third 997.
    this.path.addChild(node, this.maxLocalZOrder - this.knightCounter);
    const knight = node.getComponent(Knight);
    const pathData = this.getCurrentPathData(lane);
    if (knight && type === "Flying") {
      // A flying knight takes off by itself once set up.
      const flight = this.getCurrentBezierPathData(lane);
      // Turns a direction that is not defined into null, the value the walking knights below also
      // pass.
      const flyDirection = this.getFlyDirection(lane) ?? null;
      const wings = this.audioClips[BATTLE_SOUND.WINGS];
      if (wings) knight.playFlyingAudioEffect(wings);
      // increaseKnightsSpeed reaches only the knights already on the field; those spawned later
      // learn of the rush through the flag passed here.
      knight.updateKnightProperties(color, lane, 1, pathData, type, this.map, speed, this.difficulty, this.isFinalRush, flight, flyDirection);
    } else if (knight) {
      knight.updateKnightProperties(color, lane, 1, pathData, type, this.map, speed, this.difficulty, this.isFinalRush, [], null);
      // Walking knights have to be set moving, and only after their properties are in place.
      knight.move();
    }
    // From now on the knight can be hit, and the win waits for its key to be removed.
    this.knightRecord.set(key, node);
  }

  /** At the level's end: the selected lane's balls burst and every knight stops where it stands. */
  stopActionOfKnights(): void {
    // Goes through clearFireBall, which does nothing while the battle is paused.
    this.clearFireBall();
    for (const node of this.knightRecord.values()) {
      node.stopAllActions();
      node.getComponent(Animation)?.stop();
    }
  }

  // ---- The map ----

  getCurrentPathData(lane: number): TiledObject[] {
    // Without a map the lane has no points, and the callers get an empty list rather than null.
    return this.map ? getCurrentPathData(this.map, lane) : [];
  }

  getCurrentBezierPathData(lane: number): TiledObject[] {
    return this.map ? getCurrentBezierPathData(this.map, lane) : [];
  }

  getPathDirection(lane: number): number {
    // Without a map the direction is 0, which lies outside the 1 to 4 for which Cannon plays a
    // firing clip.
    return this.map ? getPathDirection(this.map, lane) : 0;
  }

  getFlyDirection(lane: number): number | undefined {
    return this.map ? getFlyDirection(this.map, lane) : undefined;
  }

  // ---- Records ----

  getKnightRecord(): Map<string, Node> {
    return this.knightRecord;
  }

  getShieldRecord(): Map<string, Node> {
    return this.shieldRecord;
  }

  addKnightInProgressBar(knightType: KNIGHT_TYPE, path: number, knightKey: string, color: number): void {
    this.topBarControllerScript?.addKnightToProgressBar(knightType, path, color, knightKey);
  }

  knightRemovedFromGamePlay(key: string): void {
    // Takes the knight out of play but leaves its node alone, so that a death animation can still
    // run; destroying the node is up to the caller.
    this.knightRecord.delete(key);
    this.topBarControllerScript?.removeKnight(key);
  }

  cannonBallRemovedFromGamePlay(key: string): void {
    // Also called by a ball itself when it reaches the lane's entry, shortly before it destroys
    // its node.
    this.cannonFireballRecord.delete(key);
  }

  itemRemovedFromGamePlay(key: string): void {
    // Unlike the knight and ball versions this also takes the node off the screen. An unknown key
    // does nothing.
    this.itemsRecord.get(key)?.removeFromParent();
    this.itemsRecord.delete(key);
  }

  playSheildAppearSound(): void {
    this.playEffect(BATTLE_SOUND.SHIELD_APPEAR);
  }

  // ---- Aiming and firing ----

  onSelectPathButtonCallback(_event: unknown, lane: string): void {
    const cannon = this.cannon?.getComponent(Cannon);
    // Buttons still answer while the engine is paused, so a press has to be turned away here.
    if (engine().director.isPaused() || !cannon) return;
    const selected = Number(lane);
    const direction = this.getPathDirection(selected);
    if (cannon.isAnimationPlaying) {
      // During a shot the cannon only stores the request. It calls updatePathInfo itself when the
      // clip ends, so the selected lane and the highlight do not run ahead of where the cannon
      // points.
      cannon.updateProperties(direction, selected);
      return;
    }
    cannon.updateProperties(direction, selected);
    this.updatePathInfo(selected);
  }

  updatePathInfo(lane: number): void {
    // The delayed shot and clearFireBall both read this value, so it must change together with the
    // cannon's aim.
    this.currentSelectedPath = lane;
    this.topBarControllerScript?.updateCurrentSelectedPath(lane);
    this.footerLeft?.children.forEach((button, i) => {
      // Lanes count from 1 and children from 0, so lane 2 lights up the button at index 1.
      button.color = i + 1 === lane ? SELECTED_LANE_COLOR : OTHER_LANE_COLOR;
    });
  }

  /** Every press fires one ball down the lane selected 0.1 s later. */
  onKnightColorPathButtonCallback(_event: unknown, colour: string): void {
    const cannon = this.cannon?.getComponent(Cannon);
    if (engine().director.isPaused() || !cannon || !this.tower) return;
    // Played before the delay because it first carries out a lane change still waiting from the
    // last shot; the ball then takes the new lane.
    cannon.playAnimation();
    const tower = this.tower;
    const ballColour = Number(colour);
    this.node.runAction(
      sequence(
        delayTime(FIRE_DELAY),
        callFunc(() => {
          // Read when the ball leaves, not when the button was pressed, so that the ball matches
          // the cannon's aim at that moment.
          const lane = this.currentSelectedPath;
          // The tower has a marker for each firing direction, such as "StartPosDirection3".
          // Without a matching marker no ball is fired.
          const muzzle = tower.getChildByName("StartPosDirection" + cannon.direction);
          if (!muzzle) return;
          // The marker's position is local to the tower, so it goes through world space into the
          // space of this node.
          const start = this.node.convertToNodeSpaceAR(tower.convertToWorldSpaceAR(muzzle.position));
          this.fireCannonBall(ballColour, lane, this.getCurrentPathData(lane), start);
        }),
      ),
    );
  }

  fireCannonBall(colour: number, lane: number, points: readonly TiledObject[], start: Point): void {
    if (!this.cannonFireBall || !this.path || !this.map) return;
    const node = instantiate(this.cannonFireBall);
    // The ball must have its parent before its flight is set up, because it converts the lane's
    // points into the parent's space.
    this.path.addChild(node, this.maxLocalZOrder);
    const key = "CannonBall_" + this.ballCounter;
    this.ballCounter += 1;
    node.name = key;
    const ball = node.getComponent(CannonFireball);
    // The ball keeps its key so that it can sign itself off from the record at the end of its
    // flight.
    ball?.updateCannonBallProperties(key, colour, lane, this.map.node);
    ball?.runFireballAnimation(lane, points, start);
    this.playEffect(BATTLE_SOUND.FIRE);
    // Recorded once placed and moving; hit detection looks only at recorded balls.
    this.cannonFireballRecord.set(key, node);
  }

  /** Bursts the balls of the selected lane; the other lanes' balls fly on. */
  clearFireBall(): void {
    if (this.isPause) return;
    for (const [key, node] of this.cannonFireballRecord) {
      const ball = node.getComponent(CannonFireball);
      // A node without a ball component fails this test as well, so it stays in the record.
      if (ball?.currentPath !== this.currentSelectedPath) continue;
      // Taken out before it bursts, so the burst cannot hit anything. Deleting the current entry
      // while looping over a Map is allowed.
      this.cannonFireballRecord.delete(key);
      ball.blast();
    }
  }

  // ---- Hit detection ----

  detectCollision(): void {
    if (this.cannonFireballRecord.size > 0) {
      // Each ball is measured once here, and both tests below read the stored box. Shields go
      // first, so a ball they stop has left the record before the knights are tested.
      for (const node of this.cannonFireballRecord.values()) node.getComponent(CannonFireball)?.measureCollider();
      this.onShieldCollision();
      this.onKnightCollision();
    }
    // Runs without any balls too, since items do not depend on the cannon.
    this.itemCollision.onItemCollision();
  }

  /** Any ball that touches a raised shield is stopped: its colour wears the shield, another costs a life. */
  onShieldCollision(): void {
    for (const [key, plate] of this.shieldRecord) {
      const hitBox = plate.getChildByName("BoundingBox");
      const shield = plate.getComponent(Shield);
      if (!hitBox || !shield) continue;
      for (const [ballKey, ballNode] of this.cannonFireballRecord) {
        // Checked again for each ball because an earlier one in this loop may have destroyed the
        // shield.
        if (!plate.isValid || !plate.active || !hitBox.active) break;
        const ball = ballNode.getComponent(CannonFireball);
        if (!ball || !ball.colliderBox.intersects(worldBoxInto(hitBox, this.shieldBox))) continue;
        // Unlike the knight test there is no comparison of lanes here: a ball from another lane
        // that touches the shield counts too.
        if (shield.color === ball.type) this.wearShield(key, plate, shield, ballKey, ball);
        else this.onLifeLost(ballNode);
      }
    }
  }

  private wearShield(key: string, plate: Node, shield: Shield, ballKey: string, ball: CannonFireball): void {
    const label = plate.getChildByName("LifeCount")?.getComponent(Label);
    // The label's text is the only count of the hits left. "3" becomes 2 and the shield looks
    // worn; "1" becomes 0 and it breaks. A missing label or unreadable text counts as 0, so the
    // shield breaks at once.
    const hits = (Number.parseInt(label?.string ?? "0", 10) || 0) - 1;
    if (label) label.string = String(hits);
    // The shield's arc is a separate node on the path, found by the shield's key, so it has to be
    // worn and destroyed along with the plate.
    const arc = this.path?.getChildByName(key + "Arc") ?? null;
    if (hits < WORN_SHIELD_HITS) {
      shield.shieldMaterial?.setMaterialParam("u_dS", WORN_SHIELD_SATURATION);
      arc?.getComponent(Shield)?.shieldMaterial?.setMaterialParam("u_dS", WORN_SHIELD_SATURATION);
    }
    this.cannonFireballRecord.delete(ballKey);
    if (hits <= 0) {
      // Destroys the holder together with the plate where there is one.
      (plate.parent ?? plate).destroy();
      arc?.destroy();
      this.playEffect(BATTLE_SOUND.SHIELD_DESTROYED);
      this.shieldRecord.delete(key);
      // The ball that breaks the shield vanishes without a burst; on earlier hits it bursts.
      ball.node.destroy();
    } else {
      ball.blast();
    }
  }

  /** Balls against the knights of their own lane. */
  onKnightCollision(): void {
    for (const [key, knightNode] of this.knightRecord) {
      const knight = knightNode.getComponent(Knight);
      const hitBox = knightNode.getChildByName("Bg");
      if (!knight || !hitBox) continue;
      // The knight's box is measured when the first ball of its lane comes up and reused for the
      // rest, so knights without such a ball cost no measurement.
      let boxMeasured = false;
      for (const [ballKey, ballNode] of this.cannonFireballRecord) {
        const ball = ballNode.getComponent(CannonFireball);
        if (!ball || ball.currentPath !== knight.path || !hitBox.active || !knight.isOnPath) continue;
        if (!boxMeasured) {
          worldBoxInto(hitBox, this.knightBox);
          boxMeasured = true;
        }
        if (!ball.colliderBox.intersects(this.knightBox)) continue;
        // A dark knight with more than one life can be wounded by any colour. At lifeCount 2 a
        // wrong colour brings it to 1; from then on a wrong colour costs the player a life.
        const revealsDark = knight.knightType === KNIGHT_TYPE.Dark && knight.lifeCount > 1;
        if (knight.color === ball.type || revealsDark) this.hitKnight(key, knight, ballKey, ball);
        else this.onLifeLost(ballNode);
      }
    }
  }

  private hitKnight(key: string, knight: Knight, ballKey: string, ball: CannonFireball): void {
    // Two matching balls may touch the same knight in one frame. The second takes the count below
    // 0, where neither branch applies, so the kill is not counted twice and that ball flies on.
    knight.lifeCount -= 1;
    if (knight.lifeCount === 0) {
      this.playEffect(BATTLE_SOUND.KILL);
      const knightNode = knight.node;
      // Runs on the battle's node, because stopAllActions on the knight would also end a sequence
      // running there, and the knight would not be removed.
      this.node.runAction(
        sequence(
          callFunc(() => {
            knightNode.stopAllActions();
            knight.PlayDeadAnimation();
          }),
          delayTime(DEAD_KNIGHT_REMOVAL),
          callFunc(() => knightNode.destroy()),
        ),
      );
      // Needs the knight's position and draw order, so it runs while the knight's node still
      // exists.
      this.showKnightKillScore(knight);
      ball.node.destroy();
      // Leaves the record at once, not after the death animation, so the dying knight takes no
      // more hits and does not delay the win.
      this.knightRemovedFromGamePlay(key);
      this.cannonBallRemovedFromGamePlay(ballKey);
      // A kill lengthens the streak; a wound does not.
      this.currentWinningStreak += 1;
      this.updateStreak();
    } else if (knight.lifeCount > 0) {
      // Off the record before the burst, so the same ball cannot wound the knight again on the
      // next frame.
      this.cannonFireballRecord.delete(ballKey);
      ball.node.runAction(
        callFunc(() => {
          ball.node.stopAllActions();
          ball.playBlastAnimation();
          this.playEffect(BATTLE_SOUND.WOUND);
        }),
      );
      knight.updatePowerOfKnight();
      this.topBarControllerScript?.changeKnightInTopBar(key);
    }
  }

  // ---- Streaks and lives ----

  updateStreak(): void {
    const streak = this.currentWinningStreak;
    // Level 0 means this streak calls for no celebration; the counter at the end is brought up to
    // date either way.
    const level = streakLevelOf(streak);
    const topBar = this.topBarControllerScript;
    if (level > 0) {
      this.playFireworkConfetti();
      // The cheer comes first and the level's own sound 0.2 s later. The level clips lie in a row
      // from index 5, so level 3 plays 5 + 3 - 1 = 7.
      this.node.runAction(
        sequence(
          callFunc(() => this.playEffect(BATTLE_SOUND.CHEER)),
          delayTime(0.2),
          callFunc(() => this.playEffect(BATTLE_SOUND.STREAK_LEVEL_1 + level - 1)),
        ),
      );
      this.playTowerStreakAnimation(level);
      topBar?.lightAnimation(level);
      for (const footer of this.footerBars()) footer.lightAnimation(level);
    } else if (streak === 0 && topBar?.isLightingStreakShown()) {
      // A streak that had lit the bar has just been lost: running sounds are cut before the
      // disappointed one is played, or it would be cut as well.
      const sounds = SoundManager.getInstance();
      if (sounds.audioPool.length > 0) sounds.stopAllSounds();
      this.playEffect(BATTLE_SOUND.DISAPPOINTED);
    }
    topBar?.updateStreakCounter(streak);
  }

  private footerBars(): FooterBarController[] {
    const bars: FooterBarController[] = [];
    for (const footer of [this.footerLeft, this.footerRight]) {
      // The controller sits on the footer's parent, not on the footer that holds the buttons.
      const bar = footer?.parent?.getComponent(FooterBarController);
      if (bar) bars.push(bar);
    }
    return bars;
  }

  updateLifeCounter(): void {
    this.topBarControllerScript?.updateLifeCounter(this.maxLife);
  }

  knightAttackedTower(): void {
    // Takes the life only; the knight stays in the record until knightRemovedFromGamePlay is
    // called for it.
    this.loseLife();
  }

  /** A ball of the wrong colour touched a knight or a shield. */
  onLifeLost(ballNode: Node): void {
    this.loseLife();
    // Works because fireCannonBall gives the node the same name as its record key.
    this.cannonFireballRecord.delete(ballNode.name);
    ballNode.destroy();
  }

  private loseLife(): void {
    this.playEffect(BATTLE_SOUND.LIFE_LOST);
    const marker = this.lifeLineLost;
    if (marker) {
      marker.active = true;
      marker.runAction(sequence(delayTime(HEART_LOST_SHOWN), callFunc(() => (marker.active = false))));
    }
    // Several lives can go in one frame, so the count is held at 0, the exact value update tests
    // for.
    this.maxLife = Math.max(0, this.maxLife - 1);
    this.updateLifeCounter();
    // Closes the running streak for the final score. A streak of 0 is not stored, so losing lives
    // in a row adds nothing.
    if (this.currentWinningStreak > 0) this.userStreaks.push(this.currentWinningStreak);
    this.currentWinningStreak = 0;
    this.stopLightingAnimation();
    // Must come before the top bar's light is put out below: updateStreak asks whether that light
    // is still shown to decide on the disappointed sound.
    this.updateStreak();
    this.topBarControllerScript?.stopLightAnimation();
    for (const footer of this.footerBars()) footer.stopLightAnimation();
  }

  /** The heart-lost marker stands over the tower, hidden but for a second after each lost life. */
  initalizeHeartLose(): void {
    // Needs the tower, so it is called after updateTowerProperties; without one there is no
    // marker, and loseLife skips it.
    const heartPosition = this.tower?.getChildByName("Tower")?.getChildByName("heartPosition");
    if (!this.heartLose || !heartPosition) return;
    const marker = instantiate(this.heartLose);
    // The marker hangs on this node rather than on the tower, so the tower's heart point is
    // converted through world space.
    marker.setPosition(this.node.convertToNodeSpaceAR(heartPosition.convertToWorldSpaceAR(new Vec2())));
    marker.active = false;
    this.node.addChild(marker);
    this.lifeLineLost = marker;
  }

  /** The final rush: the lettering springs up and every knight on the field walks faster. */
  increaseKnightsSpeed(): void {
    this.playEffect(BATTLE_SOUND.CHEER);
    const rush = this.node.getChildByName("FinalRush");
    const final = rush?.getChildByName("Final");
    const second = rush?.getChildByName("Rush");
    // Both words vanish together: this one after 0.6 + 1.2 = 1.8 s, the other after 0.2 + 0.6 + 1
    // = 1.8 s.
    if (final) this.springUp(final, 1.2);
    // The wait runs on this node because the word may still be inactive, and an inactive node does
    // not advance its actions.
    if (second) this.node.runAction(sequence(delayTime(0.2), callFunc(() => this.springUp(second, 1))));
    for (const node of this.knightRecord.values()) node.getComponent(Knight)?.changeSpeedOfKnight();
  }

  /** Shows a word, grows it to full size and hides it after `hold` seconds. */
  private springUp(word: Node, hold: number): void {
    // Must come first, or the actions below would not run.
    word.active = true;
    word.runAction(sequence(scaleTo(0.6, 1).easing(Easing.elasticOut), delayTime(hold), callFunc(() => (word.active = false))));
  }

  /** A coin in the knight's colour hops, then flies to the tower and sets off its fireworks. */
  showKnightKillScore(knight: Knight): void {
    // The landing point depends on the direction of the knight's lane, not on where the cannon
    // points now.
    const target = this.tower?.getChildByName("ScorePointDirection" + this.getPathDirection(knight.path));
    if (!this.killScore || !this.tower || !target) return;
    const coin = instantiate(this.killScore);
    const end = this.node.convertToNodeSpaceAR(this.tower.convertToWorldSpaceAR(target.position));
    const from = knight.node.position;
    coin.setPosition(from);
    this.node.addChild(coin, knight.node.zIndex);
    coin.getComponent(KillScore)?.changeColor(knight.color);
    // Keeps the coin's speed the same over any distance: 500 units take 0.5 s.
    const flightTime = Math.hypot(end.x - from.x, end.y - from.y) / COIN_SPEED;
    const spin = coin.getComponent(Animation);
    // The jump ends where it began, so the coin hops on the spot before it flies off. It stays
    // alive for a second after arriving, already hidden.
    coin.runAction(
      sequence(
        jumpTo(0.5, from.x, from.y, 50, 1).easing(Easing.bounceInOut),
        delayTime(0.2),
        spawn(moveTo(flightTime, end.x, end.y), callFunc(() => spin?.play("CoinAnimation"))),
        // Hidden by opacity: an inactive node would hold the rest of its sequence.
        callFunc(() => (coin.opacity = 0)),
        callFunc(() => this.playFireworks()),
        delayTime(1),
        callFunc(() => coin.destroy()),
      ),
    );
  }

  playFireworks(): void {
    this.playEffect(BATTLE_SOUND.COIN_AT_TOWER);
    // These fireworks belong to the tower; playFireworkConfetti uses a node of the same name on
    // the scene's root.
    const fireworks = this.tower?.getChildByName("Fireworks");
    if (!fireworks) return;
    fireworks.active = true;
    for (const spark of fireworks.children) {
      spark.active = true;
      spark.getComponent(Animation)?.play();
    }
  }

  playFireworkConfetti(): void {
    this.playEffect(BATTLE_SOUND.CONFETTI);
    const confetti = this.node.getChildByName("Fireworks");
    if (!confetti) return;
    confetti.active = true;
    confetti.getComponent(Animation)?.play();
  }

  playTowerStreakAnimation(level: number): void {
    const top = this.tower?.getChildByName("TopStreak");
    const bottom = this.tower?.getChildByName("BottomStreak");
    // Shown before their clips are played, since the previous streak's end has hidden both.
    if (bottom) bottom.active = true;
    if (top) top.active = true;
    this.towerLightingAnimation(level);
    const lighting = LIGHTING_SELECTED[level];
    // Attached once per tower, so later streaks do not add more listeners. The end of the top clip
    // hides both parts.
    if (top && !top.hasEventListener("finished")) top.on("finished", () => this.towerStreakAnimationCompleted());
    top?.getComponent(Animation)?.play(lighting + "Top");
    bottom?.getComponent(Animation)?.play(lighting + "Bottom");
  }

  towerLightingAnimation(level: number): void {
    if (this.towerGlow) showStreakLight(this.towerGlow, level, this.towerGlowAnimationClip);
  }

  stopLightingAnimation(): void {
    if (this.towerGlow) hideStreakLight(this.towerGlow);
    // Hides the streak parts right away instead of waiting for the clip to finish.
    this.towerStreakAnimationCompleted();
  }

  towerStreakAnimationCompleted(): void {
    for (const name of ["BottomStreak", "TopStreak"]) {
      const streak = this.tower?.getChildByName(name);
      if (streak) streak.active = false;
    }
  }

  // ---- The level's end ----

  gameOver(): void {
    if (this.isGameEnd) return;
    // Comes before the next sound, which it would otherwise cut off.
    SoundManager.getInstance().stopAllSounds();
    this.playEffect(BATTLE_SOUND.DISAPPOINTED);
    // Stops further spawning and makes a win that is already scheduled return without effect.
    this.isGameEnd = true;
    this.stopActionOfKnights();
    this.popUp?.showLosePopUp();
    GameManager.getInstance().updateLoseCount();
  }

  moveToNextLevel(): void {
    // Two seconds pass between the last knight and this call, and the battle may have been lost in
    // between.
    if (this.isGameEnd) return;
    // A streak is stored when a life is lost, so one still running at the win has to be added here
    // to count for the score.
    if (this.currentWinningStreak > 0) this.userStreaks.push(this.currentWinningStreak);
    const score = roundHalfUp(bestStreakScore(this.userStreaks, this.maximumKnight));
    this.playEffect(BATTLE_SOUND.CHEER);
    this.stopActionOfKnights();
    this.isGameEnd = true;
    const gameManager = GameManager.getInstance();
    const records = gameManager.getLevelData();
    // Moves on the player's stored level, not the currentLevel of this battle, so the record below
    // is still that of the level just won.
    this.updatePlayerStats();
    // Levels count from 1 and records from 0, so level 4 is at index 3.
    const record = records[this.currentLevel - 1];
    if (record) recordWin(record, this.difficulty, score, this.maximumKnight);
    // recordWin works on the entry inside this list, so the whole list is stored again afterwards.
    gameManager.setLevelData(records);
    this.playFireworkConfetti();
    this.popUp?.showWinPopUp(score);
    gameManager.setConsequitiveLevelLose(0);
  }

  /** A win moves the player on: the next level unlocks if this was the furthest, and becomes current. */
  updatePlayerStats(): void {
    const gameManager = GameManager.getInstance();
    gameManager.setLastLevelPlayed(this.currentLevel);
    // Works from the level just played and the furthest one unlocked, so replaying an early level
    // has to keep the later ones open.
    const progress = progressAfterWin(this.currentLevel, gameManager.getLevelUnlocked(), gameManager.getTotalLevels());
    gameManager.setLevelUnlocked(progress.unlockedLevel);
    gameManager.setUserCurrentLevel(progress.currentLevel);
  }

  // ---- Pause and back ----

  /** The play/pause toggle: stops the engine's logic while buttons and music go on. */
  pauseGame(): void {
    const topBar = this.topBarControllerScript;
    // isPause has to change together with the engine's own state, as clearFireBall and
    // backButtonCallback go by it.
    if (this.isPause) {
      topBar?.changeStatusOfPlayButton(true);
      topBar?.changeStatusOfPauseButton(false);
      engine().director.resume();
      this.isPause = false;
    } else {
      this.isPause = true;
      topBar?.changeStatusOfPauseButton(true);
      topBar?.changeStatusOfPlayButton(false);
      engine().director.pause();
    }
  }

  /** Leaves for the level selection; neither a win nor a loss, and the energy stays spent. */
  backButtonCallback(): void {
    // The pause belongs to the director, not to this scene, so it is lifted before another scene
    // is loaded.
    if (this.isPause) this.pauseGame();
    const sounds = SoundManager.getInstance();
    sounds.stopAllSounds();
    sounds.stopMusic();
    engine().director.loadScene(SCENE_NAME.LEVEL_SELECTION_SCENE);
  }

  // ---- Sound ----

  playEffect(index: number): void {
    // An index without a clip stays silent, so a sound that is not configured does not stop the
    // battle.
    const clip = this.audioClips[index];
    if (clip) SoundManager.getInstance().playEffect(clip, false, 1);
  }

  private playMusic(index: number): void {
    const clip = this.audioClips[index];
    if (clip) SoundManager.getInstance().playMusic(clip, true);
  }
}
