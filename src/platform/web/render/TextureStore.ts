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
  private readonly frameTextures = new WeakMap<SpriteFrame, Texture>();

  constructor(
    private readonly urlOf: (path: string) => string,
    private readonly onArrival: () => void,
    private readonly log: (line: string) => void,
  ) {}

  /** Fetches pictures ahead of time ("Art/battle-0.png"), so the first frames are complete. */
  preload(paths: readonly string[]): Promise<void> {
    return Promise.all(paths.map((path) => this.load(path))).then(() => undefined);
  }

  /** The texture of a sprite frame; a frame made in code (no page) is a plain white square to be tinted. */
  frame(frame: SpriteFrame): Texture | null {
    if (!frame.page) return Texture.WHITE;
    let texture = this.frameTextures.get(frame);
    if (texture) return texture;
    const source = this.source(`${frame.page}.png`);
    if (!source) return null;
    const { rect } = frame;
    texture = new Texture({
      source,
      frame: new Rectangle(rect.x, rect.y, rect.width, rect.height),
      orig: new Rectangle(0, 0, frame.width, frame.height),
      trim: frame.trimmed ? new Rectangle(frame.offsetX, frame.offsetY, rect.width, rect.height) : undefined,
    });
    this.frameTextures.set(frame, texture);
    return texture;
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
