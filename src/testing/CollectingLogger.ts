/*
 * Keeps each logged line in memory, in the order logged.
 */
import type { Logger } from "../engine/platform";

export class CollectingLogger implements Logger {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(String(line));
  }
}
