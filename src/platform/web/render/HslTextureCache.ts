import { defaultFilterVert, Filter, GlProgram, RenderTexture, Sprite, Texture, UniformGroup, type Renderer } from "pixi.js";
import { HSL_SHIFT_FRAGMENT } from "./hslShift.frag";

/** Hue in degrees, saturation and lightness as offsets in [-1, 1]: the sprite material's parameters. */
export interface HslShift {
  readonly dH: number;
  readonly dS: number;
  readonly dL: number;
}

/**
 * Pictures recoloured by the hue/saturation/lightness shader. Each frame is shifted once per parameter
 * set and kept, so a hundred knights in four colours draw as plain batched sprites: the game uses a
 * handful of fixed tints, never a sweep.
 */
export class HslTextureCache {
  private readonly shifted = new Map<string, Texture>();
  private readonly uniforms = shiftUniforms(0, 0, 0);
  private readonly filter = shiftFilter(this.uniforms);
  /** Draws a whole subtree without colour: a disabled button's look. */
  readonly grayscale = shiftFilter(shiftUniforms(0, -1, 0));

  constructor(private readonly renderer: Renderer) {}

  /** Forgets every shifted picture: after a lost GPU context they are blank and are made again on use. */
  reset(): void {
    for (const texture of this.shifted.values()) texture.destroy(true);
    this.shifted.clear();
  }

  /** The texture recoloured, or the texture itself when the shift changes nothing. */
  get(texture: Texture, shift: HslShift): Texture {
    if (shift.dH % 360 === 0 && shift.dS === 0 && shift.dL === 0) return texture;
    const key = `${texture.uid}|${shift.dH}|${shift.dS}|${shift.dL}`;
    let result = this.shifted.get(key);
    if (!result) {
      result = this.bake(texture, shift);
      this.shifted.set(key, result);
    }
    return result;
  }

  private bake(texture: Texture, shift: HslShift): Texture {
    const { width, height } = texture.frame;
    const target = RenderTexture.create({ width, height, resolution: texture.source.resolution });
    const value = this.uniforms.uniforms.uShift as Float32Array;
    value.set([(((shift.dH / 360) % 1) + 1) % 1, shift.dS, shift.dL]);
    this.uniforms.update();
    // The bare frame, without its trim, so the shifted picture lines up pixel for pixel.
    const plain = new Sprite(new Texture({ source: texture.source, frame: texture.frame }));
    plain.filters = [this.filter];
    this.renderer.render({ container: plain, target, clear: true });
    plain.destroy();
    return new Texture({ source: target.source, frame: target.frame, orig: texture.orig, trim: texture.trim ?? undefined });
  }
}

function shiftUniforms(hueTurns: number, saturation: number, lightness: number): UniformGroup {
  return new UniformGroup({ uShift: { value: new Float32Array([hueTurns, saturation, lightness]), type: "vec3<f32>" } });
}

function shiftFilter(uniforms: UniformGroup): Filter {
  return new Filter({
    glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: HSL_SHIFT_FRAGMENT, name: "hsl-shift" }),
    resources: { hslUniforms: uniforms },
  });
}
