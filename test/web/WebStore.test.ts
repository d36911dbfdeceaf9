/*
 * Checks that WebStore keeps values in localStorage while it can and in memory when it cannot,
 * without throwing at the caller. Tests pass the open helper a function that yields a storage,
 * null or an exception, then compare the store's answers with the fake's own map and the collected
 * log lines.
 */
import { describe, expect, test } from "vitest";
import { WebStore } from "../../src/platform/web/WebStore";

/** A Storage whose writes can be made to fail, as a full quota or a private window does. */
class FakeStorage implements Storage {
  readonly data = new Map<string, string>();
  failWrites = false;
  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    // A Map gives undefined for an absent key, while the Storage interface promises null.
    return this.data.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  setItem(key: string, value: string): void {
    // Throws before the map changes, so a refused write leaves the old value in place, as the 100
    // in the refused-write test shows.
    if (this.failWrites) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.data.set(key, value);
  }
}

/**
 * Takes a function rather than a storage because merely reading localStorage can throw in a
 * browser; the blocked case does just that.
 */
function open(storage: () => Storage | null) {
  const logs: string[] = [];
  const store = WebStore.open({ log: (line) => logs.push(line) }, storage);
  return { store, logs };
}

describe("WebStore", () => {
  test("keeps values in localStorage", () => {
    const storage = new FakeStorage();
    const { store, logs } = open(() => storage);
    store.setItem("GAME_COINS", "120");
    store.setItem("GAME_GEMS", "3");
    store.removeItem("GAME_GEMS");
    expect(storage.data).toEqual(new Map([["GAME_COINS", "120"]]));
    expect(store.getItem("GAME_COINS")).toBe("120");
    expect(store.getItem("GAME_GEMS")).toBeNull();
    expect(store.keys()).toEqual(["GAME_COINS"]);
    expect(logs).toEqual([]);
  });

  test("a refused write is logged, never thrown, and still read back this session", () => {
    const storage = new FakeStorage();
    const { store, logs } = open(() => storage);
    store.setItem("GAME_COINS", "100");
    storage.failWrites = true;
    expect(() => store.setItem("GAME_COINS", "250")).not.toThrow();
    // The store and the storage now disagree: 250 is readable for this session, 100 is what would
    // survive it.
    expect(store.getItem("GAME_COINS")).toBe("250");
    expect(storage.data.get("GAME_COINS")).toBe("100");
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain("GAME_COINS");

    storage.failWrites = false;
    // A later write that succeeds must reach the storage again and replace the 250 held for the
    // session.
    store.setItem("GAME_COINS", "300");
    expect(storage.data.get("GAME_COINS")).toBe("300");
    expect(store.getItem("GAME_COINS")).toBe("300");
  });

  test.each([
    ["missing", () => null],
    ["blocked", () => {
      throw new DOMException("denied", "SecurityError");
    }],
    ["refusing every write", () => Object.assign(new FakeStorage(), { failWrites: true })],
  ])("without a usable localStorage (%s) the game runs in memory and says so once", (_name, storage) => {
    const { store, logs } = open(storage);
    store.setItem("GAME_ENERGY", "20");
    store.setItem("GAME_LEVEL", "3");
    expect(store.getItem("GAME_ENERGY")).toBe("20");
    expect(store.keys().sort()).toEqual(["GAME_ENERGY", "GAME_LEVEL"]);
    // Two values were written, yet one line is expected, even where the storage refuses each
    // write.
    expect(logs).toHaveLength(1);
  });
});
