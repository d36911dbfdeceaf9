/*
 * Checks that a box shows 750 design units in height and from 1000 to 1750 in width, centred in
 * the space left over.
 */
import { expect, test } from "vitest";
import { fitScreen } from "../../src/platform/web/ScreenFit";

// For 1920 x 1080 the scale is 1080 / 750 = 1.44 and 1333 whole units fit, leaving (1920 - 1333 *
// 1.44) / 2 = 0.24 at the left. An 800 x 800 box is too narrow for 1000 units at full height, so
// its width sets the scale, 800 / 1000 = 0.8, with 100 left above.
test.each([
  // box width, box height, visible width, scale, left, top
  [1334, 750, 1334, 1, 0, 0],
  [1024, 768, 1000, 1.024, 0, 0],
  [2436 / 3, 1125 / 3, 1624, 0.5, 0, 0],
  [1920, 1080, 1333, 1.44, 0.24, 0],
  [800, 800, 1000, 0.8, 0, 100],
  [3440, 1000, 1750, 1000 / 750, (3440 - 1750 * (1000 / 750)) / 2, 0],
])("a %s x %s box shows %s x 750 design units", (boxWidth, boxHeight, width, scale, left, top) => {
  const fit = fitScreen(boxWidth, boxHeight);
  expect(fit.width).toBe(width);
  expect(fit.height).toBe(750);
  expect(fit.scale).toBeCloseTo(scale, 6);
  expect(fit.left).toBeCloseTo(left, 6);
  expect(fit.top).toBeCloseTo(top, 6);
});

test("a box with no size yet gets the design size", () => {
  // Dividing a box of 0 by the design size would give a scale of 0, so the scale falls back to 1.
  expect(fitScreen(0, 0)).toMatchObject({ width: 1334, height: 750, scale: 1 });
});
