/*
 * Checks where static calls meant for native code end up in a browser: advert calls reach the
 * advert service, the privacy page call reaches the window opener, and an unknown call only the
 * log. The bridge helper builds a WebBridge over recording fakes; a test then makes one call and
 * compares the records.
 */
import { describe, expect, test } from "vitest";
import type { WebAdvertService } from "../../src/platform/web/WebAdvertService";
import { WebBridge } from "../../src/platform/web/WebBridge";

function bridge() {
  const calls: string[] = [];
  const opened: string[][] = [];
  const logs: string[] = [];
  const adverts = {
    load: () => calls.push("load"),
    show: (type: string) => calls.push(`show ${type}`),
  } as unknown as WebAdvertService;
  const web = new WebBridge(adverts, (line) => logs.push(line), (...args) => opened.push(args));
  return { web, calls, opened, logs };
}

describe("WebBridge", () => {
  // Both platforms' class names must lead to the same advert call, and so must a method name with
  // the trailing colon of an Objective-C selector.
  test.each([
    ["Android", "org/game/AppActivity", "loadAds", [], "load"],
    ["iOS", "AdsManager", "loadAds", [], "load"],
    ["Android", "org/game/AppActivity", "showRewardedAd", ["0"], "show 0"],
    ["iOS", "AdsManager", "showRewardedAd:", ["1"], "show 1"],
  ])("the %s call %s.%s reaches the web advert", (_os, className, method, args, call) => {
    const { web, calls } = bridge();
    web.callStaticMethod(className, method, ...args);
    expect(calls).toEqual([call]);
  });

  test("a privacy page opens in a new tab without a link back to the game", () => {
    const { web, opened } = bridge();
    web.callStaticMethod("RootViewController", "openPrivacyPolicyURL:", "https://example.org/privacy");
    expect(opened).toEqual([["https://example.org/privacy", "_blank", "noopener,noreferrer"]]);
  });

  // The first two parse as URLs but have schemes other than http and https; the third does not
  // parse at all. Each leaves one log line.
  test.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "not a url"])("%s is not opened", (address) => {
    const { web, opened, logs } = bridge();
    web.callStaticMethod("RootViewController", "openPrivacyPolicyURL:", address);
    expect(opened).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  test("an unknown call is logged and ignored", () => {
    const { web, calls, logs } = bridge();
    web.callStaticMethod("AdsManager", "showInterstitial");
    expect(calls).toEqual([]);
    expect(logs).toEqual(["no web answer for native call AdsManager.showInterstitial"]);
  });
});
