/*
 * Keeps one-shot and repeating timers in one map and runs their callbacks from inside `advance`.
 * The next timer is looked up afresh after each callback, so timers added or cleared by a callback
 * count within the same advance.
 */
import type { RealTimeTimers } from "../engine/platform";

interface Timer {
  callback: () => void;
  due: number;
  /** 0 for a one-shot. */
  interval: number;
}

/** Wall-clock timers that move only when the test moves the clock. */
export class ManualTimers implements RealTimeTimers {
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;
  private time = 0;

  setInterval(callback: () => void, ms: number): number {
    // An interval of 0 marks a one-shot, so a 0 ms repeat is raised to 1.
    return this.add(callback, ms, Math.max(1, ms));
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.add(callback, ms, 0);
  }

  clear(id: number): void {
    this.timers.delete(id);
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Moves time on, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      const [id, timer] = next;
      this.time = timer.due;
      // Done before the callback, so a callback can clear its own timer. A 100 ms repeat advanced
      // by 250 fires at 100 and 200, then waits for 300.
      if (timer.interval > 0) timer.due += timer.interval;
      else this.timers.delete(id);
      timer.callback();
    }
    this.time = end;
  }

  private nextDue(end: number): [number, Timer] | null {
    let best: [number, Timer] | null = null;
    for (const entry of this.timers) {
      // The strict comparison lets the timer added first win a tie.
      if (entry[1].due <= end && (!best || entry[1].due < best[1].due)) best = entry;
    }
    return best;
  }

  private add(callback: () => void, ms: number, interval: number): number {
    const id = this.nextId++;
    this.timers.set(id, { callback, due: this.time + Math.max(0, ms), interval });
    return id;
  }
}
