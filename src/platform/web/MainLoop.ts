import { FixedStepClock } from "./FixedStepClock";

export interface LoopHandlers {
  /** One fixed logic step. */
  step(): void;
  /** Draws what the steps of this frame left behind. */
  draw(): void;
}

/** Drives the logic and the drawing from the display's frames; a hidden page neither steps nor draws. */
export class MainLoop {
  private frameRequest: number | null = null;
  private readonly clock = new FixedStepClock();

  constructor(private readonly handlers: LoopHandlers) {}

  start(): void {
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    if (!document.hidden) this.requestFrame();
  }

  private readonly onVisibilityChange = (): void => {
    if (document.hidden) {
      if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
      this.frameRequest = null;
    } else {
      // The time away is not owed: the game picks up where it stood.
      this.clock.reset();
      this.requestFrame();
    }
  };

  private requestFrame(): void {
    if (this.frameRequest === null) this.frameRequest = requestAnimationFrame(this.onFrame);
  }

  private readonly onFrame = (time: number): void => {
    this.frameRequest = null;
    this.requestFrame();
    for (let steps = this.clock.frame(time); steps > 0; steps--) this.handlers.step();
    this.handlers.draw();
  };
}
