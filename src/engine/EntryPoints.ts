/** Global functions the native side calls by name, with text arguments. */
export type EntryPoint = (...args: string[]) => void;

export class EntryPoints {
  private readonly functions = new Map<string, EntryPoint>();

  constructor(private readonly log: (line: string) => void) {}

  register(name: string, fn: EntryPoint): void {
    this.functions.set(name, fn);
  }

  unregister(name: string): void {
    this.functions.delete(name);
  }

  has(name: string): boolean {
    return this.functions.has(name);
  }

  names(): string[] {
    return [...this.functions.keys()];
  }

  /** Calls the named entry point; an unknown name is logged and ignored. Returns whether one ran. */
  call(name: string, ...args: string[]): boolean {
    const fn = this.functions.get(name);
    if (!fn) {
      this.log(`no entry point "${name}"`);
      return false;
    }
    fn(...args.map(String));
    return true;
  }
}
