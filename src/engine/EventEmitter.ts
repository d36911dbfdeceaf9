// Named events with optional owners, so a component can drop all its listeners at once.

export type EventCallback = (...args: any[]) => void;

interface Listener {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, false);
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Without a callback, removes every listener of the type (of the target, when one is given). */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    this.removeWhere(type, (l) => (callback === undefined || l.callback === callback) && (target === undefined || l.target === target));
  }

  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.removeWhere(type, (l) => l.target === target);
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Lists are replaced, never changed in place, so a callback may add or remove listeners safely;
    // one removed by an earlier callback of this emit is not called.
    for (const listener of list) {
      if (listener.removed) continue;
      if (listener.once) this.removeWhere(type, (l) => l === listener);
      listener.callback.apply(listener.target, args);
    }
  }

  removeAll(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }

  private add(type: string, callback: EventCallback, target: unknown, once: boolean): void {
    const list = this.listeners.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    this.listeners.set(type, [...list, { callback, target, once, removed: false }]);
  }

  private removeWhere(type: string, matches: (listener: Listener) => boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept: Listener[] = [];
    for (const l of list) {
      if (matches(l)) l.removed = true;
      else kept.push(l);
    }
    if (kept.length === 0) this.listeners.delete(type);
    else if (kept.length !== list.length) this.listeners.set(type, kept);
  }
}
