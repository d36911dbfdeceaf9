/*
 * Checks that art and sounds exist under the exact names listed here. The names are written out by
 * hand instead of being taken from the art catalog, so renaming something in the catalog and
 * rebuilding the atlases fails here rather than passing unnoticed. Frames and clips are looked up
 * in the atlas pages that the manifest lists, sounds as files on disk. A new name belongs in the
 * list of its kind.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import type { AtlasPage } from "../../tools/art/atlas";

// Every picture, clip and sound the battle names, spelled as the game spells them.
const COLOURS = ["Red", "Yellow", "Green", "Blue"];
/**
 * Each name here expands into two still frames and two firing clips, for Path_1 and Path_3, so
 * adding a tower demands four more pieces of art.
 */
const CANNON_TOWERS = ["RedTower", "GreenTankTower", "KhakiTankTower", "CastleTower", "RedBugTower", "PinkBugTower"];

/**
 * Frame names carry a folder and must match letter for letter. The spelling "Canon" is part of the
 * key: correcting it here alone would make the lookup fail.
 */
const FRAMES = [
  "EnemyKnights/DarkKnight",
  "EnemyKnights/FlyingKnight",
  "EnemyKnights/LargeKnight",
  "EnemyKnights/Wizard",
  ...["Regular", "Large", "Dark", "Flying", "Wizard"].map((k) => `Knights/${k}`),
  ...["Red", "Blue", "Purple", "Green"].map((c) => `Towers/${c}Tower`),
  "Towers/TankBase",
  "Towers/CastleBase",
  "Towers/BugBase",
  ...["GreenTank", "KhakiTank", "PurpleCastle", "FireCastle", "RedBug", "PinkBug"].map((t) => `Towers/${t}`),
  ...CANNON_TOWERS.flatMap((t) => [`Cannons/${t}Path_1`, `Cannons/${t}Path_3`]),
  ...COLOURS.map((c) => `Battle/Ball${c}`),
  "Battle/Coin",
  "Battle/HeartLost",
  "Battle/FinalRushFinal",
  "Battle/FinalRushRush",
  "Shields/Plate",
  "Shields/ArcRight",
  "Shields/ArcLeft",
  ...["LandMine", "MonkeyCanon", "MonkeyCanonBack", "Dragon", "DragonBack"].map((i) => `Items/${i}`),
  "Items/MonkeyCanonBar",
  "Items/MonkeyCanonShot",
  "Items/MonkeyCanonArrow",
  "Items/MonkeyCanonArrowTurn",
  "Items/MonkeyCanonField",
  ...["LandMine", "MonkeyCanon", "DragonFire", "MagicHeart"].map((i) => `Items/Button${i}`),
  "Items/CountBadge",
  "Particles/Flame",
  "Markers/BlackKnight",
  ...COLOURS.map((c) => `Markers/${c}Knight`),
  ...COLOURS.flatMap((c) => [`Markers/LargeKnight${c}Full`, `Markers/LargeKnight${c}Half`]),
  "UI/TopBar",
  "UI/LifeIcon",
  "UI/StreakIcon",
  "UI/ProgressBar",
  "UI/PlayButton",
  "UI/PauseButton",
  "UI/FooterLeft",
  "UI/FooterRight",
  "UI/FooterMiddle",
  "UI/FooterOneLane",
  ...[1, 2, 3, 4].map((n) => `UI/LaneButton${n}`),
  ...["Red", "Orange", "Green", "Blue"].map((c) => `Battle/Fire${c}Ball`),
  "Battle/ClearButton",
  "UI/BackButton",
  "UI/PopupPanel",
  "UI/TitleRibbon",
  "UI/ButtonNormal",
  "UI/ButtonNormalPressed",
  "UI/ButtonHard",
  "UI/ButtonHardPressed",
  "UI/ButtonStart",
  "UI/ButtonHome",
  "UI/ButtonReplay",
  "UI/ButtonClose",
  "UI/EnergyIcon",
  "UI/StarSlots",
  "UI/Star",
  "UI/GoldStars",
  "UI/TitleWin",
  "UI/TitleExcellent",
  "UI/IntroCard",
  "Symbols/Circle",
  "Symbols/Triangle",
  "Symbols/Square",
  "Symbols/Diamond",
];

/**
 * Clip names have no folder and are kept apart from frame names: the clip is "GreenTankTower",
 * while the frame is "Towers/GreenTank". From the cannon towers, "RedTower" gives
 * "RedTowerCannonFirePath_1" and "RedTowerCannonFirePath_3".
 */
const CLIPS = [
  ...["Regular", "Large", "Yellow", "Flying"].flatMap((k) => [`${k}KnightLeftWalk`, `${k}KnightRightWalk`]),
  "WizardKnightFrontLeftWalk",
  "WizardKnightFrontRightWalk",
  ...COLOURS.map((c) => `${c}KnightDeath`),
  "FlyingKnightLeftFly",
  "FlyingKnightRightFly",
  "FlyingKnightLeftLand",
  "FlyingKnightRightLand",
  "GreenTankTower",
  "KhakiTankTower",
  "PurpleCastleTower",
  "FireCastleTower",
  "RedBugTower",
  "PinkBugTower",
  ...CANNON_TOWERS.flatMap((t) => [`${t}CannonFirePath_1`, `${t}CannonFirePath_3`]),
  "RedTowerLighting",
  "TankTowerLighting",
  "CastleTowerLighting",
  "RedBugTowerLighting",
  "PinkBugTowerLighting",
  ...["Red", "Green", "Blue", "Purple"].flatMap((l) => [`${l}Top`, `${l}Bottom`]),
  "TowerFirework",
  ...COLOURS.map((c) => `${c}Blast`),
  "CoinAnimation",
  "MagicHeart",
  "ShieldThunderEffect",
  "GenerateRightShield",
  "GenerateLeftShield",
  "RightShield",
  "LeftShield",
  "LandMineBlast",
  "MonkeyCanonFireLeft",
  "MonkeyCanonFireRight",
  "DragonFireLeft",
  "DragonFireRight",
  "Portal",
  "FireworkConfetti",
  "lighting",
  "FooterLighting",
];

/**
 * These are file names without their extension; spaces, underscores and capitals all count.
 */
const SOUNDS = [
  "BO_Level Up_A",
  "BO_Level Up_B",
  "BO_Level Up_C",
  "BO_Level Up_D",
  "Cannon Shot_1",
  "Crowd_Disappointed1",
  "Extra Life Bonus 04",
  "Fire Breathing Dragon",
  "Game Bomb",
  "Kids_Cheer",
  "Little Wings Flapping",
  "Magic Firework 02",
  "Magic Firework 06",
  "Magic Firework 07",
  "PurchaseSound",
  "TowerDefence",
  "adventureloop",
  "buttonClickSound",
  "firstHit",
  "fly",
  "knightKill",
  "playerLoss",
  "shieldAppear",
  "shieldDestroyed11",
];

/**
 * Read while the tests are collected, so a missing manifest or page fails the whole file at once.
 * The paths are relative to the working directory, which must be the project's root.
 */
const pages: AtlasPage[] = (JSON.parse(readFileSync("assets/Art/manifest.json", "utf8")).pages as string[]).map((p) =>
  JSON.parse(readFileSync(join("assets", `${p}.json`), "utf8")),
);
/**
 * Which page holds a name does not matter here, so the names of all pages go into one set.
 */
const frames = new Set(pages.flatMap((p) => Object.keys(p.frames)));
const clips = new Set(pages.flatMap((p) => Object.keys(p.clips)));

describe("every name the battle uses", () => {
  test("is a sprite frame", () => {
    // Comparing the missing names with an empty list makes a failure print all of them, not just
    // the first.
    expect(FRAMES.filter((name) => !frames.has(name))).toEqual([]);
  });

  test("is a clip", () => {
    expect(CLIPS.filter((name) => !clips.has(name))).toEqual([]);
  });

  test("is a sound under Audios/", () => {
    // One file with any of the four extensions is enough, so a sound can change its format without
    // a change here.
    expect(SOUNDS.filter((name) => !["mp3", "ogg", "m4a", "wav"].some((ext) => existsSync(join("assets/Audios", `${name}.${ext}`))))).toEqual([]);
  });
});
