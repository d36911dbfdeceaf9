/*
 * Runs detectDevice over pairs of user agent and touch point count and checks the system and
 * tablet flag. The Mac and the iPad posing as one share the same user agent, so only the count, 0
 * against 5, separates them. The Android tablet's string lacks the word Mobile that the phone's
 * has.
 */
import { expect, test } from "vitest";
import { detectDevice } from "../../src/platform/web/WebDevice";

test.each([
  ["iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "ios", false],
  ["iPad", "Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "ios", true],
  ["iPad as a Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15", 5, "ios", true],
  ["Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15", 0, "other", false],
  ["Android phone", "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36", 5, "android", false],
  ["Android tablet", "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/124.0 Safari/537.36", 5, "android", true],
  ["Windows", "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36", 0, "other", false],
])("%s", (_name, userAgent, touchPoints, os, isTablet) => {
  expect(detectDevice(userAgent, touchPoints)).toMatchObject({ os, isTablet });
});
