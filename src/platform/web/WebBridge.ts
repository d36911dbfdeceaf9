import type { NativeBridge } from "../../engine/platform";
import type { WebAdvertService } from "./WebAdvertService";

/** The game's native calls, answered by the browser: adverts by the web stand-in, pages in a new tab. */
export class WebBridge implements NativeBridge {
  constructor(
    private readonly adverts: WebAdvertService,
    private readonly log: (line: string) => void,
    private readonly openWindow: (url: string, target: string, features: string) => unknown = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  callStaticMethod(className: string, methodName: string, ...args: string[]): void {
    // Android names the method, iOS adds a colon for each argument: both reach the same service.
    switch (methodName.replace(/:$/, "")) {
      case "loadAds":
        this.adverts.load();
        return;
      case "showRewardedAd":
        this.adverts.show(args[0] ?? "");
        return;
      case "openPrivacyPolicyURL":
        this.openPage(args[0] ?? "");
        return;
      default:
        this.log(`no web answer for native call ${className}.${methodName}`);
    }
  }

  private openPage(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      this.log(`not a web address: ${address}`);
      return;
    }
    // Only web pages: a script or data address would run with the game's rights.
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      this.log(`not a web address: ${address}`);
      return;
    }
    this.openWindow(url.href, "_blank", "noopener,noreferrer");
  }
}
