import type { Device } from "../../engine/platform";

/**
 * What the user agent says about the device: its system, and whether it is a tablet. The web build
 * brings its own advert stand-in, so adverts show on every browser, desktops included.
 */
export function detectDevice(userAgent: string, maxTouchPoints: number): Device {
  // iPadOS asks for desktop pages and reports itself as a Mac; only its touch screen gives it away.
  const iPadAsMac = /Macintosh/.test(userAgent) && maxTouchPoints > 1;
  const ios = /iPhone|iPad|iPod/.test(userAgent) || iPadAsMac;
  const android = !ios && /Android/.test(userAgent);
  const isTablet = /iPad/.test(userAgent) || iPadAsMac || (android && !/Mobile/.test(userAgent));
  return { isTablet, os: ios ? "ios" : android ? "android" : "other", hasRewardedAds: true };
}
