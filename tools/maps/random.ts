// The game's seeded random source, so scenery grows the same way on every run.
import { SeededRandom } from "../../src/testing/SeededRandom";

export function seededRandom(seed: number): () => number {
  const random = new SeededRandom(seed);
  return () => random.next();
}
