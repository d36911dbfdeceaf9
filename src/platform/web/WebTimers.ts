import type { RealTimeTimers } from "../../engine/platform";

/** Wall-clock timers of the page; they keep running while the game's logic is paused. */
export class WebTimers implements RealTimeTimers {
  setInterval(callback: () => void, ms: number): number {
    return window.setInterval(callback, ms);
  }

  setTimeout(callback: () => void, ms: number): number {
    return window.setTimeout(callback, ms);
  }

  clear(id: number): void {
    // Both kinds share one id pool in browsers, so one clear serves either.
    window.clearTimeout(id);
  }
}
