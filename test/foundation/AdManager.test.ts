/*
 * Checks both directions of the rewarded advert link. Requests go from AdManager through a bridge
 * to the platform's native class, in a form that depends on the operating system. Rewards come
 * back through named entry points on the engine, which pass them to the receiver registered for
 * that reward type. getInstance belongs to the current boot, so the tests fetch it after
 * TestGame.boot.
 */
import { describe, expect, it } from "vitest";
import { AdManager, ANDROID_ADS_CLASS, REWARD_AD_TYPE } from "../../src/game/foundation/AdManager";
import { TestGame } from "../../src/testing/TestGame";

describe("AdManager requests", () => {
  // The reward type travels as text, "0" for ENERGY and "1" for PLAIN_CHEST. The iOS method name
  // ends in a colon because an Objective-C selector has one per argument. Any other system gets no
  // call at all.
  it.each([
    ["android", [
      { className: ANDROID_ADS_CLASS, methodName: "loadAds", args: [] },
      { className: ANDROID_ADS_CLASS, methodName: "showRewardedAd", args: ["0"] },
      { className: ANDROID_ADS_CLASS, methodName: "showRewardedAd", args: ["1"] },
    ], ["calling android method", "calling android method"]],
    ["ios", [
      { className: "AdsManager", methodName: "loadAds", args: [] },
      { className: "AdsManager", methodName: "showRewardedAd:", args: ["0"] },
      { className: "AdsManager", methodName: "showRewardedAd:", args: ["1"] },
    ], []],
    ["other", [], []],
  ] as const)("on %s asks the native advert service as its system expects", async (os, calls, logs) => {
    const game = await TestGame.boot({ os });
    const ads = AdManager.getInstance();
    ads.initialiseSDK();
    ads.showRewardedVideoAds(REWARD_AD_TYPE.ENERGY);
    ads.showRewardedVideoAds(REWARD_AD_TYPE.PLAIN_CHEST);
    expect(game.bridge.calls).toEqual(calls);
    expect(game.logs).toEqual(logs);
  });
});

describe("a desktop browser with the web advert stand-in", () => {
  it("asks in the Android form, since the stand-in answers every browser", () => {
    const calls: string[] = [];
    const bridge = { callStaticMethod: (className: string, method: string, ...args: string[]) => calls.push([className, method, ...args].join(" ")) };
    // Built directly with a device that reports adverts although its system is "other";
    // hasRewardedAds makes the difference from the silent "other" case above.
    const ads = new AdManager({ isTablet: false, os: "other", hasRewardedAds: true }, bridge, () => {});
    ads.initialiseSDK();
    ads.showRewardedVideoAds(REWARD_AD_TYPE.ENERGY);
    expect(calls).toEqual([`${ANDROID_ADS_CLASS} loadAds`, `${ANDROID_ADS_CLASS} showRewardedAd 0`]);
  });
});

describe("the reward entry points", () => {
  it("are installed at start-up and only log until a receiver has loaded", async () => {
    const game = await TestGame.boot();
    // The call returns true because the entry point exists, even though nobody takes the reward.
    expect(game.engine.entryPoints.call("OnEnergyReceivedEventCallback")).toBe(true);
    expect(game.engine.entryPoints.call("OnRewardReceivedEventCallback")).toBe(true);
    expect(game.logs).toEqual([
      "OnEnergyReceivedEventCallback: nothing loaded to receive the reward",
      "OnRewardReceivedEventCallback: nothing loaded to receive the reward",
    ]);
  });

  it("hand each reward to the receiver of its type that loaded last", async () => {
    const game = await TestGame.boot();
    const received: string[] = [];
    const ads = AdManager.getInstance();
    ads.setRewardReceiver(REWARD_AD_TYPE.ENERGY, () => received.push("first pop-up"));
    ads.setRewardReceiver(REWARD_AD_TYPE.ENERGY, () => received.push("second pop-up"));
    ads.setRewardReceiver(REWARD_AD_TYPE.PLAIN_CHEST, () => received.push("footer"));
    game.engine.entryPoints.call("OnEnergyReceivedEventCallback");
    game.engine.entryPoints.call("OnRewardReceivedEventCallback");
    // A second registration for a type replaces the first, so one advert never pays out twice. The
    // two types do not affect each other.
    expect(received).toEqual(["second pop-up", "footer"]);
  });

  it("start afresh with a new boot", async () => {
    await TestGame.boot();
    let received = 0;
    AdManager.getInstance().setRewardReceiver(REWARD_AD_TYPE.ENERGY, () => received++);
    const game = await TestGame.boot();
    game.engine.entryPoints.call("OnEnergyReceivedEventCallback");
    // The receiver was registered under the first boot and must not be reached from the second.
    expect(received).toBe(0);
  });
});
