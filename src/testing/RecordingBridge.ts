/*
 * Records the class, method and string arguments of each static call, in order, and carries none
 * of them out.
 */
import type { NativeBridge } from "../engine/platform";

export interface NativeCall {
  className: string;
  methodName: string;
  args: string[];
}

export class RecordingBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];

  callStaticMethod(className: string, methodName: string, ...args: string[]): void {
    this.calls.push({ className, methodName, args });
  }
}
