import { AudioClip, Component, engine, jumpBy, Label, sequence, callFunc, scaleTo, type Node } from "../../engine";
import { SoundManager } from "../foundation/SoundManager";

const MUSIC = "Audios/adventureloop";

/** The demo's behaviour: the tap button counts and bounces the ball; the advert button asks for an advert. */
export class DemoController extends Component {
  tapCountLabel: Label | null = null;
  ball: Node | null = null;
  taps = 0;

  onLoad(): void {
    engine().resources.load(MUSIC, AudioClip, (err, clip) => {
      if (clip) SoundManager.getInstance().playMusic(clip, true);
      else engine().log(`demo music: ${err?.message}`);
    });
    // The platform sends keys to the scene's root; the space bar works the tap button.
    this.node.on("keydown", (key: { code: string; repeat: boolean }) => {
      if (key.code === "Space" && !key.repeat) this.tapButtonCallback();
    }, this);
  }

  tapButtonCallback(): void {
    SoundManager.getInstance().playButtonClickSoundEffect();
    this.taps++;
    if (this.tapCountLabel) this.tapCountLabel.string = `Taps: ${this.taps}`;
    const ball = this.ball;
    if (ball && ball.getNumberOfRunningActions() === 0) {
      ball.runAction(
        sequence(jumpBy(0.6, 0, 0, 120, 1), scaleTo(0.1, 1.2, 0.8), scaleTo(0.1, 1), callFunc(() => engine().log("bounced"))),
      );
    }
  }

  advertButtonCallback(): void {
    // Type "0" is the energy reward; the platform's advert answers through the game's entry point.
    engine().platform.bridge.callStaticMethod("AdsManager", "showRewardedAd:", "0");
  }
}
