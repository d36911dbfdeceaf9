import type { Random } from "../../src/engine/platform";

/** Hands out the given values in turn, then repeats them: exact draws for exact rules. */
export class ScriptedRandom implements Random {
  private index = 0;
  constructor(private readonly values: readonly number[]) {}
  next(): number {
    return this.values[this.index++ % this.values.length];
  }
}
