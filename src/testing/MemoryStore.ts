import type { KeyValueStore } from "../engine/platform";

/** A key-value store in memory, seeded from a plain record. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Everything stored, as a record. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
