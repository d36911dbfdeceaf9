/** The page's loading bar, shown from the first byte until the game draws its first frame. */
export class LoadingScreen {
  private readonly screen = document.getElementById("loading");
  private readonly fill = document.getElementById("loading-fill");

  /** The share of the start-up work done, 0 to 1. */
  progress(fraction: number): void {
    if (this.fill) this.fill.style.width = `${Math.round(4 + 96 * Math.min(1, Math.max(0, fraction)))}%`;
  }

  /** Fades the screen out; it stays in the page, inert, so nothing reflows under the game. */
  hide(): void {
    if (this.screen && !this.screen.classList.contains("done")) this.screen.classList.add("done");
  }
}
