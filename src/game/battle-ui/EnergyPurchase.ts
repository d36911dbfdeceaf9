// The out-of-energy pop-up: 5 energy for a rewarded advert, or closed without.

import { Component } from "../../engine";
import { AdManager, REWARD_AD_TYPE } from "../foundation/AdManager";
import { MESSAGE_PASSING_EVENTS } from "../foundation/Constant";
import { MessageCenter } from "../foundation/MessageCenter";
import { SoundManager } from "../foundation/SoundManager";

export class EnergyPurchase extends Component {
  /** What one advert gives; also sent, unused, when the pop-up is closed. */
  energyFromAds = 5;

  /** The advert's reward goes to the pop-up that loaded last. */
  onLoad(): void {
    AdManager.getInstance().setRewardReceiver(REWARD_AD_TYPE.ENERGY, () => this.energyPurchaseEvent());
  }

  /** Nothing is credited yet: the reward arrives later, if the advert is watched to its end. */
  onWatchButtonAdCB(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    AdManager.getInstance().showRewardedVideoAds(REWARD_AD_TYPE.ENERGY);
  }

  /** The advert was watched: whichever scene is showing credits the energy. */
  energyPurchaseEvent(): void {
    MessageCenter.getInstance().send(MESSAGE_PASSING_EVENTS.ENERGY_EVENT_CALLBACK, this.energyFromAds);
    this.removePopup();
  }

  onCloseButtonCB(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    MessageCenter.getInstance().send(MESSAGE_PASSING_EVENTS.CLOSE_EVENT_CALLBACK, this.energyFromAds);
    this.removePopup();
  }

  /** A reward may arrive after the pop-up was closed; it is credited all the same. */
  private removePopup(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
