// Names of the knights' animation clips, as the art provides them.

import { KNIGHT_TYPE } from "./KnightType";

export const WALK_CLIPS: Readonly<Record<KNIGHT_TYPE, { left: string; right: string }>> = {
  [KNIGHT_TYPE.Regular]: { left: "RegularKnightLeftWalk", right: "RegularKnightRightWalk" },
  [KNIGHT_TYPE.Large]: { left: "LargeKnightLeftWalk", right: "LargeKnightRightWalk" },
  [KNIGHT_TYPE.Dark]: { left: "YellowKnightLeftWalk", right: "YellowKnightRightWalk" },
  [KNIGHT_TYPE.Flying]: { left: "FlyingKnightLeftWalk", right: "FlyingKnightRightWalk" },
  [KNIGHT_TYPE.Wizard]: { left: "WizardKnightFrontLeftWalk", right: "WizardKnightFrontRightWalk" },
};

/** Death clips by knight colour 1 to 4; index 0 is unused. */
export const DEATH_CLIPS: readonly string[] = ["", "RedKnightDeath", "YellowKnightDeath", "GreenKnightDeath", "BlueKnightDeath"];

/** A flying knight's clips in the air and at touch-down. */
export const FLY_CLIPS = { left: "FlyingKnightLeftFly", right: "FlyingKnightRightFly" } as const;
export const LAND_CLIPS = { left: "FlyingKnightLeftLand", right: "FlyingKnightRightLand" } as const;

/** Every clip the knight prefab's animation holds. */
export const ALL_KNIGHT_CLIPS: readonly string[] = [
  ...Object.values(WALK_CLIPS).flatMap((clips) => [clips.left, clips.right]),
  ...Object.values(FLY_CLIPS),
  ...Object.values(LAND_CLIPS),
  ...DEATH_CLIPS.slice(1),
];

export const SHIELD_PLATE_CLIPS: readonly string[] = ["GenerateRightShield", "GenerateLeftShield", "RightShield", "LeftShield"];
export const SHIELD_THUNDER_CLIP = "ShieldThunderEffect";
