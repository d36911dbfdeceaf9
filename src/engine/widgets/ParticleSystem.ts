import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { engine } from "../Engine";
import { Color, Vec2 } from "../geometry";

/** One live particle, in the node's space; the renderer draws these. */
export interface Particle {
  x: number;
  y: number;
  size: number;
  color: Color;
  /** 0-255 */
  opacity: number;
  angle: number;
  /** @internal */
  vx: number;
  /** @internal */
  vy: number;
  /** @internal seconds left */
  timeLeft: number;
  /** @internal */
  lifetime: number;
  /** @internal */
  sizeFrom: number;
  /** @internal */
  sizeTo: number;
}

/**
 * A simple gravity-mode emitter (flames, sparkles). It runs on the logic clock and draws every
 * random number from the engine's random source, so the same seed gives the same particles.
 */
export class ParticleSystem extends Component {
  /** Particles a second. */
  emissionRate = 10;
  /** Seconds a particle lives, give or take `lifeVar`. */
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  /** Direction of emission in degrees, counter-clockwise from the x axis. */
  angle = 90;
  angleVar = 0;
  startColor = Color.WHITE;
  endColor = new Color(255, 255, 255, 0);
  startSize = 20;
  startSizeVar = 0;
  endSize = 0;
  /** Seconds the emitter runs; -1 runs for ever. */
  duration = -1;
  gravity = new Vec2();
  /** Emission area: particles start within ± this of the node's origin. */
  posVar = new Vec2();
  /** The most particles alive at once. */
  totalParticles = 150;
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  /** Destroys the node once the emitter has stopped and its last particle is gone. */
  autoRemoveOnFinish = false;
  /** "free": particles stay where they were emitted when the node moves; "relative": they move with it. */
  positionType: "free" | "relative" = "relative";

  private readonly live: Particle[] = [];
  private readonly spare: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private toEmit = 0;
  private lastWorld: Vec2 | null = null;

  get particles(): readonly Particle[] {
    return this.live;
  }

  get particleCount(): number {
    return this.live.length;
  }

  /** Whether the emitter has stopped emitting. */
  get stopped(): boolean {
    return !this.emitting;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting afresh. */
  resetSystem(): void {
    this.spare.push(...this.live.splice(0));
    this.emitting = true;
    this.elapsed = 0;
    this.toEmit = 0;
    this.lastWorld = null;
    this.node?.markChanged();
  }

  /** Stops emitting; the particles alive play out. */
  stopSystem(): void {
    this.emitting = false;
  }

  update(dt: number): void {
    this.followNode();
    if (this.emitting) this.emit(dt);
    this.advance(dt);
    if (this.live.length > 0 || this.emitting) this.node.markChanged();
    if (this.autoRemoveOnFinish && !this.emitting && this.live.length === 0) this.node.destroy();
  }

  private emit(dt: number): void {
    this.elapsed += dt;
    this.toEmit += this.emissionRate * dt;
    while (this.toEmit >= 1 && this.live.length < this.totalParticles) {
      this.live.push(this.spawn());
      this.toEmit -= 1;
    }
    if (this.live.length >= this.totalParticles) this.toEmit = 0;
    if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
  }

  private spawn(): Particle {
    const random = () => engine().platform.random.next() * 2 - 1;
    const lifetime = Math.max(0.001, this.life + this.lifeVar * random());
    const speed = this.speed + this.speedVar * random();
    const radians = ((this.angle + this.angleVar * random()) * Math.PI) / 180;
    const size = Math.max(0, this.startSize + this.startSizeVar * random());
    const p = this.spare.pop() ?? ({} as Particle);
    p.x = this.posVar.x * random();
    p.y = this.posVar.y * random();
    p.vx = Math.cos(radians) * speed;
    p.vy = Math.sin(radians) * speed;
    p.timeLeft = lifetime;
    p.lifetime = lifetime;
    p.sizeFrom = size;
    p.sizeTo = this.endSize < 0 ? size : this.endSize;
    p.size = size;
    p.angle = 0;
    p.color = this.startColor.clone();
    p.opacity = this.startColor.a;
    return p;
  }

  private advance(dt: number): void {
    const { startColor: from, endColor: to, gravity } = this;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.timeLeft -= dt;
      if (p.timeLeft <= 0) {
        this.spare.push(p);
        this.live[i] = this.live[this.live.length - 1];
        this.live.pop();
        continue;
      }
      p.vx += gravity.x * dt;
      p.vy += gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = 1 - p.timeLeft / p.lifetime;
      p.size = p.sizeFrom + (p.sizeTo - p.sizeFrom) * t;
      p.color.r = from.r + (to.r - from.r) * t;
      p.color.g = from.g + (to.g - from.g) * t;
      p.color.b = from.b + (to.b - from.b) * t;
      p.opacity = from.a + (to.a - from.a) * t;
      p.color.a = p.opacity;
    }
  }

  /** In "free" mode, particles already out keep their place in the world as the node moves. */
  private followNode(): void {
    if (this.positionType !== "free") return;
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (this.lastWorld) {
      const shift = this.node.convertToNodeSpaceAR(this.lastWorld);
      if (shift.x !== 0 || shift.y !== 0) {
        for (const p of this.live) {
          p.x += shift.x;
          p.y += shift.y;
        }
      }
    }
    this.lastWorld = world;
  }
}
