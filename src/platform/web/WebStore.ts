import type { KeyValueStore, Logger } from "../../engine/platform";

/**
 * The player's progress in localStorage. A write the browser refuses (quota, private mode) is logged
 * and kept in memory, so the game reads back what it wrote for the rest of the session and never
 * sees an exception. Without localStorage at all, everything lives in memory.
 */
export class WebStore implements KeyValueStore {
  private readonly unsaved = new Map<string, string>();

  private constructor(
    private readonly storage: Storage | null,
    private readonly logger: Logger,
  ) {}

  /** Opens the page's localStorage, falling back to memory (and saying so once) when it is unusable. */
  static open(logger: Logger, storage: () => Storage | null = () => globalThis.localStorage ?? null): WebStore {
    let usable: Storage | null = null;
    try {
      const candidate = storage();
      if (candidate) {
        const probe = "__storage_probe__";
        candidate.setItem(probe, probe);
        candidate.removeItem(probe);
        usable = candidate;
      }
    } catch {
      usable = null;
    }
    if (!usable) logger.log("localStorage is not available: progress is kept in memory for this session only");
    return new WebStore(usable, logger);
  }

  getItem(key: string): string | null {
    const pending = this.unsaved.get(key);
    if (pending !== undefined) return pending;
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.storage) {
      try {
        this.storage.setItem(key, value);
        this.unsaved.delete(key);
        return;
      } catch (error) {
        this.logger.log(`could not save ${key}: ${String(error)}`);
      }
    }
    this.unsaved.set(key, value);
  }

  removeItem(key: string): void {
    this.unsaved.delete(key);
    try {
      this.storage?.removeItem(key);
    } catch (error) {
      this.logger.log(`could not remove ${key}: ${String(error)}`);
    }
  }

  keys(): string[] {
    const keys = new Set(this.unsaved.keys());
    try {
      const storage = this.storage;
      if (storage) for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.add(key);
      }
    } catch {
      // Reading back failed; the keys written this session are still known.
    }
    return [...keys];
  }
}
