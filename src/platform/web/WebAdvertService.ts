/** What the advert stand-in needs from the running game. */
export interface AdvertHost {
  /** Stops the game's logic and sound while the advert covers it. */
  pauseGame(): void;
  resumeGame(): void;
  /** Calls a global entry point of the game by name. */
  callEntryPoint(name: string): void;
}

/** The entry point that hands out each reward type. */
const REWARD_ENTRY_POINTS: Record<string, string> = {
  "0": "OnEnergyReceivedEventCallback",
  "1": "OnRewardReceivedEventCallback",
};

/**
 * Rewarded adverts for the web build: a full-screen card counts down, and only a player who sits through
 * it gets the reward. Closing it early gives nothing, as a real advert network would.
 */
export class WebAdvertService {
  static readonly SECONDS = 5;

  private host: AdvertHost | null = null;
  private showing: HTMLElement | null = null;

  constructor(
    private readonly log: (line: string) => void,
    private readonly document: Document = window.document,
  ) {}

  /** Connects the service to the game once the engine runs. */
  connect(host: AdvertHost): void {
    this.host = host;
  }

  /** Nothing to prepare on the web; kept so the game's start-up call has a home. */
  load(): void {
    this.log("web adverts ready");
  }

  show(type: string): void {
    const entryPoint = REWARD_ENTRY_POINTS[type];
    const host = this.host;
    if (!entryPoint || !host) {
      this.log(`no rewarded advert for type "${type}"`);
      return;
    }
    if (this.showing) return;

    const card = this.buildCard();
    const countdown = card.querySelector<HTMLElement>("[data-countdown]")!;
    const closeButton = card.querySelector<HTMLButtonElement>("button")!;
    let left = WebAdvertService.SECONDS;
    countdown.textContent = String(left);

    const finish = (rewarded: boolean): void => {
      window.clearInterval(timer);
      card.remove();
      this.showing = null;
      host.resumeGame();
      if (!rewarded) return;
      this.log(`advert watched to the end: ${entryPoint}`);
      host.callEntryPoint(entryPoint);
    };
    const timer = window.setInterval(() => {
      left -= 1;
      countdown.textContent = String(left);
      if (left <= 0) finish(true);
    }, 1000);
    closeButton.addEventListener("click", () => finish(false));

    host.pauseGame();
    this.document.body.append(card);
    this.showing = card;
  }

  private buildCard(): HTMLElement {
    const card = this.document.createElement("div");
    card.id = "advert";
    card.setAttribute("role", "dialog");
    card.setAttribute("aria-label", "Advert");
    card.style.cssText =
      "position:fixed;inset:0;z-index:20;display:flex;flex-direction:column;align-items:center;" +
      "justify-content:center;gap:16px;background:#10161f;color:#fff;font:20px system-ui,sans-serif;" +
      "touch-action:none;user-select:none";
    card.innerHTML =
      '<button type="button" aria-label="Close advert" style="position:absolute;top:max(16px,env(safe-area-inset-top));' +
      "right:max(16px,env(safe-area-inset-right));width:48px;height:48px;border-radius:24px;border:2px solid #fff;" +
      'background:transparent;color:#fff;font-size:24px;cursor:pointer">&#x2715;</button>' +
      '<div style="font-size:28px;font-weight:bold">Your advert here</div>' +
      '<div>Reward in <span data-countdown></span> s</div>' +
      '<div style="opacity:.7;font-size:16px">Closing now gives no reward</div>';
    return card;
  }
}
