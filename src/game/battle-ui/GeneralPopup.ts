// The one-button alert: a title, a message and "OK", which closes it and nothing else.

import { Component, type Button, type Label } from "../../engine";
import { SoundManager } from "../foundation/SoundManager";

export interface GeneralPopupData {
  title: string;
  message: string;
}

export class GeneralPopup extends Component {
  // Configured references.
  title: Label | null = null;
  message: Label | null = null;
  okButton: Button | null = null;

  showPopup(data: GeneralPopupData): void {
    if (this.title) this.title.string = data.title;
    if (this.message) this.message.string = data.message;
  }

  closeButtonCB(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    this.node.destroy();
  }
}
