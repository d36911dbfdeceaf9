import { Texture, type Rectangle } from "pixi.js";
import type { TextureStore } from "./TextureStore";

/** Tiles cut from their tileset pictures, shared by every map that uses them. */
export class TileTextures {
  private readonly cut = new Map<string, Texture>();

  constructor(private readonly textures: TextureStore) {}

  /** The tile's texture, or null while its picture is still on its way. */
  get(image: string, frame: Rectangle): Texture | null {
    const key = `${image}|${frame.x}|${frame.y}|${frame.width}|${frame.height}`;
    let texture = this.cut.get(key);
    if (!texture) {
      const source = this.textures.source(image);
      if (!source) return null;
      texture = new Texture({ source, frame });
      this.cut.set(key, texture);
    }
    return texture;
  }
}
