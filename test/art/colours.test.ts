import { describe, expect, test } from "vitest";
import { KNIGHT_COLOURS, teamShades } from "../../tools/art/palette";
import { hexToRgb } from "../../tools/art/tint";
import { VISIONS, deltaE, labAsSeen } from "./colourVision";

// CIELAB distances: the body colour must stand well apart; the thin light and shadow
// accents, which cannot get as far apart for protan vision, at least clearly.
const APART = { base: 25, light: 15, shadow: 15 };

describe("the four knight colours", () => {
  test.each(Object.keys(VISIONS))("stay apart with %s", (vision) => {
    for (const shade of ["base", "light", "shadow"] as const) {
      const labs = KNIGHT_COLOURS.map((c) => labAsSeen(hexToRgb(teamShades(c)[shade]), VISIONS[vision]));
      for (let i = 0; i < labs.length; i++) {
        for (let j = i + 1; j < labs.length; j++) {
          expect(deltaE(labs[i], labs[j]), `${shade} colours ${i + 1} and ${j + 1}`).toBeGreaterThan(APART[shade]);
        }
      }
    }
  });
});
