// Every sprite frame and animation clip the battle's art provides, with its role.
// Scene and prefab builders code against these names, so they stay stable once published.
//
// Sizes are the untrimmed frame size in design units (the design screen is 1334 x 750),
// which is also the pixel size in the atlas. Knights are drawn for the knight node's 0.6
// scale: a 100 x 120 frame shows 60 x 72 on screen.
//
// Clip frames are named "<folder>/<clip>_<i>", i from 0. An alias is a second frame name
// for the same picture (a static pose that is also the first frame of a clip).
//
// `tint: "material"` marks art drawn in yellow for the hue/saturation/lightness material:
// its team parts are yellow, everything else is grey, so a hue shift recolours only the team
// parts. `tint: "node"` marks art drawn white for a node colour tint (glows, lights).
// Everything else is drawn in its final colours.

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";
/**
 * The atlas pages carry no tint, so a scene builder has to learn from the catalog which tint a
 * frame expects. The contact sheet reads it from here too, turning material and node into flags of
 * its entries.
 */
export type Tint = "none" | "material" | "node";

/**
 * A still picture. Its name does double duty: it is the key under which the drawing is looked up
 * and the frame name in the atlas. Names have to be unique, because buildAtlas keeps its pictures
 * by name and a second use would replace the first.
 */
export interface FrameSpec {
  name: string;
  /**
   * Text for people; neither the atlas builder nor the contact sheet reads it.
   */
  role: string;
  /**
   * Width and height are handed to the drawing and set the size of its SVG document. The picture
   * is trimmed after rendering, so the atlas can hold fewer pixels while sourceW and sourceH keep
   * the full size.
   */
  width: number;
  height: number;
  tint: Tint;
}

/**
 * An animation. The drawing found under its name is called once per frame with the index and the
 * total count, so one function draws the whole movement.
 */
export interface ClipEntry {
  /**
   * Stored in the atlas without the folder, so it has to be unique among all clips, not just
   * within its folder.
   */
  name: string;
  role: string;
  /**
   * Prefix of the frame names only; it does not become part of the clip's own name.
   */
  folder: string;
  /**
   * Also passed to the drawing as the count, so changing it changes how far each frame is along
   * the movement, not just how many there are.
   */
  frames: number;
  /**
   * Frames per second at speed 1: 6 frames at a sample of 24 last 0.25 s.
   */
  sample: number;
  wrapMode: WrapMode;
  /**
   * One size for all frames of the clip. Each frame is trimmed by itself, and its offsets keep the
   * frames aligned within this common size.
   */
  width: number;
  height: number;
  tint: Tint;
  /** Another clip whose frames this one plays instead of having its own. */
  framesOf?: string;
}

/**
 * Costs no space on a page: buildAtlas writes the target's place, size and offsets under the
 * second name.
 */
export interface AliasSpec {
  name: string;
  role: string;
  /** The frame this name shows. */
  of: string;
}

/**
 * Takes the role before the tint, so art in its final colours can leave the tint out.
 */
const frame = (name: string, width: number, height: number, role: string, tint: Tint = "none"): FrameSpec => ({
  name,
  role,
  width,
  height,
  tint,
});

/**
 * Flattens the options into an entry: the size pair becomes width and height, and a missing tint
 * becomes none. The framesOf key is added only when given, so other entries lack it altogether
 * instead of holding undefined.
 */
const clip = (
  name: string,
  folder: string,
  entry: { frames: number; sample: number; wrapMode: WrapMode; size: [number, number]; tint?: Tint; framesOf?: string },
  role: string,
): ClipEntry => ({
  name,
  role,
  folder,
  frames: entry.frames,
  sample: entry.sample,
  wrapMode: entry.wrapMode,
  width: entry.size[0],
  height: entry.size[1],
  tint: entry.tint ?? "none",
  ...(entry.framesOf ? { framesOf: entry.framesOf } : {}),
});

/**
 * The new name comes first and the existing frame second. Both are strings, so the compiler does
 * not notice them swapped; buildAtlas does, when the supposed target turns out not to be drawn.
 */
const alias = (name: string, of: string, role: string): AliasSpec => ({ name, of, role });

/** The name of frame i of a clip. */
export function clipFrameName(folder: string, clipName: string, index: number): string {
  // For example, Knights, RegularKnightLeftWalk and 0 give Knights/RegularKnightLeftWalk_0. Many
  // aliases spell such names out by hand, so a change to the pattern has to be made there as well.
  return `${folder}/${clipName}_${index}`;
}

/** Knight colours (1 red, 2 yellow, 3 green, 4 blue) and the symbol drawn for each. */
export const COLOUR_SYMBOLS: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: "Symbols/Circle",
  2: "Symbols/Triangle",
  3: "Symbols/Square",
  4: "Symbols/Diamond",
};

/**
 * Where a colour symbol sits on a knight's walk frames: the middle of the tabard (the wizard's
 * chest), from the frame centre, y up, in frame units. A child sprite there, scaled to about
 * 0.55, moves with the knight; the walk bobs it by at most 3 units.
 */
export const KNIGHT_SYMBOL_SPOTS: Readonly<Record<"Regular" | "Large" | "Dark" | "Flying" | "Wizard", { x: number; y: number }>> = {
  Regular: { x: 0, y: -15 },
  Large: { x: 0, y: -18 },
  Dark: { x: 0, y: -16 },
  Flying: { x: 0, y: -17 },
  Wizard: { x: 0, y: -6 },
};

// ---------------------------------------------------------------- knights

const walk = { frames: 8, sample: 20, wrapMode: "loop" as const, tint: "material" as const };

/**
 * The shared walk settings give 8 frames at 20 a second, 0.4 s a cycle at speed 1 and 1 s at the
 * walk speed 0.4. Beware of the names: the YellowKnight walk clips show the dark knight, while
 * YellowKnightDeath shows a yellow one. Left and right are separate clips with drawings of their
 * own names, not one clip mirrored at run time.
 */
const knightClips: ClipEntry[] = [
  clip("RegularKnightLeftWalk", "Knights", { ...walk, size: [100, 120] }, "regular knight walking, facing left"),
  clip("RegularKnightRightWalk", "Knights", { ...walk, size: [100, 120] }, "regular knight walking, facing right"),
  clip("LargeKnightLeftWalk", "Knights", { ...walk, size: [130, 150] }, "large knight walking, facing left"),
  clip("LargeKnightRightWalk", "Knights", { ...walk, size: [130, 150] }, "large knight walking, facing right"),
  clip("YellowKnightLeftWalk", "Knights", { ...walk, size: [104, 124] }, "dark knight walking, facing left: black armour, team-coloured plume and tabard"),
  clip("YellowKnightRightWalk", "Knights", { ...walk, size: [104, 124] }, "dark knight walking, facing right"),
  clip("FlyingKnightLeftWalk", "Knights", { ...walk, size: [120, 124] }, "flying knight walking with folded wings, facing left"),
  clip("FlyingKnightRightWalk", "Knights", { ...walk, size: [120, 124] }, "flying knight walking with folded wings, facing right"),
  clip("WizardKnightFrontLeftWalk", "Knights", { ...walk, size: [100, 128] }, "wizard walking, facing left"),
  clip("WizardKnightFrontRightWalk", "Knights", { ...walk, size: [100, 128] }, "wizard walking, facing right"),
  clip("FlyingKnightLeftFly", "Knights", { frames: 6, sample: 24, wrapMode: "loop", size: [160, 140], tint: "material" }, "flying knight in the air, wings beating, facing left"),
  clip("FlyingKnightRightFly", "Knights", { frames: 6, sample: 24, wrapMode: "loop", size: [160, 140], tint: "material" }, "flying knight in the air, facing right"),
  clip("FlyingKnightLeftLand", "Knights", { frames: 6, sample: 16, wrapMode: "normal", size: [160, 140], tint: "material" }, "flying knight touching down, wings folding, facing left"),
  clip("FlyingKnightRightLand", "Knights", { frames: 6, sample: 16, wrapMode: "normal", size: [160, 140], tint: "material" }, "flying knight touching down, facing right"),
  // Death clips play with the tint reset, so they are drawn in their colours. 8 frames at 24/s
  // last 0.33 s at speed 1 and 0.83 s at the walk speed 0.4: both within the node's 0.6-0.8 s.
  clip("RedKnightDeath", "Knights", { frames: 8, sample: 24, wrapMode: "normal", size: [120, 130] }, "a red knight falls and bursts into a puff"),
  clip("YellowKnightDeath", "Knights", { frames: 8, sample: 24, wrapMode: "normal", size: [120, 130] }, "a yellow knight falls and bursts into a puff"),
  clip("GreenKnightDeath", "Knights", { frames: 8, sample: 24, wrapMode: "normal", size: [120, 130] }, "a green knight falls and bursts into a puff"),
  clip("BlueKnightDeath", "Knights", { frames: 8, sample: 24, wrapMode: "normal", size: [120, 130] }, "a blue knight falls and bursts into a puff"),
];

/**
 * All five stills face left. The flying knight's comes from the Fly clip, not the Walk clip, so
 * its frame is 160 x 140 where the walking one is 120 x 124.
 */
const knightAliases: AliasSpec[] = [
  alias("Knights/Regular", "Knights/RegularKnightLeftWalk_0", "`regularKnight` (and `coloredKnight`)"),
  alias("Knights/Large", "Knights/LargeKnightLeftWalk_0", "`largeKnight`"),
  alias("Knights/Dark", "Knights/YellowKnightLeftWalk_0", "`darkKnight`"),
  alias("Knights/Flying", "Knights/FlyingKnightLeftFly_0", "`flyingKnight`"),
  alias("Knights/Wizard", "Knights/WizardKnightFrontLeftWalk_0", "`wizards`"),
];

/**
 * Frames of their own instead of aliases, because an alias takes over its target's size, and 200 x
 * 220 is larger than any of the walk frames.
 */
const enemyPictures: FrameSpec[] = [
  frame("EnemyKnights/DarkKnight", 200, 220, "introduction card picture of the dark knight"),
  frame("EnemyKnights/FlyingKnight", 200, 220, "introduction card picture of the flying knight"),
  frame("EnemyKnights/LargeKnight", 200, 220, "introduction card picture of the large knight"),
  frame("EnemyKnights/Wizard", 200, 220, "introduction card picture of the wizard"),
];

// ---------------------------------------------------------------- colour symbols

const symbols: FrameSpec[] = [
  frame("Symbols/Circle", 32, 32, "red's symbol: white circle, dark outline; overlay on knight, ball, button, marker"),
  frame("Symbols/Triangle", 32, 32, "yellow's symbol: white triangle"),
  frame("Symbols/Square", 32, 32, "green's symbol: white square"),
  frame("Symbols/Diamond", 32, 32, "blue's symbol: white diamond"),
  frame("Symbols/Unknown", 32, 32, "a question mark, for a dark knight whose colour is still hidden"),
];

// ---------------------------------------------------------------- towers and cannons

const towerBodies: FrameSpec[] = [
  frame("Towers/RedTower", 170, 230, "\"Tower\" image of the RedTower prefab (red roofs)"),
  frame("Towers/BlueTower", 170, 230, "`blueTowerSpriteFrame`"),
  frame("Towers/PurpleTower", 170, 230, "`purpleTowerSpriteFrame`"),
  frame("Towers/GreenTower", 170, 230, "`greenTowerSpriteFrame`"),
  frame("Towers/TankBase", 190, 80, "\"Tower\" image of the TankTower prefab: the pad its \"Animation\" child stands on"),
  frame("Towers/CastleBase", 190, 90, "\"Tower\" image of the CastleTower prefab: stone foundation"),
  frame("Towers/BugBase", 190, 80, "\"Tower\" image of the BugTower prefab: leafy mound"),
];

/**
 * One shot lasts 5 / 20 = 0.25 s. The size is left out because the tank, castle and bug bodies
 * differ in height.
 */
const towerFire = { frames: 5, sample: 20, wrapMode: "normal" as const };
/**
 * Frame 0 of each clip is also the tower at rest, through towerAliases below. A drawing therefore
 * has to start from the resting pose, or the idle tower would look as if it were already firing.
 */
const towerClips: ClipEntry[] = [
  clip("GreenTankTower", "Towers", { ...towerFire, size: [170, 150] }, "green tank body recoiling with a shot"),
  clip("KhakiTankTower", "Towers", { ...towerFire, size: [170, 150] }, "khaki tank body recoiling with a shot"),
  clip("PurpleCastleTower", "Towers", { ...towerFire, size: [170, 190] }, "purple dragon castle breathing with a shot"),
  clip("FireCastleTower", "Towers", { ...towerFire, size: [170, 190] }, "fire dragon castle breathing with a shot"),
  clip("RedBugTower", "Towers", { ...towerFire, size: [170, 160] }, "red beetle tower squashing with a shot"),
  clip("PinkBugTower", "Towers", { ...towerFire, size: [170, 160] }, "pink beetle tower squashing with a shot"),
];

/**
 * These follow the clips by themselves: redrawing the first frame of a firing clip changes the
 * still tower with it, with no second picture to keep in step.
 */
const towerAliases: AliasSpec[] = [
  alias("Towers/GreenTank", "Towers/GreenTankTower_0", "\"Animation\" image of the plain tank tower"),
  alias("Towers/KhakiTank", "Towers/KhakiTankTower_0", "`khakiTankTowerSpriteFrame`"),
  alias("Towers/PurpleCastle", "Towers/PurpleCastleTower_0", "\"Animation\" image of the plain dragon tower"),
  alias("Towers/FireCastle", "Towers/FireCastleTower_0", "`fireCastleTowerSpriteFrame`"),
  alias("Towers/RedBug", "Towers/RedBugTower_0", "\"Animation\" image of the plain bug tower"),
  alias("Towers/PinkBug", "Towers/PinkBugTower_0", "`pinkBugTowerSpriteFrame`"),
];

/** Tower node names as the cannon sees them; its firing clips begin with these. */
export const CANNON_TOWERS = ["RedTower", "GreenTankTower", "KhakiTankTower", "CastleTower", "RedBugTower", "PinkBugTower"] as const;

/** Where each cannon frame pivots (its anchor) and where its muzzle is, in frame units. */
export interface CannonGeometry {
  /** Anchor point (x, y from the lower left, 0 to 1) the cannon turns about. */
  anchor: { x: number; y: number };
  /** The muzzle relative to the anchor, in design units, y up (pose 2 and 4: x negated). */
  muzzle: { x: number; y: number };
}

// Pose 1 aims sideways (2 is its mirror), pose 3 aims up and sideways (4 is its mirror).
// The anchors of the tank, bug and castle cannons are the ones the cannon sets by tower name.
export const CANNON_GEOMETRY: Readonly<Record<(typeof CANNON_TOWERS)[number], Record<1 | 3, CannonGeometry>>> = {
  RedTower: { 1: { anchor: { x: 0.5, y: 0.5 }, muzzle: { x: -38, y: 2 } }, 3: { anchor: { x: 0.5, y: 0.5 }, muzzle: { x: -30, y: 30 } } },
  GreenTankTower: { 1: { anchor: { x: 0.6, y: 0.7 }, muzzle: { x: -46, y: 0 } }, 3: { anchor: { x: 0.4, y: 0.5 }, muzzle: { x: -32, y: 32 } } },
  KhakiTankTower: { 1: { anchor: { x: 0.6, y: 0.7 }, muzzle: { x: -46, y: 0 } }, 3: { anchor: { x: 0.4, y: 0.5 }, muzzle: { x: -32, y: 32 } } },
  CastleTower: { 1: { anchor: { x: 0.65, y: 0.5 }, muzzle: { x: -50, y: 0 } }, 3: { anchor: { x: 0.4, y: 0.4 }, muzzle: { x: -30, y: 36 } } },
  RedBugTower: { 1: { anchor: { x: 0.6, y: 0.7 }, muzzle: { x: -46, y: 0 } }, 3: { anchor: { x: 0.3, y: 0.6 }, muzzle: { x: -22, y: 28 } } },
  PinkBugTower: { 1: { anchor: { x: 0.6, y: 0.7 }, muzzle: { x: -46, y: 0 } }, 3: { anchor: { x: 0.3, y: 0.6 }, muzzle: { x: -22, y: 28 } } },
};

/**
 * Six towers in two poses give 12 clips of 4 frames, each lasting 4 / 24 = 0.17 s. Poses 2 and 4
 * are mirrored from 1 and 3 and get no clip. The frame names end in two numbers, pose and then
 * frame: Cannons/RedTowerCannonFirePath_3_0 is pose 3, frame 0.
 */
const cannonClips: ClipEntry[] = CANNON_TOWERS.flatMap((tower) =>
  [1, 3].map((pose) =>
    clip(`${tower}CannonFirePath_${pose}`, "Cannons", { frames: 4, sample: 24, wrapMode: "normal", size: [96, 80] }, `${tower} cannon firing in pose ${pose} (and ${pose + 1} mirrored)`),
  ),
);

/**
 * Gives each firing clip's first frame a short name, such as Cannons/RedTowerPath_1 for
 * Cannons/RedTowerCannonFirePath_1_0. The clip name is built here a second time, so this template
 * and the one in cannonClips have to change together; otherwise buildAtlas stops because the alias
 * shows a frame that is not drawn.
 */
const cannonAliases: AliasSpec[] = CANNON_TOWERS.flatMap((tower) =>
  [1, 3].map((pose) =>
    alias(`Cannons/${tower}Path_${pose}`, clipFrameName("Cannons", `${tower}CannonFirePath_${pose}`, 0), `\`cannonPath_${pose}\` of the ${tower} cannon`),
  ),
);

/**
 * 4 frames at 8 a second take 0.5 s one way; pingpong then runs them backwards, so the light
 * swells and fades without a jump.
 */
const glow = { frames: 4, sample: 8, wrapMode: "pingpong" as const, tint: "node" as const };
/**
 * Four of the six clips borrow the frames of TowerGlow, so 8 pictures are drawn instead of 24.
 * Borrowed names are built from the borrowing clip's own folder and frame count, so both have to
 * agree with TowerGlow: the folder Towers and at most 4 frames. PinkBugTowerLighting has no
 * framesOf and needs a drawing of its own.
 */
const lightingClips: ClipEntry[] = [
  clip("TowerGlow", "Towers", { ...glow, size: [220, 260] }, "tower glow frames shared by the \"TowerLighting\" clips below"),
  clip("RedTowerLighting", "Towers", { ...glow, size: [220, 260], framesOf: "TowerGlow" }, "\"TowerLighting\" clip of the RedTower prefab"),
  clip("TankTowerLighting", "Towers", { ...glow, size: [220, 260], framesOf: "TowerGlow" }, "\"TowerLighting\" clip of the TankTower prefab"),
  clip("CastleTowerLighting", "Towers", { ...glow, size: [220, 260], framesOf: "TowerGlow" }, "\"TowerLighting\" clip of the CastleTower prefab"),
  clip("RedBugTowerLighting", "Towers", { ...glow, size: [220, 260], framesOf: "TowerGlow" }, "first \"TowerLighting\" clip of the BugTower prefab"),
  clip("PinkBugTowerLighting", "Towers", { ...glow, size: [220, 260] }, "second \"TowerLighting\" clip of the BugTower prefab (sparkling glow)"),
];

/**
 * Plays once in 5 / 12 = 0.42 s.
 */
const streak = { frames: 5, sample: 12, wrapMode: "normal" as const };
/**
 * Yields a Top and a Bottom clip for each light, 8 in all: RedTop, RedBottom, GreenTop and so on.
 * The four lights match the roof colours in towerBodies, not the knight colours, which have yellow
 * where this list has purple.
 */
const streakClips: ClipEntry[] = ["Red", "Green", "Blue", "Purple"].flatMap((light) => [
  clip(`${light}Top`, "Streaks", { ...streak, size: [120, 200] }, `"TopStreak": a ${light.toLowerCase()} light pillar rising over the tower`),
  clip(`${light}Bottom`, "Streaks", { ...streak, size: [200, 70] }, `"BottomStreak": a ${light.toLowerCase()} ring spreading at the tower's foot`),
]);

// ---------------------------------------------------------------- balls and battle effects

const balls: FrameSpec[] = [
  frame("Battle/BallRed", 48, 48, "`redBallSprite`"),
  frame("Battle/BallYellow", 48, 48, "`yellowBallSprite`"),
  frame("Battle/BallGreen", 48, 48, "`greenBallSprite`"),
  frame("Battle/BallBlue", 48, 48, "`blueBallSprite`"),
];

/**
 * The cast on size is needed because a plain array literal would be typed as number[], which does
 * not fit the pair that clip expects. In the same way, as const keeps wrapMode a literal instead
 * of a string. A burst lasts 6 / 20 = 0.3 s.
 */
const blast = { frames: 6, sample: 20, wrapMode: "normal" as const, size: [96, 96] as [number, number] };
/**
 * The four blasts are separate art in final colours, one per ball colour. The coin is the
 * exception here: a single yellow drawing that the material shifts to the knight's colour. Only
 * the coin and the portal loop; the others play once, the magic heart and the confetti longest
 * among them at 8 / 12 = 0.67 s, or near it.
 */
const effectClips: ClipEntry[] = [
  clip("RedBlast", "Battle", blast, "a red ball bursting"),
  clip("YellowBlast", "Battle", blast, "a yellow ball bursting"),
  clip("GreenBlast", "Battle", blast, "a green ball bursting"),
  clip("BlueBlast", "Battle", blast, "a blue ball bursting"),
  clip("CoinAnimation", "Battle", { frames: 6, sample: 15, wrapMode: "loop", size: [50, 50], tint: "material" }, "kill coin spinning (gold, tinted by the knight's colour)"),
  clip("MagicHeart", "Battle", { frames: 8, sample: 12, wrapMode: "normal", size: [110, 110] }, "the magic heart rising over the tower with sparkles"),
  clip("Portal", "Battle", { frames: 8, sample: 10, wrapMode: "loop", size: [100, 120] }, "a swirling cave portal"),
  clip("FireworkConfetti", "Battle", { frames: 8, sample: 12, wrapMode: "normal", size: [360, 240] }, "confetti burst of the root's \"Fireworks\" node"),
  clip("TowerFirework", "Battle", { frames: 6, sample: 15, wrapMode: "normal", size: [110, 110] }, "sparkle burst of each child of the tower's \"Fireworks\""),
];

/**
 * Stills that belong to no clip. The Battle/ prefix is not confined to this list: the balls above
 * and the colour buttons in hudFrames use it too.
 */
const battleFrames: FrameSpec[] = [
  frame("Battle/HeartLost", 64, 60, "heart-lost marker: a cracked heart"),
  frame("Battle/FinalRushFinal", 300, 96, "\"Final\" lettering of the final rush"),
  frame("Battle/FinalRushRush", 300, 96, "\"Rush\" lettering of the final rush"),
];

/**
 * The suffix Still keeps these names apart from the clips MagicHeart and Portal, which the effects
 * play once they start.
 */
const effectAliases: AliasSpec[] = [
  alias("Battle/Coin", "Battle/CoinAnimation_0", "kill coin at rest"),
  alias("Battle/MagicHeartStill", "Battle/MagicHeart_0", "the magic heart effect at rest"),
  alias("Battle/PortalStill", "Battle/Portal_0", "portal image object before its clip starts"),
];

// ---------------------------------------------------------------- shields

const shieldClips: ClipEntry[] = [
  clip("GenerateRightShield", "Shields", { frames: 6, sample: 9, wrapMode: "normal", size: [100, 110], tint: "material" }, "plate facing right, rising (0.67 s)"),
  clip("GenerateLeftShield", "Shields", { frames: 6, sample: 9, wrapMode: "normal", size: [100, 110], tint: "material" }, "plate facing left, rising"),
  clip("RightShield", "Shields", { frames: 6, sample: 8, wrapMode: "loop", size: [100, 110], tint: "material" }, "raised plate facing right, shimmering"),
  clip("LeftShield", "Shields", { frames: 6, sample: 8, wrapMode: "loop", size: [100, 110], tint: "material" }, "raised plate facing left, shimmering"),
  clip("ShieldThunderEffect", "Shields", { frames: 6, sample: 12, wrapMode: "loop", size: [100, 170], tint: "material" }, "lightning striking while the shield comes up"),
];

/**
 * The tint has to be given here, since frame falls back to none and the hue shift is meant for art
 * marked as material. The two directions are separate drawings.
 */
const shieldFrames: FrameSpec[] = [
  frame("Shields/ArcRight", 120, 60, "`shieldArcRight`: the arc in front of the knights, facing right", "material"),
  frame("Shields/ArcLeft", 120, 60, "`shieldArcLeft`", "material"),
];

/**
 * Taken from RightShield, not from GenerateRightShield, so the image at rest is the fully raised
 * plate facing right and not the start of its rise.
 */
const shieldAliases: AliasSpec[] = [alias("Shields/Plate", "Shields/RightShield_0", "shield plate image before its clips run")];

// ---------------------------------------------------------------- items

const itemFrames: FrameSpec[] = [
  frame("Items/LandMine", 50, 40, "`itemSpriteFrames`[0]: the land mine"),
  frame("Items/MonkeyCanon", 70, 60, "`itemSpriteFrames`[1]: the monkey cannon"),
  frame("Items/MonkeyCanonBack", 70, 60, "`monkeyCanonBackSpriteFrame`"),
  frame("Items/Dragon", 70, 60, "`itemSpriteFrames`[2]: the dragon"),
  frame("Items/DragonBack", 70, 60, "`dragonBackSpriteFrame`"),
  frame("Items/MonkeyCanonBar", 64, 16, "\"MonkeyCanonBar\": the ammunition bar holding ten pips"),
  frame("Items/MonkeyCanonShot", 5, 10, "a pip \"Shot1\" to \"Shot10\" of the bar"),
  frame("Items/MonkeyCanonArrow", 22, 16, "a range arrow of \"MonkeyCanonRange\""),
  frame("Items/MonkeyCanonArrowTurn", 22, 22, "`arrowTurnSpriteFrame`: a range arrow at a bend"),
  frame("Items/MonkeyCanonField", 96, 44, "\"MonkeyCanonField\": the ground ring under a placed cannon"),
  frame("Items/ButtonLandMine", 76, 76, "item bar \"LandMine\" button's \"Background\""),
  frame("Items/ButtonMonkeyCanon", 76, 76, "item bar \"MonkeyCanon\" button's \"Background\""),
  frame("Items/ButtonDragonFire", 76, 76, "item bar \"DragonFire\" button's \"Background\""),
  frame("Items/ButtonMagicHeart", 76, 76, "item bar \"MagicHeart\" button's \"Background\""),
  frame("Items/CountBadge", 30, 30, "\"CountBG\" behind an item's \"Count\" label"),
  frame("Particles/Flame", 32, 32, "dragon flame particle: soft white blob, coloured by the particle colours", "node"),
  frame("Particles/Spark", 16, 16, "a small star spark particle", "node"),
  frame("Particles/Smoke", 32, 32, "a soft puff particle", "node"),
];

/**
 * In these names Left means the front view and Right the view from behind. The firing frames are
 * larger than the 70 x 60 stills in itemFrames, 84 x 72 and 110 x 100, so code that swaps one for
 * the other has to allow for the change of size. The cannon plays once in 5 / 25 = 0.2 s; the
 * dragon repeats every 6 / 12 = 0.5 s.
 */
const itemClips: ClipEntry[] = [
  clip("LandMineBlast", "Items", { frames: 8, sample: 16, wrapMode: "normal", size: [120, 120] }, "the land mine exploding"),
  clip("MonkeyCanonFireLeft", "Items", { frames: 5, sample: 25, wrapMode: "normal", size: [84, 72] }, "the monkey cannon firing, front view"),
  clip("MonkeyCanonFireRight", "Items", { frames: 5, sample: 25, wrapMode: "normal", size: [84, 72] }, "the monkey cannon firing, seen from behind"),
  clip("DragonFireLeft", "Items", { frames: 6, sample: 12, wrapMode: "loop", size: [110, 100] }, "the dragon breathing fire, front view"),
  clip("DragonFireRight", "Items", { frames: 6, sample: 12, wrapMode: "loop", size: [110, 100] }, "the dragon breathing fire, seen from behind"),
];

// ---------------------------------------------------------------- battle interface

const progressMarkers: FrameSpec[] = [
  frame("Markers/BlackKnight", 40, 44, "`blackColorKnight`: a dark knight of unknown colour"),
  frame("Markers/BlueKnight", 40, 44, "`blueColorKnight`"),
  frame("Markers/RedKnight", 40, 44, "`redColorKnight`"),
  frame("Markers/GreenKnight", 40, 44, "`greenColorKnight`"),
  frame("Markers/YellowKnight", 40, 44, "`yellowColorKnight`"),
  ...["Yellow", "Green", "Red", "Blue"].flatMap((c) => [
    frame(`Markers/LargeKnight${c}Full`, 48, 48, `\`largeKnight${c}Full\`: an unhurt large knight`),
    frame(`Markers/LargeKnight${c}Half`, 48, 48, `\`largeKnight${c}Half\`: a wounded large knight`),
  ]),
];

/**
 * The colour buttons are named under Battle/ although they belong to the interface, and
 * FireOrangeBall is the button for yellow. The four lane buttons share one size, as do the four
 * colour buttons, so one can replace another without a change of layout.
 */
const hudFrames: FrameSpec[] = [
  frame("UI/TopBar", 780, 76, "top bar background"),
  frame("UI/LifeIcon", 44, 40, "heart beside the life counter"),
  frame("UI/StreakIcon", 40, 44, "flame beside the streak counter"),
  frame("UI/CounterBg", 96, 48, "plate behind the life and streak counters"),
  frame("UI/ProgressBar", 400, 34, "`knightRedar`: the enemy progress bar"),
  frame("UI/PlayButton", 60, 60, "\"play\" child of \"playPauseButton\""),
  frame("UI/PauseButton", 60, 60, "\"pause\" child of \"playPauseButton\""),
  frame("UI/FooterLeft", 330, 100, "\"FooterLeft\": bar behind the lane buttons"),
  frame("UI/FooterRight", 330, 100, "\"FooterRight\": bar behind the colour buttons"),
  frame("UI/FooterMiddle", 150, 90, "`footerMiddle`: bar behind \"Clear\""),
  frame("UI/FooterOneLane", 110, 100, "`oneLaneFooterBgButton`: footer background for one button"),
  frame("UI/LaneButton1", 72, 72, "\"SelectPath_1\""),
  frame("UI/LaneButton2", 72, 72, "\"SelectPath_2\""),
  frame("UI/LaneButton3", 72, 72, "\"SelectPath_3\""),
  frame("UI/LaneButton4", 72, 72, "\"SelectPath_4\""),
  frame("Battle/FireRedBall", 72, 72, "red colour button"),
  frame("Battle/FireOrangeBall", 72, 72, "yellow colour button"),
  frame("Battle/FireGreenBall", 72, 72, "green colour button"),
  frame("Battle/FireBlueBall", 72, 72, "blue colour button"),
  frame("Battle/ClearButton", 88, 72, "\"Clear\" button face (icon only; its text is a label)"),
  frame("UI/BackButton", 64, 64, "\"BackButton\""),
];

/**
 * Both are drawn white for a node tint and sweep back and forth, 0.5 s each way. The top bar light
 * is 390 wide against the bar's 780, so it has to be stretched to twice its width. Note the small
 * first letter of lighting: clip names are matched exactly.
 */
const hudClips: ClipEntry[] = [
  clip("lighting", "UI", { frames: 4, sample: 8, wrapMode: "pingpong", size: [390, 48], tint: "node" }, "top bar streak light, stretched over the bar"),
  clip("FooterLighting", "UI", { frames: 4, sample: 8, wrapMode: "pingpong", size: [200, 64], tint: "node" }, "footer streak light, sized to 1.15 x 1.6 of its bar"),
];

/**
 * Each Pressed face has the size of its plain one, 180 x 70, so exchanging the two on a button
 * leaves its size alone; keep the pairs equal when changing either. Labels such as the level title
 * are not part of the art.
 */
const popupFrames: FrameSpec[] = [
  frame("UI/PopupPanel", 560, 400, "panel of the difficulty, win, lose and out-of-energy pop-ups"),
  frame("UI/TitleRibbon", 380, 80, "\"LevelNoTitle\" ribbon (its text is a label)"),
  frame("UI/ContentPanel", 400, 56, "row behind \"Difficulty :\" and \"Score :\""),
  frame("UI/ButtonNormal", 180, 70, "`normalButtonSpriteFrame`"),
  frame("UI/ButtonNormalPressed", 180, 70, "`normalButtonPressedSpriteFrame`: Normal, chosen"),
  frame("UI/ButtonHard", 180, 70, "`hardButtonSpriteFrame`"),
  frame("UI/ButtonHardPressed", 180, 70, "`hardButtonPressedSpriteFrame`: Hard, chosen"),
  frame("UI/ButtonStart", 230, 76, "\"ConfirmButtonNode\" face"),
  frame("UI/ButtonGreen", 200, 70, "wide green face: \"Next Level\", \"OK\", \"Watch Ad +5\""),
  frame("UI/ButtonClose", 56, 56, "round close button (\"CancelButton\", the out-of-energy close)"),
  frame("UI/ButtonHome", 84, 84, "\"HomeButton\""),
  frame("UI/ButtonReplay", 84, 84, "\"ReplayButton\""),
  frame("UI/EnergyIcon", 40, 44, "energy bolt beside the cost \"- 5\""),
  frame("UI/EnergyLarge", 110, 120, "big energy bolt of the out-of-energy pop-up"),
  frame("UI/AdIcon", 44, 34, "video icon on \"Watch Ad +5\""),
  frame("UI/StarSlots", 300, 110, "\"StarBG\": three empty star slots"),
  frame("UI/Star", 96, 92, "\"Star1\" to \"Star3\""),
  frame("UI/GoldStars", 360, 120, "\"GoldStarBG\": four gold stars of a perfect win"),
  frame("UI/TitleWin", 360, 100, "win panel \"Title\""),
  frame("UI/TitleExcellent", 400, 100, "`excellentSpriteFrame`"),
  frame("UI/CoinIcon", 44, 44, "\"CoinReward\" coin"),
  frame("UI/GemIcon", 44, 44, "\"GemsReward\" gem"),
  frame("UI/IntroCard", 520, 380, "background of the enemy introduction card"),
];

/**
 * The list that counts: a frame defined above but not spread in here is not drawn, and its drawing
 * makes jobs fail as not in the catalog. The order decides the order on the contact sheet but not
 * the packing, which sorts by size and name.
 */
export const FRAMES: readonly FrameSpec[] = [
  ...enemyPictures,
  ...symbols,
  ...towerBodies,
  ...balls,
  ...battleFrames,
  ...shieldFrames,
  ...itemFrames,
  ...progressMarkers,
  ...hudFrames,
  ...popupFrames,
];

/**
 * Holds borrowing clips as well as those with frames of their own. Their relative order does not
 * matter, because all frames are drawn and placed before buildAtlas resolves a clip's frame names.
 */
export const CLIPS: readonly ClipEntry[] = [
  ...knightClips,
  ...towerClips,
  ...cannonClips,
  ...lightingClips,
  ...streakClips,
  ...effectClips,
  ...shieldClips,
  ...itemClips,
  ...hudClips,
];

/**
 * Each entry has to point at a drawn frame, that is, a still from FRAMES or a frame of a clip
 * without framesOf. A frame name built from a borrowing clip, such as Towers/RedTowerLighting_0,
 * does not exist.
 */
export const ALIASES: readonly AliasSpec[] = [
  ...knightAliases,
  ...towerAliases,
  ...cannonAliases,
  ...effectAliases,
  ...shieldAliases,
];

/** The frame names a clip plays, in order. */
export function framesOfClip(entry: ClipEntry): string[] {
  // Only the clip part of the name is borrowed; folder and frame count stay the entry's own.
  // RedTowerLighting therefore gives Towers/TowerGlow_0 to Towers/TowerGlow_3.
  const owner = entry.framesOf ?? entry.name;
  return Array.from({ length: entry.frames }, (_, i) => clipFrameName(entry.folder, owner, i));
}
