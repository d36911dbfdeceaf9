import { Container, WebGLRenderer } from "pixi.js";
import type { Node } from "../../../engine";
import type { ScreenFit } from "../ScreenFit";
import type { PaintContext, PainterKind } from "./ContentPainter";
import { HslTextureCache } from "./HslTextureCache";
import { NodeView } from "./NodeView";
import { TextureStore } from "./TextureStore";

export interface RendererOptions {
  /** Where the canvas goes; it is sized and placed inside this element. */
  host: HTMLElement;
  background: string;
  /** The address of a picture by resource path ("Art/battle-0.png"). */
  urlOf(path: string): string;
  log(line: string): void;
}

/**
 * Draws the engine's node tree with PixiJS. It only reads the nodes: each frame it walks the running
 * scene, updates the views of nodes whose revision moved, and renders only when something changed, so a
 * still scene costs a walk over the tree and no drawing at all.
 */
export class PixiRenderer implements PaintContext {
  readonly stage = new Container();
  readonly textures: TextureStore;
  readonly tints: HslTextureCache;
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly viewsByDisplay = new WeakMap<Container, NodeView>();
  private readonly kinds: PainterKind[] = [];
  private rootView: NodeView | null = null;
  private fit: ScreenFit | null = null;
  private redrawAll = true;
  private framesRendered = 0;
  private generation = 0;

  private constructor(
    readonly pixi: WebGLRenderer,
    host: HTMLElement,
    options: RendererOptions,
  ) {
    host.append(pixi.canvas);
    this.textures = new TextureStore(options.urlOf, () => this.invalidate(), options.log);
    this.tints = new HslTextureCache(pixi);
    // Pixi brings the context back (after its own handler has run); what was drawn into textures is gone.
    pixi.canvas.addEventListener("webglcontextrestored", () => {
      this.tints.reset();
      this.generation++;
      this.invalidate();
    });
  }

  static async create(options: RendererOptions): Promise<PixiRenderer> {
    const pixi = new WebGLRenderer();
    await pixi.init({
      width: 1,
      height: 1,
      background: options.background,
      antialias: false,
      autoDensity: true,
      resolution: 1,
      // Only the systems the game draws with are imported (pixiExtensions.ts); not Pixi's whole browser set.
      skipExtensionImports: true,
    });
    return new PixiRenderer(pixi, options.host, options);
  }

  /** Adds the ways to draw components; tried in the order given. */
  addPainters(...kinds: PainterKind[]): void {
    this.kinds.push(...kinds);
    this.redrawAll = true;
  }

  /** Frames actually rendered since start. */
  get renderedFrames(): number {
    return this.framesRendered;
  }

  /** Sizes the canvas for a new screen fit: CSS pixels as fitted, device pixels up to twice that. */
  resize(fit: ScreenFit, devicePixelRatio: number): void {
    this.fit = fit;
    const canvas = this.pixi.canvas;
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    this.pixi.resolution = Math.min(2, Math.max(1, devicePixelRatio));
    this.pixi.resize(fit.width * fit.scale, fit.height * fit.scale);
    // y up in the engine, down on the canvas: the stage turns the design space over.
    this.stage.scale.set(fit.scale);
    this.stage.position.set(0, fit.height * fit.scale);
    this.redrawAll = true;
  }

  get contextGeneration(): number {
    return this.generation;
  }

  /** CSS pixels per design unit times device pixels per CSS pixel: what text should be rasterised at. */
  get pixelsPerUnit(): number {
    return (this.fit?.scale ?? 1) * this.pixi.resolution;
  }

  /** Marks every view for a full update on the next frame (a picture arrived, the screen changed). */
  invalidate(): void {
    this.redrawAll = true;
  }

  /** Brings the views up to date with the scene and draws when anything changed. Returns whether it drew. */
  draw(scene: Node | null): boolean {
    let changed = this.redrawAll;
    if ((this.rootView?.node ?? null) !== scene) {
      if (this.rootView) this.release(this.rootView);
      this.rootView = scene ? this.viewOf(scene) : null;
      if (this.rootView) this.stage.addChild(this.rootView.display);
      changed = true;
    }
    if (this.rootView && this.syncTree(this.rootView, this.redrawAll)) changed = true;
    this.redrawAll = false;
    if (!changed) return false;
    this.pixi.render(this.stage);
    this.framesRendered++;
    return true;
  }

  /**
   * Renders afresh and reads the canvas back at once, before the browser may clear it: how many pixels
   * differ from the background colour, and how many distinct colours there are (to 4 bits a channel).
   */
  sample(): { renderer: string; width: number; height: number; painted: number; colours: number } {
    this.pixi.render(this.stage);
    const gl = this.pixi.gl;
    const width = gl.drawingBufferWidth;
    const height = gl.drawingBufferHeight;
    const pixels = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const background = this.pixi.background.color.toUint8RgbArray();
    const colours = new Set<number>();
    let painted = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const r = pixels[i];
      const g = pixels[i + 1];
      const b = pixels[i + 2];
      if (Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) > 6) painted++;
      colours.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
    return { renderer: this.pixi.name, width, height, painted, colours: colours.size };
  }

  private viewOf(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node, this.kinds, this.tints.grayscale);
      this.views.set(node, view);
      this.viewsByDisplay.set(view.display, view);
    }
    return view;
  }

  /** Syncs a view and, when its node is shown, its children. Returns whether anything changed. */
  private syncTree(view: NodeView, always: boolean): boolean {
    let changed = view.sync(always);
    const node = view.node;
    if (!node.active) return changed;
    if (changed) this.arrangeChildren(view);
    for (const child of node.childrenInDrawOrder) {
      if (this.syncTree(this.viewOf(child), always)) changed = true;
    }
    return changed;
  }

  /** Puts the children's views in draw order after the content, and lets go of views of removed children. */
  private arrangeChildren(view: NodeView): void {
    const display = view.display;
    const first = view.firstChildIndex;
    const children = view.node.childrenInDrawOrder;
    for (let i = 0; i < children.length; i++) {
      const childDisplay = this.viewOf(children[i]).display;
      if (display.children[first + i] !== childDisplay) display.addChildAt(childDisplay, first + i);
    }
    while (display.children.length > first + children.length) {
      const stale = display.children[display.children.length - 1];
      display.removeChild(stale);
      const staleView = this.viewsByDisplay.get(stale);
      if (staleView && !staleView.node.isValid) this.release(staleView);
    }
  }

  /** Destroys a view and the views below it whose nodes are gone. */
  private release(view: NodeView): void {
    view.display.removeFromParent();
    for (const child of [...view.display.children]) {
      const childView = this.viewsByDisplay.get(child);
      if (childView) this.release(childView);
    }
    this.views.delete(view.node);
    view.destroy();
  }
}
