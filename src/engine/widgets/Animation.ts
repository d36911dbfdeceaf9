import type { AnimationClip } from "../assets/AnimationClip";
import { Component } from "../Component";
import type { EventCallback } from "../EventEmitter";
import { AnimationState } from "./AnimationState";
import { Sprite } from "./Sprite";

export const ANIMATION_FINISHED = "finished";

/**
 * Plays named clips of sprite frames on the node's Sprite, one at a time, on the logic clock
 * (so a paused game pauses them). A clip that plays once emits "finished" on the node when it ends.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** Multiplies every clip's speed. */
  speed = 1;

  private readonly clips = new Map<string, AnimationClip>();
  private state: AnimationState | null = null;

  addClip(clip: AnimationClip, name = clip.name): void {
    this.clips.set(name, clip);
  }

  removeClip(name: string): void {
    if (this.state?.name === name) this.stop();
    this.clips.delete(name);
  }

  getClips(): AnimationClip[] {
    const clips = [...this.clips.values()];
    if (this.defaultClip && !clips.includes(this.defaultClip)) clips.unshift(this.defaultClip);
    return clips;
  }

  get currentClip(): AnimationClip | null {
    return this.state?.clip ?? null;
  }

  get isPlaying(): boolean {
    return this.state?.isPlaying === true && !this.state.isPaused;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.state?.name === name ? this.state : null;
  }

  /** Plays a clip from its start (the default clip without a name); null when there is no such clip. */
  play(name?: string): AnimationState | null {
    const clip = this.clipNamed(name);
    if (!clip) return null;
    this.state = new AnimationState(name ?? clip.name, clip);
    this.showFrame();
    return this.state;
  }

  /** Stops the clip playing (only if it has that name, when a name is given); the frame stays. */
  stop(name?: string): void {
    if (!this.state || (name !== undefined && this.state.name !== name)) return;
    this.state.isPlaying = false;
    this.state = null;
  }

  pause(): void {
    if (this.state) this.state.isPaused = true;
  }

  resume(): void {
    if (this.state) this.state.isPaused = false;
  }

  /** Listens on the node, as the finished notification is emitted there. */
  on(type: string, callback: EventCallback, target?: unknown): void {
    this.node.on(type, callback, target);
  }

  off(type: string, callback?: EventCallback, target?: unknown): void {
    this.node.off(type, callback, target);
  }

  onLoad(): void {
    if (this.defaultClip && !this.clips.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  update(dt: number): void {
    const state = this.state;
    if (!state || state.isPaused) return;
    state.time += dt * state.speed * this.speed;
    this.showFrame();
    if (!state.isFinished || this.state !== state) return;
    state.isPlaying = false;
    this.state = null;
    this.node.emit(ANIMATION_FINISHED, state);
  }

  private clipNamed(name?: string): AnimationClip | null {
    if (name === undefined) return this.defaultClip;
    return this.clips.get(name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
  }

  private showFrame(): void {
    const state = this.state;
    const sprite = this.getComponent(Sprite);
    if (!state || !sprite) return;
    const index = state.frameIndex;
    if (index >= 0) sprite.spriteFrame = state.clip.frames[index];
  }
}
