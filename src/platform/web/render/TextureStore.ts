import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../../../engine";

/**
 * The pictures the game draws: atlas pages and tileset images, fetched once by resource path, and a
 * texture per sprite frame cut from its page. A picture still on its way draws as nothing; when it
 * arrives the renderer is told so it redraws.
 */
export class TextureStore {
  private readonly sources = new Map<string, TextureSource | null>();
  private readonly loads = new Map<string, Promise<void>>();
  /** Per frame: the visible part alone, and the whole frame with its transparent borders. */
  private readonly frameTextures = new WeakMap<SpriteFrame, { trimmed: Texture; whole: Texture }>();

  constructor(
    private readonly urlOf: (path: string) => string,
    private readonly onArrival: () => void,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * Fetches pictures ahead of time ("Art/battle-0.png"), so the first frames are complete; `onProgress`
   * hears the share of them that has arrived.
   */
  preload(paths: readonly string[], onProgress: (fraction: number) => void = () => {}): Promise<void> {
    let arrived = 0;
    const counted = (load: Promise<void>) => load.then(() => onProgress(++arrived / paths.length));
    return Promise.all(paths.map((path) => counted(this.load(path)))).then(() => undefined);
  }

  /**
   * The texture of a sprite frame: its visible part alone (`trimmed`), or the whole frame with its
   * transparent borders. A frame made in code (no page) is a plain white square to be tinted.
   */
  frame(frame: SpriteFrame, trimmed: boolean): Texture | null {
    if (!frame.page) return Texture.WHITE;
    let textures = this.frameTextures.get(frame);
    if (!textures) {
      const source = this.source(`${frame.page}.png`);
      if (!source) return null;
      const { rect } = frame;
      const cut = new Rectangle(rect.x, rect.y, rect.width, rect.height);
      textures = {
        trimmed: new Texture({ source, frame: cut }),
        whole: new Texture({
          source,
          frame: cut,
          orig: new Rectangle(0, 0, frame.width, frame.height),
          trim: new Rectangle(frame.offsetX, frame.offsetY, rect.width, rect.height),
        }),
      };
      this.frameTextures.set(frame, textures);
    }
    return trimmed ? textures.trimmed : textures.whole;
  }

  /** The whole of a picture by resource path, or null while it loads (or when it failed). */
  source(path: string): TextureSource | null {
    const source = this.sources.get(path);
    if (source === undefined) void this.load(path);
    return source ?? null;
  }

  private load(path: string): Promise<void> {
    let load = this.loads.get(path);
    if (!load) {
      this.sources.set(path, null);
      load = this.fetchImage(path).then(
        (image) => {
          this.sources.set(path, new ImageSource({ resource: image, label: path }));
          this.onArrival();
        },
        (error: unknown) => this.log(`picture ${path} could not be loaded: ${String(error)}`),
      );
      this.loads.set(path, load);
    }
    return load;
  }

  private async fetchImage(path: string): Promise<HTMLImageElement> {
    const image = new Image();
    image.decoding = "async";
    image.src = this.urlOf(path);
    await image.decode();
    return image;
  }
}
