/*
 * Mirrors a particle system into a pool of Pixi sprites. On each sync the pool grows to the
 * particle count if it is short, then sprite i takes on the whole state of particle i, so no
 * sprite belongs to a particular particle between syncs. Surplus sprites are hidden and kept for
 * later.
 */
import { Container, Sprite, Texture } from "pixi.js";
import { ParticleSystem, type Node } from "../../../engine";
import { componentPainter, type ContentPainter, type PaintContext, type PainterKind } from "./ContentPainter";

const DEGREES_TO_RADIANS = Math.PI / 180;

/** A soft round dot, for particle systems that name no picture of their own. */
function softDot(): Texture {
  const size = 64;
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  const context = canvas.getContext("2d")!;
  // Opacity falls from 1 at the centre to 0.6 at 19.2 pixels out, then to 0 at radius 32, leaving
  // the corners clear. White lets the sprite's tint show as given.
  const gradient = context.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  gradient.addColorStop(0, "rgba(255,255,255,1)");
  gradient.addColorStop(0.6, "rgba(255,255,255,0.6)");
  gradient.addColorStop(1, "rgba(255,255,255,0)");
  context.fillStyle = gradient;
  context.fillRect(0, 0, size, size);
  return Texture.from(canvas);
}

/**
 * Made on first need, then used by all painters.
 */
let sharedDot: Texture | null = null;

/** Draws a ParticleSystem's live particles, one pooled sprite each, in the node's space. */
export class ParticlePainter implements ContentPainter {
  readonly display = new Container();
  private readonly sprites: Sprite[] = [];

  constructor(
    private readonly system: ParticleSystem,
    private readonly context: PaintContext,
  ) {}

  static kind(context: PaintContext): PainterKind {
    return componentPainter(ParticleSystem, (system) => new ParticlePainter(system, context));
  }

  sync(_node: Node): void {
    const system = this.system;
    const particles = system.particles;
    this.display.visible = system.enabled;
    const frame = system.spriteFrame;
    // The dot also stands in when a named frame yields no texture.
    const texture = (frame && this.context.textures.frame(frame, true)) || (sharedDot ??= softDot());
    while (this.sprites.length < particles.length) {
      const sprite = new Sprite();
      sprite.anchor.set(0.5);
      this.sprites.push(sprite);
      this.display.addChild(sprite);
    }
    for (let i = 0; i < this.sprites.length; i++) {
      const sprite = this.sprites[i];
      const particle = particles[i];
      // Indexes past the last live particle read undefined, which hides the sprite.
      sprite.visible = particle !== undefined;
      if (!particle) continue;
      sprite.texture = texture;
      sprite.position.set(particle.x, -particle.y);
      sprite.rotation = -particle.angle * DEGREES_TO_RADIANS;
      // Pixi turns this into a scale by the texture's size: 16 on the 64-pixel dot gives 0.25.
      sprite.width = sprite.height = particle.size;
      const { r, g, b } = particle.color;
      // Packed as 0xRRGGBB: 255, 127.6, 0 becomes 0xff8000.
      sprite.tint = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
      sprite.alpha = particle.opacity / 255;
    }
  }

  destroy(): void {
    // Takes the pooled sprites along but leaves their textures, which other painters may be
    // showing.
    this.display.destroy({ children: true });
  }
}
