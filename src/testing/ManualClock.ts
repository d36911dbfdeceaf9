/*
 * Holds a time that changes only when `advance` adds to it.
 */
import type { Clock } from "../engine/platform";

export class ManualClock implements Clock {
  constructor(private time: number) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
