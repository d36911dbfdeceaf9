import { FiniteTimeAction } from "./FiniteTimeAction";
import type { Node } from "../Node";

const TOLERANCE = 1e-9;

/**
 * Runs its actions one after the other. Each part's time is measured from the sequence's own clock,
 * so a part starts exactly where the one before ended, and zero-time parts run in the step they are reached.
 */
export class Sequence extends FiniteTimeAction {
  private readonly starts: number[] = [];
  private finished = 0;
  private currentStarted = false;

  constructor(private readonly parts: readonly FiniteTimeAction[]) {
    super(parts.reduce((sum, part) => sum + part.duration, 0));
    let start = 0;
    for (const part of parts) {
      this.starts.push(start);
      start += part.duration;
    }
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished = 0;
    this.currentStarted = false;
  }

  protected update(t: number): void {
    const target = this.node;
    const time = t >= 1 ? Infinity : t * this.duration;
    while (this.finished < this.parts.length) {
      const part = this.parts[this.finished];
      if (!this.currentStarted) {
        part.startWithTarget(target);
        this.currentStarted = true;
      }
      const start = this.starts[this.finished];
      if (start + part.duration > time + TOLERANCE) {
        part.seek((time - start) / part.duration);
        return;
      }
      part.seek(1);
      this.finished++;
      this.currentStarted = false;
      // A part may have destroyed the node or stopped this sequence.
      if (!target.isValid || this.target !== target) return;
    }
  }
}
