import type { Component } from "./Component";

const TOLERANCE = 1e-9;

export type ScheduledCallback = (elapsed: number) => void;

interface Timer {
  owner: Component;
  callback: ScheduledCallback;
  interval: number;
  /** Calls still to come after the next one. */
  repeatsLeft: number;
  /** Time before the first call, when it differs from the interval. */
  delay: number;
  elapsed: number;
  firstCallDone: boolean;
  cancelled: boolean;
}

/**
 * Timed callbacks of components, counted in logic steps: they stand still while the director is paused
 * and while their component is disabled or off the running scene.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  /** Timers set during a step's updates, held back so they start counting from the next step. */
  private readonly added: Timer[] = [];
  private stepping = false;

  /** Called as a logic step begins. */
  beginStep(): void {
    this.stepping = true;
  }

  /** Calls `callback` every `interval` seconds (every step at 0), `repeat` more times after the first. */
  schedule(owner: Component, callback: ScheduledCallback, interval = 0, repeat = Infinity, delay = 0): void {
    const existing = this.find(owner, callback);
    if (existing) {
      // Scheduling again only retunes the timer, as a second timer for one callback would call it twice.
      existing.interval = interval;
      existing.repeatsLeft = repeat;
      existing.delay = delay;
      return;
    }
    (this.stepping ? this.added : this.timers).push({
      owner,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstCallDone: false,
      cancelled: false,
    });
  }

  unschedule(owner: Component, callback: ScheduledCallback): void {
    const timer = this.find(owner, callback);
    if (timer) timer.cancelled = true;
  }

  unscheduleAll(owner: Component): void {
    for (const timer of this.timers) if (timer.owner === owner) timer.cancelled = true;
    for (const timer of this.added) if (timer.owner === owner) timer.cancelled = true;
  }

  isScheduled(owner: Component, callback: ScheduledCallback): boolean {
    return this.find(owner, callback) !== undefined;
  }

  update(dt: number): void {
    for (const timer of this.timers) {
      if (timer.cancelled || !timer.owner.enabledInHierarchy) continue;
      timer.elapsed += dt;
      const wait = timer.firstCallDone ? timer.interval : timer.delay > 0 ? timer.delay : timer.interval;
      if (timer.elapsed < wait - TOLERANCE) continue;
      timer.elapsed = Math.max(0, timer.elapsed - wait);
      timer.firstCallDone = true;
      if (timer.repeatsLeft <= 0) timer.cancelled = true;
      else timer.repeatsLeft--;
      timer.callback.call(timer.owner, wait > 0 ? wait : dt);
    }
    let kept = 0;
    for (const timer of this.timers) if (!timer.cancelled) this.timers[kept++] = timer;
    this.timers.length = kept;
    for (const timer of this.added) if (!timer.cancelled) this.timers.push(timer);
    this.added.length = 0;
    this.stepping = false;
  }

  private find(owner: Component, callback: ScheduledCallback): Timer | undefined {
    const matches = (timer: Timer) => !timer.cancelled && timer.owner === owner && timer.callback === callback;
    return this.timers.find(matches) ?? this.added.find(matches);
  }
}
