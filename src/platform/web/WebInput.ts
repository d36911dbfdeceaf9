import type { Engine } from "../../engine";
import type { WebScreen } from "./WebScreen";

/** A key as the game receives it, emitted on the running scene's root as "keydown" and "keyup". */
export interface KeyEvent {
  /** The character or name of the key ("a", "Enter", "ArrowLeft"). */
  key: string;
  /** The physical key, whatever the layout ("KeyA", "Digit1", "Space"). */
  code: string;
  repeat: boolean;
}

const KEY_DOWN = "keydown";
const KEY_UP = "keyup";

/**
 * Turns the page's pointer and keyboard events into the engine's touches and key events. Touch, mouse
 * and pen are all pointers; only the first one down is followed until it lifts, so a second finger
 * cannot break a drag in progress.
 */
export class WebInput {
  private activePointer: number | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly screen: WebScreen,
  ) {}

  attach(canvas: HTMLCanvasElement, keys: Window): void {
    canvas.addEventListener("pointerdown", this.onDown);
    canvas.addEventListener("pointermove", this.onMove);
    canvas.addEventListener("pointerup", this.onUp);
    canvas.addEventListener("pointercancel", this.onCancel);
    canvas.addEventListener("lostpointercapture", this.onCancel);
    canvas.addEventListener("contextmenu", (event) => event.preventDefault());
    keys.addEventListener("keydown", (event) => this.onKey(KEY_DOWN, event));
    keys.addEventListener("keyup", (event) => this.onKey(KEY_UP, event));
    keys.addEventListener("blur", () => this.cancelActive());
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (this.activePointer !== null || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.preventDefault();
    this.activePointer = event.pointerId;
    // Moves keep coming when the finger slides off the canvas, so a drag can end anywhere.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    this.engine.input.touchStart(event.pointerId, this.screen.toWorld(event.clientX, event.clientY));
  };

  private readonly onMove = (event: PointerEvent): void => {
    if (event.pointerId !== this.activePointer) return;
    this.engine.input.touchMove(event.pointerId, this.screen.toWorld(event.clientX, event.clientY));
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this.activePointer) return;
    this.activePointer = null;
    this.engine.input.touchEnd(event.pointerId, this.screen.toWorld(event.clientX, event.clientY));
  };

  private readonly onCancel = (event: PointerEvent): void => {
    if (event.pointerId === this.activePointer) this.cancelActive();
  };

  private cancelActive(): void {
    if (this.activePointer === null) return;
    const id = this.activePointer;
    this.activePointer = null;
    this.engine.input.touchCancel(id);
  }

  private onKey(type: typeof KEY_DOWN | typeof KEY_UP, event: KeyboardEvent): void {
    const scene = this.engine.director.getScene();
    if (!scene) return;
    const key: KeyEvent = { key: event.key, code: event.code, repeat: event.repeat };
    scene.emit(type, key);
  }
}
