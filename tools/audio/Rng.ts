import { SeededRandom } from "../../src/testing/SeededRandom";

/** The game's seeded random source, so every run synthesises the same samples. */
export class Rng extends SeededRandom {
  /** Uniform in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** Uniform in [-1, 1). */
  signed(): number {
    return this.next() * 2 - 1;
  }
}
