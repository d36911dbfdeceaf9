// Rewarded adverts through the phone's native advert service. Requests are
// fire-and-forget; a reward comes back later through a global entry point.

import { engine, type Device, type NativeBridge } from "../../engine";

/** The reward an advert is watched for, as the native service receives it. */
export enum REWARD_AD_TYPE {
  ENERGY = "0",
  PLAIN_CHEST = "1",
}

/** The entry point the native service calls when an advert of each type was watched to its end. */
export const REWARD_ENTRY_POINTS: Readonly<Record<REWARD_AD_TYPE, string>> = {
  [REWARD_AD_TYPE.ENERGY]: "OnEnergyReceivedEventCallback",
  [REWARD_AD_TYPE.PLAIN_CHEST]: "OnRewardReceivedEventCallback",
};

/** The app's native advert class on Android. */
export const ANDROID_ADS_CLASS = "org/knightlanes/ads/AdsManager";
/** The native advert class on iOS. */
const IOS_ADS_CLASS = "AdsManager";

export class AdManager {
  /** What each entry point runs: the component of that reward that loaded last. */
  private readonly rewardReceivers = new Map<REWARD_AD_TYPE, () => void>();

  constructor(
    private readonly device: Device,
    private readonly bridge: NativeBridge,
    private readonly log: (line: string) => void,
  ) {}

  static getInstance(): AdManager {
    return engine().single(AdManager, () => {
      const e = engine();
      return new AdManager(e.platform.device, e.platform.bridge, (line) => e.log(line));
    });
  }

  /** Asks the service to prepare adverts, where the device has one. */
  initialiseSDK(): void {
    if (!this.device.hasRewardedAds) return;
    if (this.device.os === "ios") this.bridge.callStaticMethod(IOS_ADS_CLASS, "loadAds");
    else this.bridge.callStaticMethod(ANDROID_ADS_CLASS, "loadAds");
  }

  /** Asks for a rewarded advert; without an advert service nothing happens and no reward comes. */
  showRewardedVideoAds(type: REWARD_AD_TYPE): void {
    if (!this.device.hasRewardedAds) return;
    if (this.device.os === "ios") {
      this.bridge.callStaticMethod(IOS_ADS_CLASS, "showRewardedAd:", type);
    } else {
      this.log("calling android method");
      this.bridge.callStaticMethod(ANDROID_ADS_CLASS, "showRewardedAd", type);
    }
  }

  /** Called by the component that hands out a reward when it loads; the last one loaded wins. */
  setRewardReceiver(type: REWARD_AD_TYPE, receiver: () => void): void {
    this.rewardReceivers.set(type, receiver);
  }

  /** What an entry point does: hand the reward to its receiver, if one has loaded. */
  receiveReward(type: REWARD_AD_TYPE): void {
    const receiver = this.rewardReceivers.get(type);
    if (receiver === undefined) {
      this.log(`${REWARD_ENTRY_POINTS[type]}: nothing loaded to receive the reward`);
      return;
    }
    receiver();
  }
}
