import type { Point } from "../../engine";
import { DESIGN_HEIGHT, fitScreen, type ScreenFit } from "./ScreenFit";

/**
 * Keeps the game fitted to its box on the page: on every resize and orientation change it works out
 * the visible area again and tells whoever listens (the renderer, the engine). It also converts between
 * page coordinates and the engine's world, whose origin is the lower-left corner of the visible area.
 */
export class WebScreen {
  private current: ScreenFit;
  private currentRatio = this.pixelRatio;
  private readonly listeners: ((fit: ScreenFit) => void)[] = [];

  constructor(
    private readonly box: HTMLElement,
    private readonly canvas: () => HTMLCanvasElement,
  ) {
    this.current = this.measure();
    new ResizeObserver(() => this.refit()).observe(box);
    window.addEventListener("resize", () => this.refit());
    window.addEventListener("orientationchange", () => this.refit());
    // A new pixel ratio (the window dragged to another screen, a zoom) needs a sharper or lighter canvas.
    this.watchPixelRatio();
  }

  get fit(): ScreenFit {
    return this.current;
  }

  get pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  /** Calls back now and on every change of the fit. */
  onChange(listener: (fit: ScreenFit) => void): void {
    this.listeners.push(listener);
    listener(this.current);
  }

  /** A point on the page (client pixels) in world coordinates. */
  toWorld(clientX: number, clientY: number): Point {
    const rect = this.canvas().getBoundingClientRect();
    const { scale } = this.current;
    return { x: (clientX - rect.left) / scale, y: DESIGN_HEIGHT - (clientY - rect.top) / scale };
  }

  /** A world point on the page, in client pixels. */
  toPage(world: Point): Point {
    const rect = this.canvas().getBoundingClientRect();
    const { scale } = this.current;
    return { x: rect.left + world.x * scale, y: rect.top + (DESIGN_HEIGHT - world.y) * scale };
  }

  private measure(): ScreenFit {
    return fitScreen(this.box.clientWidth, this.box.clientHeight);
  }

  private refit(): void {
    const fit = this.measure();
    const ratio = this.pixelRatio;
    const same = (Object.keys(fit) as (keyof ScreenFit)[]).every((key) => fit[key] === this.current[key]);
    if (same && ratio === this.currentRatio) return;
    this.current = fit;
    this.currentRatio = ratio;
    for (const listener of this.listeners) listener(fit);
  }

  private watchPixelRatio(): void {
    const query = window.matchMedia(`(resolution: ${this.pixelRatio}dppx)`);
    query.addEventListener(
      "change",
      () => {
        this.refit();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }
}
